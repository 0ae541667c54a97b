// One transaction per write, however often it is pressed: while the first is pending, after its poll has
// given up, and on a node that estimates gas against "latest" (where a second one would pass the estimate).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { chainDay, devnet, mine, rpc, setAutomine, setEstimateAgainstLatest } from '../../../devnet/testkit'
import { AppDate } from '../../models/AppDate'
import type { ActivityValues } from '../../models/activity/ActivityValues'
import { WalletData } from '../../models/WalletData'
import { nonceOf, useDemoWorld } from '../../test/chainWorld'
import { AppErrors } from '../appError'
import { isWriteUnderWay } from './contractWrite'
import { settlePolls } from './txPoll'
import * as Web3Balances from './Web3Balances'
import * as Web3Compensation from './Web3Compensation'
import * as Web3Dazadu from './Web3Dazadu'
import * as Web3Dock from './Web3Dock'
import { Web3Service } from './Web3Service'

/**
 * The expected texts are taken from the app's own errors, so rewording a message there does not
 * break these tests.
 */
const STILL_PENDING = AppErrors.txStillPending().message
const UNDER_WAY = AppErrors.purchaseUnderWay().message
const values: ActivityValues = [8000, 3200, 2400, 1600, 800, 6000, 2100, 30, 420]
const stakeDate = new AppDate({ days: 20_000, day: 4, month: 10, year: 2024 })

/**
 * One row of the table. `key` and `press` are functions because the seed, the addresses and the
 * chain's day are to be read while a test runs, not while the table is built.
 */
interface WriteCase {
  write: string
  /** Its key, as the write helper holds it. */
  key: () => string | Promise<string>
  /** Links another wallet first, where the write needs one. */
  wallet?: 'second'
  /**
   * Gets a new `Web3Service` on every press, so a write counts as held only if the hold outlives
   * the service object that started it.
   */
  press: (w3: Web3Service) => Promise<unknown>
  /** What a press shows while the first is polled, and after the poll gave up. */
  whilePolled: string
  afterGivingUp: string
}

const seed = () => devnet().chains.BSC.seed
/**
 * Counted from the chain's day, not the machine's clock: on chain day 100 the row presses day 99
 * and expects the key `submit:99`.
 */
const yesterday = async () => (await chainDay('BSC')) - 1

const writes: WriteCase[] = [
  {
    write: 'submit',
    key: async () => `submit:${await yesterday()}`,
    press: async (w3) => Web3Dazadu.submit(w3, values, await yesterday()),
    whilePolled: 'Transaction in progress',
    afterGivingUp: STILL_PENDING,
  },
  {
    write: 'claim',
    key: () => 'claim',
    press: (w3) => Web3Dazadu.claim(w3),
    whilePolled: 'Transaction in progress',
    afterGivingUp: STILL_PENDING,
  },
  {
    write: 'stake',
    key: () => 'stake',
    press: (w3) => Web3Dock.stakeToDock(w3, seed().demoWalletNfts[0]!, stakeDate),
    whilePolled: 'Transaction in progress',
    afterGivingUp: STILL_PENDING,
  },
  {
    write: 'unstake',
    // This key carries the token's id, while the stake row's key is the bare word, whichever token
    // is staked.
    key: () => `unstake:${seed().demoDockNfts[0]!}`,
    press: (w3) => Web3Dock.unstakeFromDock(w3, seed().demoDockNfts[0]!),
    whilePolled: 'Transaction in progress',
    afterGivingUp: STILL_PENDING,
  },
  {
    write: 'slot purchase',
    key: () => 'buySlot',
    // The price list is indexed from zero by slots already held: with 3 seeded slots the price is
    // read at index 2.
    press: (w3) => Web3Dock.activateNextSlotInDock(w3, BigInt(seed().slotPricesWei[seed().demoSlots - 1]!)),
    whilePolled: 'Transaction in progress',
    afterGivingUp: STILL_PENDING,
  },
  {
    write: 'legacy-dock import',
    key: () => 'importDock',
    wallet: 'second',
    press: (w3) => Web3Dock.updateDock(w3),
    whilePolled: 'Transaction in progress',
    afterGivingUp: STILL_PENDING,
  },
  {
    write: 'plan purchase',
    key: () => 'purchase:1:1',
    press: (w3) => Web3Compensation.compPurchase(w3, BigInt(seed().planPricesWei['11']!), 1, 1, null),
    whilePolled: UNDER_WAY,
    afterGivingUp: UNDER_WAY,
  },
  {
    write: 'coin transfer',
    key: () => 'transfer:coin',
    press: (w3) => Web3Balances.transferBalance(w3, '0.01'),
    whilePolled: 'Transaction in progress',
    afterGivingUp: STILL_PENDING,
  },
  {
    write: 'token transfer',
    // The key holds the address in lower case although the press passes it as the stack spells it,
    // so letter case must not lead to a second key.
    key: () => `transfer:${devnet().chains.BSC.addresses.ruxToken.toLowerCase()}`,
    press: (w3) => Web3Balances.transferTokenBalance(w3, devnet().chains.BSC.addresses.ruxToken),
    whilePolled: 'Transaction in progress',
    afterGivingUp: STILL_PENDING,
  },
]

describe('one transaction per write', () => {
  const world = useDemoWorld()
  // The wallet whose transactions `waiting` counts. It has to change together with the linked
  // wallet, or the counts would belong to the wrong account.
  let sender = ''
  beforeEach(async () => {
    sender = devnet().demoInternalWallet.address
    // Runs after the world's own set-up, which links the wallets with empty dock pricing; the
    // pricing read from the chain replaces it here.
    world.global.dockPricing = await Web3Dock.getDocConfig(new Web3Service())
  })
  afterEach(async () => {
    // The world's clean-up turns automine back on but does not touch this switch, so a test that
    // fails halfway would otherwise hand it on to the next one.
    await setEstimateAgainstLatest('BSC', false)
  })

  // Swaps address, internal wallet, credentials and `sender` in one go; fees and dock items stay
  // as the demo linking set them. The next test's hooks put the demo wallet back.
  function linkSecondUser(): void {
    const net = devnet()
    world.global.walletAddress = net.secondExternalWallet.address
    world.global.internalWallet = new WalletData({
      address: net.secondInternalWallet.address,
      pub: '',
      priv: net.secondInternalWallet.privateKey,
    })
    world.global.walletCredentials = net.secondInternalWallet.privateKey
    sender = net.secondInternalWallet.address
  }

  /** Transactions of the sender that the node holds unmined. */
  const waiting = async () =>
    (await nonceOf(sender)) - BigInt(await rpc<string>('BSC', 'eth_getTransactionCount', [sender, 'latest']))

  it.each(writes)(
    '$write: pressed again while pending and after its poll gave up, the node receives one',
    async ({ key, wallet, press, whilePolled, afterGivingUp }) => {
      if (wallet === 'second') linkSecondUser()
      // Resolved once before the first press, so the later check asks about the very key that
      // press took.
      const held = await key()
      // Without automine the sent transaction stays in the pool: a latest count of 5 and a pending
      // count of 6 make `waiting` 1n, and a second transaction would make it 2n.
      await setAutomine('BSC', false)
      await setEstimateAgainstLatest('BSC', true)
      await press(new Web3Service())
      expect(await waiting()).toBe(1n)
      world.toasts.messages.length = 0
      await press(new Web3Service())
      expect(world.toasts.messages).toContain(whilePolled)
      expect(await waiting()).toBe(1n)

      // the poll gives up and the watch after it ends without knowing: the write is still held
      expect(await settlePolls()).toEqual(['busy'])
      // Expected of every row, the plan purchase too, whose refused presses show the other
      // message.
      expect(world.toasts.messages).toContain(STILL_PENDING)
      expect(isWriteUnderWay(held)).toBe(true)
      world.toasts.messages.length = 0
      await press(new Web3Service())
      // Stricter than the check during polling: the refusal must be the only toast shown.
      expect(world.toasts.messages).toEqual([afterGivingUp])
      expect(await waiting()).toBe(1n)

      // once it is mined, the next press is asked for and not refused as under way
      await setEstimateAgainstLatest('BSC', false)
      await mine('BSC')
      expect(await waiting()).toBe(0n)
      await setAutomine('BSC', true)
      world.toasts.messages.length = 0
      // The outcome of this press is left open, since the mined write may have changed what the
      // chain accepts, such as a token that is already staked. Only the missing refusal counts.
      await press(new Web3Service()).catch(() => undefined)
      expect(world.toasts.messages).not.toContain(afterGivingUp)
      await settlePolls()
    },
  )

  it('frees the key of a transaction the node dropped from its pool', async () => {
    await setAutomine('BSC', false)
    await Web3Balances.transferBalance(new Web3Service(), '0.01')
    expect(await settlePolls()).toEqual(['busy'])
    expect(isWriteUnderWay('transfer:coin')).toBe(true)
    // With `false` the node lists bare hashes, and as nothing is mined the transfer is found in
    // the pending block.
    const pendingBlock = await rpc<{ transactions: string[] }>('BSC', 'eth_getBlockByNumber', [
      'pending',
      false,
    ])
    const waitingHash = pendingBlock.transactions[0]
    expect(waitingHash).toMatch(/^0x/)
    await rpc('BSC', 'hardhat_dropTransaction', [waitingHash])
    // Dropping lowers the pending count again, from 1n to 0n, although no block was mined.
    expect(await waiting()).toBe(0n)
    world.toasts.messages.length = 0
    await Web3Balances.transferBalance(new Web3Service(), '0.01')
    // The 1n is the new transfer, as the count was zero just before; a key still held would have
    // left it at 0n.
    expect(await waiting()).toBe(1n)
    expect(world.toasts.messages).not.toContain(STILL_PENDING)
    // Gives the new transfer a receipt, so that its poll has something to find when the world's
    // clean-up settles the polls.
    await mine('BSC')
  })
})
