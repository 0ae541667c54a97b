// Global state against the local chain and stand-in backend: start-up with a stored wallet, submit and
// claim, stake and unstake, and the pass phrase set, used and refused.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { chainDay, devnet, increaseTime, mine, revert, snapshot } from '../../devnet/testkit'
import type { ActivityValues } from '../models/activity/ActivityValues'
import { type MemoryPlatform, useMemoryPlatform } from '../platform/testing'
import { SHARED_READ_MS, setSharedReadWindow } from '../services/web3/sharedReads'
import { settlePolls } from '../services/web3/txPoll'
import { recordToasts, useLocalChain } from '../test/chainWorld'
import { DappProvider } from './DappProvider'
import { GlobalProvider } from './GlobalProvider'

const values: ActivityValues = [8000, 3200, 2400, 1600, 800, 6000, 2100, 30, 420]

describe('GlobalProvider on the local chain', () => {
  let snap: string
  let platform: MemoryPlatform
  let global: GlobalProvider
  let toasts: ReturnType<typeof recordToasts>

  beforeAll(useLocalChain)
  beforeEach(async () => {
    snap = await snapshot('BSC')
    platform = useMemoryPlatform()
    Reflect.set(GlobalProvider, '_instance', undefined)
    global = GlobalProvider.instance
    toasts = recordToasts()
  })
  afterEach(async () => {
    toasts.stop()
    vi.restoreAllMocks()
    await settlePolls()
    await revert('BSC', snap)
  })

  /** Starts the app with the demo wallet stored, and waits for the reads the start-up leaves running. */
  async function startWithStoredWallet(): Promise<void> {
    const seed = devnet().chains.BSC.seed
    platform.keyValueStore.entries.set('user_wallet', JSON.stringify(devnet().demoExternalWallet.address))
    expect(await global.initGlobalState()).toBe(true)
    await vi.waitFor(() => {
      expect(global.dockItems).toEqual(seed.demoDockNfts)
      expect(global.internalTokens).toHaveLength(2)
      expect(global.externalTokens).toHaveLength(2)
      expect(global.submitFee).toBe(BigInt(seed.submitFeeWei))
      expect(global.dockShares).toBeGreaterThan(0)
      expect(global.compUser.code).toBe(seed.demoReferralCode)
      expect(global.compPrices).toHaveLength(3)
    })
  }

  it('starts with a stored wallet: internal wallet, dock, balances, fees and claims', async () => {
    const seed = devnet().chains.BSC.seed
    await startWithStoredWallet()
    expect(global.walletAddress).toBe(devnet().demoExternalWallet.address)
    expect(global.internalWallet?.address.toLowerCase()).toBe(
      devnet().demoInternalWallet.address.toLowerCase(),
    )
    expect(global.walletCredentials).toBe(devnet().demoInternalWallet.privateKey)
    expect(global.dockSlots).toBe(seed.demoSlots)
    expect(global.nftBalance).toBeGreaterThan(0)
    expect(global.internalBalance).toBeGreaterThan(2)
    expect(global.internalTokens.map((t) => [t.symbol, t.balance])).toEqual([
      ['RUX', 25],
      ['JEX', 40 / 10 ** 12],
    ])
    expect(global.externalTokens.map((t) => t.symbol)).toEqual(['RUX', 'JEX'])
    expect(global.externalTokens[0]?.balance).toBeGreaterThan(0)
    expect(global.claimFee).toBe(BigInt(seed.claimFeeWei))
    expect(global.compPrices).toEqual([11, 12, 21].map((id) => BigInt(seed.planPricesWei[id]!)))
    expect(global.networkTime.days).toBe(await chainDay('BSC'))

    await global.getPendingClaims()
    expect(global.pendingClaims.map((c) => c.days)).toEqual([...seed.pendingDays].sort((a, b) => a - b))
    expect(toasts.messages).toEqual([])
  })

  it('asks the chain clock during the first wait, and the read after it takes that answer', async () => {
    await GlobalProvider.loadChainAreas() // loaded, as the start screen has it by then
    const events: string[] = []
    const send = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const body = typeof init?.body === 'string' ? init.body : ''
      for (const _ of body.matchAll(/eth_getBlockByNumber/g)) events.push('clock asked')
      return send(input, init)
    })
    const read = global.getNetworkTime.bind(global)
    vi.spyOn(global, 'getNetworkTime').mockImplementation(() => {
      events.push('clock read')
      return read()
    })
    setSharedReadWindow(SHARED_READ_MS) // as in the app
    try {
      expect(await global.initGlobalState()).toBe(true)
    } finally {
      setSharedReadWindow(0)
    }
    expect(events).toEqual(['clock asked', 'clock read'])
    expect(global.networkTime.days).toBe(await chainDay('BSC'))
  })

  it('reloads everything for the stored wallet after a chain switch with reset', async () => {
    await startWithStoredWallet()
    try {
      await DappProvider.instance.selectChain('KAI', true)
      expect(global.walletAddress).toBe(devnet().demoExternalWallet.address)
      expect(global.walletCredentials).toBe(devnet().demoInternalWallet.privateKey)
      await vi.waitFor(() => {
        expect(global.dockItems).toEqual(devnet().chains.KAI.seed.demoDockNfts)
        expect(global.internalTokens).toHaveLength(2)
      })
      expect(global.networkTime.days).toBe(await chainDay('KAI'))
      expect(await platform.keyValueStore.getText('selectedChain')).toBe('"KAI"')
    } finally {
      await DappProvider.instance.selectChain('BSC', false)
    }
  })

  it('submits yesterday and claims the claimable days', async () => {
    await startWithStoredWallet()
    await increaseTime('BSC', 86_400)
    await mine('BSC')
    const yesterday = (await chainDay('BSC')) - 1
    expect(await global.submitActivity(...values, yesterday)).toBeNull()
    expect(await settlePolls()).toEqual(['mined'])
    await vi.waitFor(() => expect(global.pendingClaims.map((c) => c.days)).toContain(yesterday))

    const today = yesterday + 1
    const claimable = global.pendingClaims.filter((c) => today - c.days > 2).map((c) => c.days)
    expect(claimable.length).toBeGreaterThan(0)
    const balanceBefore = global.internalBalance
    expect(await global.claim()).toBeNull()
    expect(await settlePolls()).toEqual(['mined'])
    await vi.waitFor(() => {
      const left = global.pendingClaims.map((c) => c.days)
      for (const day of claimable) expect(left).not.toContain(day)
      expect(global.internalBalance).toBeLessThan(balanceBefore)
    })
    expect(toasts.messages.filter((m) => m !== 'Transaction in progress')).toEqual([])
  })

  it('stakes a free miner and unstakes it again', async () => {
    await startWithStoredWallet()
    const [free] = devnet().chains.BSC.seed.demoWalletNfts
    if (!free) throw new Error('the seed lists a wallet NFT')
    expect(await global.addNftToDock(free)).toBeNull()
    expect(await settlePolls()).toEqual(['mined'])
    await vi.waitFor(() => expect(global.dockItems).toContain(free))

    expect(await global.removeNftFromDock(free)).toBe(true)
    expect(await settlePolls()).toEqual(['mined'])
    await vi.waitFor(() => expect(global.dockItems).not.toContain(free))
    expect(toasts.messages.filter((m) => m !== 'Transaction in progress')).toEqual(['NFT unstaked'])
  })

  it('sets a pass phrase that takes effect once mined, then refuses a wrong one and accepts the right one', async () => {
    await startWithStoredWallet()
    await vi.waitFor(() => expect([global.walletSecure, global.walletAllowed]).toEqual([false, false]))
    expect(await global.setUserPassphrase('river stone 42')).toBe(true)
    // nothing changes on the phone before the chain has it
    expect([global.walletSecure, global.walletPass]).toEqual([false, null])
    expect(await settlePolls()).toEqual(['mined'])
    await vi.waitFor(() =>
      expect([global.walletSecure, global.walletAllowed, global.walletPass]).toEqual([
        true,
        true,
        'river stone 42',
      ]),
    )
    expect(await platform.secureStore.read('wallet_pass')).toBe(JSON.stringify('river stone 42'))

    expect(await global.useUserPassphrase('wrong')).toBe(false)
    expect([global.walletSecure, global.walletAllowed]).toEqual([true, false])
    expect(await global.claim()).toBeNull() // the gate refuses a locked wallet
    expect(toasts.messages).toContain('Zazedi Zerurur : Incorrect password')
    expect(toasts.messages).toContain('Zazedi Zerurur: Action not allowed')
    expect(await global.setUserPassphrase('other')).toBe(false)

    expect(await global.useUserPassphrase('river stone 42')).toBe(true)
    expect([global.walletSecure, global.walletAllowed]).toEqual([true, true])
    for (const text of toasts.messages) expect(text).not.toContain('river stone 42')
  })
})
