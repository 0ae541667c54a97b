// Dock operations against the local node: reads, the legacy-dock migration, stake, unstake, slot purchase.
import { beforeEach, describe, expect, it } from 'vitest'
import { devnet } from '../../../devnet/testkit'
import { AppDate } from '../../models/AppDate'
import { WalletData } from '../../models/WalletData'
import { applySettings } from '../../platform/settings'
import { DappProvider } from '../../providers/DappProvider'
import type { GlobalProvider } from '../../providers/GlobalProvider'
import { type DemoWorld, nonceOf, spyOnRefreshes, useDemoWorld } from '../../test/chainWorld'
import { withoutRepeats } from '../../test/toasts'
import { settlePolls } from './txPoll'
import * as Web3Dock from './Web3Dock'
import { Web3Service } from './Web3Service'

/**
 * 20000 is the day count since 1970-01-01 of 4 October 2024, so the two forms of the date agree;
 * keep them in step when changing either.
 */
const stakeDate = new AppDate({ days: 20_000, day: 4, month: 10, year: 2024 })

describe('Web3Dock', () => {
  const world = useDemoWorld()
  let global: GlobalProvider
  let toasts: DemoWorld['toasts']
  beforeEach(async () => {
    ;({ global, toasts } = world)
    global.dockPricing = await Web3Dock.getDocConfig(new Web3Service())
  })

  /** Links the second user, whose two slots still wait in the legacy dock. */
  function linkSecondUser() {
    // The external address, the internal wallet and the signing key change together: a mix would
    // sign for one user with another's wallet. Call this before the test's first dock operation.
    const net = devnet()
    global.walletAddress = net.secondExternalWallet.address
    global.internalWallet = new WalletData({ address: net.secondInternalWallet.address, pub: '', priv: '' })
    global.walletCredentials = net.secondInternalWallet.privateKey
  }

  it('reads the dock, its configuration and the approval', async () => {
    const { seed } = devnet().chains.BSC
    const w3 = new Web3Service()
    const [slots, ids] = (await Web3Dock.getUserDock(w3)) as [bigint, bigint[]]
    expect(slots).toBe(BigInt(seed.demoSlots))
    // The ids are compared as sorted texts, so the contract may keep them in its own order.
    expect(ids.map(String).sort()).toEqual([...seed.demoDockNfts].sort())
    const config = await Web3Dock.getDocConfig(w3)
    expect(config.maxSlots).toBe(9)
    expect(config.stakeFees).toBe(BigInt(seed.stakeFeeWei))
    // One currency code is listed per slot, so the nine entries match maxSlots.
    expect(config.currencies).toEqual([0, 0, 0, 2, 2, 2, 1, 1, 1])
    expect(config.prices).toEqual(seed.slotPricesWei.map(BigInt))
    expect(await Web3Dock.isDockApproved(w3, devnet().demoExternalWallet.address)).toBe(true)
    expect(await Web3Dock.isDockApproved(w3, devnet().secondExternalWallet.address)).toBe(false)
    // Without a linked wallet the dock reads as a plain empty array, not as [slots, ids], so the
    // tuple casts in these tests hold only for a linked user.
    global.walletAddress = null
    expect(await Web3Dock.getUserDock(w3)).toEqual([])
  })

  it('migrates a user with legacy slots: stake and slot purchase refuse until the import is mined', async () => {
    linkSecondUser()
    const sender = devnet().secondInternalWallet.address
    const w3 = new Web3Service()
    expect(await Web3Dock.isDockUpToDate(w3)).toBe(false)
    const nonce = await nonceOf(sender)
    await Web3Dock.stakeToDock(w3, '134567812', stakeDate)
    // The price of 0 does not matter here: the upgrade refusal comes first, or the toast would
    // name the slot price as in the last test.
    expect(await Web3Dock.activateNextSlotInDock(w3, 0n)).toBeNull()
    expect(toasts.messages).toEqual([
      'Plese upgrade to the ZuvozeReza V2',
      'Plese upgrade to the ZuvozeReza V2',
    ])
    expect(await nonceOf(sender)).toBe(nonce)

    const refreshes = spyOnRefreshes(global)
    await Web3Dock.updateDock(w3)
    expect(await settlePolls()).toEqual(['mined'])
    expect(await Web3Dock.isDockUpToDate(new Web3Service())).toBe(true)
    expect(refreshes.getUserNftBalance).toHaveBeenCalledOnce()
    expect(refreshes.getUserDock).toHaveBeenCalledOnce()
    // With the legacy slots moved, a second call ends in the up-to-date toast, the last one shown.
    await Web3Dock.updateDock(new Web3Service())
    expect(toasts.messages.at(-1)).toBe('Dock up to date')
  })

  it('reports a failed up-to-date check instead of "Dock up to date", and sends nothing', async () => {
    linkSecondUser()
    const sender = devnet().secondInternalWallet.address
    const nonce = await nonceOf(sender)
    // a legacy dock address without code: the check's read cannot be decoded
    applySettings({ chains: { BSC: { legacyDockAddress: devnet().deployer.address } } })
    // The chain is selected again after each change of settings so that the provider takes up the
    // changed address.
    await DappProvider.instance.selectChain('BSC', false)
    try {
      await global.updateDock()
      // The second call fails for another reason, the missing wallet, and must be reported in the
      // same way.
      global.walletAddress = null
      await global.updateDock()
    } finally {
      // Done in finally so that the real address comes back even when a call throws; otherwise
      // later tests would check the wrong legacy dock.
      applySettings({ chains: { BSC: { legacyDockAddress: devnet().chains.BSC.addresses.legacyDock } } })
      await DappProvider.instance.selectChain('BSC', false)
    }
    expect(toasts.messages).toEqual([
      'AbiDecodingZeroDataError: Cannot decode zero data ("0x") with ABI parameters.',
      'Error: No external wallet linked',
    ])
    expect(await nonceOf(sender)).toBe(nonce)
  })

  it('stakes into the free slot with the stake fee; the next stake reaches the caller as "out of slots"', async () => {
    // Two NFTs are needed: the first fills the only free slot, the second finds the dock full.
    const [free, another] = devnet().chains.BSC.seed.demoWalletNfts
    if (!free || !another) throw new Error('the seed lists two wallet NFTs')
    const refreshes = spyOnRefreshes(global)
    await Web3Dock.stakeToDock(new Web3Service(), free, stakeDate)
    expect(await settlePolls()).toEqual(['mined'])
    const [, ids] = (await Web3Dock.getUserDock(new Web3Service())) as [bigint, bigint[]]
    expect(ids).toContain(BigInt(free))
    expect(withoutRepeats(toasts.messages)).toEqual(['Transaction in progress'])
    for (const spy of [
      refreshes.getInternalBalance,
      refreshes.getUserNftBalance,
      refreshes.getUserNfts,
      refreshes.getUserDock,
    ]) {
      expect(spy).toHaveBeenCalledOnce()
    }
    // This failure rejects to the caller, while the upgrade refusal above ended as a toast; a
    // caller of stakeToDock has to handle both.
    await expect(Web3Dock.stakeToDock(new Web3Service(), another, stakeDate)).rejects.toThrow(/out of slots/)
  })

  it('unstakes with a teal "NFT unstaked" after the refreshes', async () => {
    const [staked] = devnet().chains.BSC.seed.demoDockNfts
    if (!staked) throw new Error('the seed stakes an NFT')
    const refreshes = spyOnRefreshes(global)
    await Web3Dock.unstakeFromDock(new Web3Service(), staked)
    expect(await settlePolls()).toEqual(['mined'])
    // Progress toasts repeat with the ticks of the poll, so repeats are dropped before the order
    // is compared.
    expect(withoutRepeats(toasts.messages)).toEqual(['Transaction in progress', 'NFT unstaked'])
    expect(refreshes.getUserDock).toHaveBeenCalledOnce()
    const [, ids] = (await Web3Dock.getUserDock(new Web3Service())) as [bigint, bigint[]]
    expect(ids).not.toContain(BigInt(staked))
  })

  it.each([
    { linked: true, label: 'linked' },
    { linked: false, label: 'not linked' },
  ])('refuses an unstake at the gate with a wallet $label', async ({ linked }) => {
    global.walletSecure = true
    global.walletAllowed = false
    // With no wallet linked the toast is still the gate's, which shows that the gate is asked
    // before a missing owner is reported.
    if (!linked) global.walletAddress = null
    const nonce = await nonceOf(devnet().demoInternalWallet.address)
    await Web3Dock.unstakeFromDock(new Web3Service(), devnet().chains.BSC.seed.demoDockNfts[0]!)
    expect(toasts.messages).toEqual(['Zazedi Zerurur: Action not allowed'])
    expect(await nonceOf(devnet().demoInternalWallet.address)).toBe(nonce)
  })

  it('buys the next slot at its price; the toast comes first, then the refreshes one after the other', async () => {
    const { seed } = devnet().chains.BSC
    const refreshes = spyOnRefreshes(global)
    const order: string[] = []
    // The 20 ms delay makes the order visible: refreshes started together would record 'dock read'
    // first.
    refreshes.getInternalBalance.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20))
      order.push('balance read')
      return global.internalBalance
    })
    refreshes.getUserDock.mockImplementation(async () => {
      order.push('dock read')
    })
    // The price of the next slot sits at index slots - 1: a dock of 3 slots buys its fourth at
    // index 2.
    const result = await Web3Dock.activateNextSlotInDock(
      new Web3Service(),
      BigInt(seed.slotPricesWei[seed.demoSlots - 1]!),
    )
    expect(result).toBe(true)
    expect(await settlePolls()).toEqual(['mined'])
    expect(withoutRepeats(toasts.messages)).toEqual([
      'Transaction in progress',
      'New slot added to your dock',
    ])
    expect(order).toEqual(['balance read', 'dock read'])
    // Web3Dock.getUserDock still reads the contract here: the mock above replaces only the
    // provider's method of that name.
    const [slots] = (await Web3Dock.getUserDock(new Web3Service())) as [bigint, bigint[]]
    expect(slots).toBe(BigInt(seed.demoSlots + 1))
  })

  it('shows a refused slot purchase as a red toast and answers null', async () => {
    // One wei is not the price of the slot; null marks a purchase that was not sent, where a sent
    // one answers true.
    expect(await Web3Dock.activateNextSlotInDock(new Web3Service(), 1n)).toBeNull()
    // each node words the refusal its own way: the toast names the reason alone, the log keeps the rest
    expect(toasts.messages).toEqual(['Wrong slot price'])
  })
})
