// Referral-plan operations against the local node: records, codes, prices and purchases.
import { decodeFunctionData } from 'viem'
import { beforeEach, describe, expect, it } from 'vitest'
import { devnet } from '../../../devnet/testkit'
import type { GlobalProvider } from '../../providers/GlobalProvider'
import {
  type DemoWorld,
  latestTransaction,
  nonceOf,
  spyOnRefreshes,
  useDemoWorld,
} from '../../test/chainWorld'
import { withoutRepeats } from '../../test/toasts'
import { COMP_PLAN_ABI } from '../abi'
import { settlePolls } from './txPoll'
import * as Web3Balances from './Web3Balances'
import * as Web3Compensation from './Web3Compensation'
import { Web3Service } from './Web3Service'

describe('Web3Compensation', () => {
  const world = useDemoWorld()
  let global: GlobalProvider
  let toasts: DemoWorld['toasts']
  // Taken from the world before each test rather than once while the suite is being defined, so a
  // test uses what the world holds when it starts.
  beforeEach(() => {
    ;({ global, toasts } = world)
  })

  it('reads the records of a sponsor and of the user it referred', async () => {
    const net = devnet()
    const w3 = new Web3Service()
    const demo = await Web3Compensation.getCompUserDetails(w3, net.demoExternalWallet.address)
    expect(demo).toMatchObject({
      code: net.chains.BSC.seed.demoReferralCode,
      parent: Web3Compensation.ZERO_ADDRESS,
    })
    // Lower bounds rather than exact counts: the second wallet, whose parent is checked below,
    // already accounts for one direct referral.
    expect(demo.directRefs).toBeGreaterThanOrEqual(1)
    expect(demo.directSales).toBeGreaterThanOrEqual(1)
    const second = await Web3Compensation.getCompUserDetails(w3, net.secondExternalWallet.address)
    expect(second.parent).toBe(net.demoExternalWallet.address.toLowerCase())
  })

  // The failure does not reject. Its parent is the empty string, whereas a user without a sponsor,
  // as in the test above, has the zero address, so the two cases stay distinguishable.
  it('answers the empty record when the read fails', async () => {
    const record = await Web3Compensation.getCompUserDetails(new Web3Service(), 'not an address')
    expect(record.toMap()).toEqual({
      code: '',
      parent: '',
      allRefs: 0,
      directRefs: 0,
      sales: 0,
      directSales: 0,
    })
  })

  // The expected users are functions so that devnet() is called inside the running test, not while
  // the table is built. An unknown code resolves to the zero address instead of failing.
  it.each([
    { code: 'DAZADU1', user: () => devnet().demoExternalWallet.address.toLowerCase() },
    { code: 'NO-SUCH-CODE', user: () => Web3Compensation.ZERO_ADDRESS },
  ])('resolves the code $code', async ({ code, user }) => {
    expect(await Web3Compensation.getUserFromCode(new Web3Service(), code)).toBe(user())
  })

  it('reads codes and prices', async () => {
    const net = devnet()
    const w3 = new Web3Service()
    expect(await Web3Compensation.getUserCode(w3, net.demoExternalWallet.address)).toBe('DAZADU1')
    expect(await Web3Compensation.getUserCode(w3, 'bad')).toBe('')
    // Object.entries gives the plan numbers as text, hence the conversion back to a number for the
    // contract read.
    for (const [plan, price] of Object.entries(net.chains.BSC.seed.planPricesWei)) {
      expect(await Web3Compensation.getCompPrice(w3, Number(plan))).toBe(BigInt(price))
    }
    // An unknown plan answers 0n, the very price that the last test shows compPurchase refusing.
    expect(await Web3Compensation.getCompPrice(w3, 99)).toBe(0n)
  })

  // Without a referrer the purchase carries the zero address as parent; with one, it carries that
  // wallet's address. Both rows pay the price seeded under plan 11.
  it.each([
    { referrer: null, parent: () => Web3Compensation.ZERO_ADDRESS },
    {
      referrer: () => devnet().secondExternalWallet.address,
      parent: () => devnet().secondExternalWallet.address,
    },
  ])('buys plan 11 for the external wallet (referrer: $referrer)', async ({ referrer, parent }) => {
    const net = devnet()
    const price = BigInt(net.chains.BSC.seed.planPricesWei['11']!)
    // The spies go on before the purchase so that the refresh it triggers is counted.
    const refreshes = spyOnRefreshes(global)
    const w3 = new Web3Service()
    const nftsBefore = await Web3Balances.getUserNftsBalance(w3, net.demoExternalWallet.address)
    expect(await Web3Compensation.compPurchase(w3, price, 1, 1, referrer?.() ?? null)).toBe(true)
    // The purchase's true comes before this wait. Settling the polls first ensures the transaction
    // is mined by the time it and the new NFT balance are read.
    expect(await settlePolls()).toEqual(['mined'])
    const tx = await latestTransaction()
    expect(BigInt(tx.value)).toBe(price)
    const { args } = decodeFunctionData({ abi: COMP_PLAN_ABI, data: tx.input as `0x${string}` })
    // The parent is the fourth argument of the decoded call. Both sides are lowercased because
    // decoded addresses come back in mixed-case checksum form.
    expect(String(args?.[3]).toLowerCase()).toBe(parent().toLowerCase())
    const nftsAfter = await Web3Balances.getUserNftsBalance(w3, net.demoExternalWallet.address)
    // Compared with the count taken before the purchase, so the result does not depend on how many
    // NFTs the wallet already held: 2 would have to become 3.
    expect(nftsAfter).toBe((nftsBefore as bigint) + 1n)
    expect(withoutRepeats(toasts.messages)).toEqual(['Transaction in progress', 'Transaction Successful'])
    expect(refreshes.getUserNftBalance).toHaveBeenCalledOnce()
  })

  it('refuses a purchase at a price of 0 (a failed price read) and sends nothing', async () => {
    // An account's nonce grows with each transaction it sends, so an equal value afterwards shows
    // that the internal wallet sent none, beyond what the false result and the toast tell.
    const nonce = await nonceOf(devnet().demoInternalWallet.address)
    expect(await Web3Compensation.compPurchase(new Web3Service(), 0n, 1, 1, null)).toBe(false)
    expect(toasts.messages).toEqual(['Price not available, please try again'])
    expect(await nonceOf(devnet().demoInternalWallet.address)).toBe(nonce)
  })
})
