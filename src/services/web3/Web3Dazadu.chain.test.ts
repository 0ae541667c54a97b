// Mining operations against the local node: reads, a mined submit and claim, the gate, a stuck and a
// reverted transaction.

import { beforeEach, describe, expect, it } from 'vitest'
import { chainDay, devnet, increaseTime, mine, mineReverted, setAutomine } from '../../../devnet/testkit'
import type { ActivityValues } from '../../models/activity/ActivityValues'
import { debugLines } from '../../platform/log'
import type { GlobalProvider } from '../../providers/GlobalProvider'
import {
  type DemoWorld,
  latestTransaction,
  nonceOf,
  spyOnRefreshes,
  useDemoWorld,
} from '../../test/chainWorld'
import { withoutRepeats } from '../../test/toasts'
import { AppErrors } from '../appError'
import { setPollTimeScale, settlePolls } from './txPoll'
import * as Web3Dazadu from './Web3Dazadu'
import { Web3Service } from './Web3Service'

const STILL_PENDING = AppErrors.txStillPending().message

const values: ActivityValues = [8000, 3200, 2400, 1600, 800, 6000, 2100, 30, 420]

describe('Web3Dazadu', () => {
  // The hook hands out one `world` object whose provider and toasts are picked up again before
  // each test, so `global` and `toasts` must not be read while the suite is being declared.
  const world = useDemoWorld()
  let global: GlobalProvider
  let toasts: DemoWorld['toasts']
  beforeEach(() => {
    ;({ global, toasts } = world)
  })

  describe('reads', () => {
    it('simulates shares for staked NFTs, 0 for none or an id that is not a number', async () => {
      const w3 = new Web3Service()
      expect(await Web3Dazadu.simulateShares(w3, global.dockItems, values)).toBeGreaterThan(0)
      expect(await Web3Dazadu.simulateShares(w3, [], values)).toBe(0)
      // '12a' fails in parseDecimalId, before the contract is asked, and leaves the one log line
      // expected below; the empty list returns ahead of the try block and logs nothing.
      expect(await Web3Dazadu.simulateShares(w3, ['12a'], values)).toBe(0)
      expect(debugLines()).toEqual(['simulate shares : TypeError: Not a decimal number'])
    })

    it('answers whether a day is submitted, and null with an empty dock', async () => {
      const { seed } = devnet().chains.BSC
      const w3 = new Web3Service()
      expect(await Web3Dazadu.isAlreadySubmitted(w3, seed.pendingDays[0]!)).toBe(true)
      expect(await Web3Dazadu.isAlreadySubmitted(w3, seed.pendingDays[0]! - 30)).toBe(false)
      // The same day answered true a moment ago: with no staked NFT the function returns null
      // before it reads the contract.
      global.dockItems = []
      expect(await Web3Dazadu.isAlreadySubmitted(w3, seed.pendingDays[0]!)).toBeNull()
    })

    it('reads pending claims as [shares, day] bigint rows', async () => {
      const { seed } = devnet().chains.BSC
      const rows = await Web3Dazadu.getPendingClaims(new Web3Service())
      expect(rows.map((r) => Number(r[1])).sort()).toEqual([...seed.pendingDays].sort())
      expect(rows.every(([shares]) => typeof shares === 'bigint' && shares > 0n)).toBe(true)
    })

    it('builds the share history: claimed days flagged 1, pending 0, ten rows back from yesterday', async () => {
      const { seed } = devnet().chains.BSC
      const w3 = new Web3Service()
      // A claimed day shows 0 shares in its submission, so getDailySharesData takes them from the
      // claim record and sets the flag to 1.
      const claimed = await Web3Dazadu.getDailySharesData(w3, seed.claimedDays[0]!)
      expect(claimed[0]).toBe(seed.claimedDays[0])
      expect(claimed[1]).toBeGreaterThan(0)
      expect(claimed[3]).toBe(1)
      const pending = await Web3Dazadu.getDailySharesData(w3, seed.pendingDays[0]!)
      expect(pending[3]).toBe(0)
      expect(pending[2]).toBeGreaterThanOrEqual(pending[1])
      const today = await chainDay('BSC')
      const all = await Web3Dazadu.getAllSharesData(w3)
      // With chain day 20000 the rows run from 19999 down to 19990. A failed row keeps its day
      // number, so this checks order and count, not amounts.
      expect(all.map((r) => r[0])).toEqual(Array.from({ length: 10 }, (_, i) => today - 1 - i))
    })

    it('reads the wallet mining status as a number, 0 without a linked wallet', async () => {
      const w3 = new Web3Service()
      // This 0 is the contract's answer, the next one the fallback after a failure; only the
      // single log line below tells them apart.
      expect(await Web3Dazadu.getWalletDazaduStatus(w3)).toBe(0)
      global.walletAddress = null
      expect(await Web3Dazadu.getWalletDazaduStatus(w3)).toBe(0)
      expect(debugLines()).toEqual(['WalletDazaduStatus: Error: No external wallet linked'])
    })
  })

  describe('writes', () => {
    it('submits yesterday with one fee per staked NFT; the receipt refreshes the claims and balance', async () => {
      // Moves the chain on by a day, so that its yesterday is a day not submitted yet; the block
      // is mined so that chainDay sees the new time.
      await increaseTime('BSC', 86_400)
      await mine('BSC')
      const day = (await chainDay('BSC')) - 1
      const refreshes = spyOnRefreshes(global)
      global.walletCredentials = `0x${'1'.repeat(64)}` // submit builds the key afresh from the internal wallet
      // submit answers null in every case, so the outcome is proved by the poll, the transaction
      // and the contract read that follow.
      expect(await Web3Dazadu.submit(new Web3Service(), values, day)).toBeNull()
      expect(global.walletCredentials).toBe(devnet().demoInternalWallet.privateKey)
      expect(await settlePolls()).toEqual(['mined'])
      const tx = await latestTransaction()
      // The fee is charged per staked NFT: the demo dock holds two, so the value is submitFee x 2.
      expect(BigInt(tx.value)).toBe(global.submitFee * 2n)
      expect(tx.type).toBe('0x0')
      // The internal wallet signs and pays, while the external wallet goes into the call as the
      // owner.
      expect(tx.from).toBe(devnet().demoInternalWallet.address.toLowerCase())
      expect(await Web3Dazadu.isAlreadySubmitted(new Web3Service(), day)).toBe(true)
      expect(withoutRepeats(toasts.messages)).toEqual(['Transaction in progress'])
      // once at the receipt, once in the follow-up
      expect(refreshes.getPendingClaims).toHaveBeenCalledTimes(2)
      expect(refreshes.getInternalBalance).toHaveBeenCalledOnce()
    })

    it('shows the contract refusal of a submit as a red toast, each time, and sends nothing', async () => {
      const day = devnet().chains.BSC.seed.pendingDays.at(-1) ?? 0
      // The nonce rises with each transaction sent, so an equal value afterwards proves that
      // neither press sent one.
      const nonce = await nonceOf(devnet().demoInternalWallet.address)
      await Web3Dazadu.submit(new Web3Service(), values, day)
      // a refused send leaves nothing under way: the next press is asked of the node again
      await Web3Dazadu.submit(new Web3Service(), values, day)
      // each node words the refusal its own way: what counts is one toast per press that names the reason
      expect(toasts.messages).toHaveLength(2)
      for (const message of toasts.messages) expect(message).toContain('Already submitted')
      expect(await nonceOf(devnet().demoInternalWallet.address)).toBe(nonce)
    })

    it('claims with the claim fee; the follow-up refreshes once', async () => {
      const refreshes = spyOnRefreshes(global)
      expect(await Web3Dazadu.claim(new Web3Service())).toBeNull()
      expect(await settlePolls()).toEqual(['mined'])
      // Unlike submit, a claim pays one flat fee, whatever the number of staked NFTs.
      expect(BigInt((await latestTransaction()).value)).toBe(global.claimFee)
      expect(refreshes.getInternalBalance).toHaveBeenCalledOnce()
      expect(refreshes.getPendingClaims).toHaveBeenCalledOnce()
      expect(withoutRepeats(toasts.messages)).toEqual(['Transaction in progress'])
    })

    it.each([
      { walletSecure: true, walletAllowed: false, refused: true },
      { walletSecure: false, walletAllowed: false, refused: false },
      { walletSecure: true, walletAllowed: true, refused: false },
    ])(
      'gate with walletSecure $walletSecure, walletAllowed $walletAllowed: refused $refused',
      async (flags) => {
        Object.assign(global, flags)
        const nonce = await nonceOf(devnet().demoInternalWallet.address)
        await Web3Dazadu.claim(new Web3Service())
        // Waits for a sent claim to be mined before the nonce is read; after a refusal there is no
        // poll to wait for.
        await settlePolls()
        if (flags.refused) {
          expect(toasts.messages).toEqual(['Zazedi Zerurur: Action not allowed'])
          expect(await nonceOf(devnet().demoInternalWallet.address)).toBe(nonce)
        } else {
          expect(await nonceOf(devnet().demoInternalWallet.address)).toBe(nonce + 1n)
        }
      },
    )

    it('gives up with "still pending" on the 20th tick while nothing is mined', async () => {
      await setAutomine('BSC', false)
      const refreshes = spyOnRefreshes(global)
      await Web3Dazadu.claim(new Web3Service())
      expect(await settlePolls()).toEqual(['busy'])
      // The first 19 ticks each report progress and the 20th gives up, which makes 20 toasts in
      // all.
      expect(toasts.messages).toEqual([...Array(19).fill('Transaction in progress'), STILL_PENDING])
      expect(refreshes.getInternalBalance).not.toHaveBeenCalled()
      // Mines the claim left waiting, so that it is not carried into the next test; done before
      // settlePolls, it would let the poll find a receipt instead of ending 'busy'.
      await mine('BSC')
    })

    it('reports a transaction reverted when mined, with no success, and still refreshes', async () => {
      // mining the revert takes a dozen node requests: ticks of 200 ms keep the poll's 20 ticks well
      // beyond that on a busy machine (at the usual 20 ms the poll could give up first)
      setPollTimeScale(1 / 20)
      await setAutomine('BSC', false)
      const refreshes = spyOnRefreshes(global)
      // With automine off the claim waits unmined until mineReverted puts it in a block as a
      // failure.
      await Web3Dazadu.claim(new Web3Service())
      await mineReverted('BSC')
      expect(await settlePolls()).toEqual(['reverted'])
      // Progress toasts are filtered out, since their number depends on how many ticks pass before
      // the receipt.
      expect(toasts.messages.filter((m) => m.startsWith('Transaction failed'))).toEqual([
        'Transaction failed: Paused',
      ])
      // The gas of a reverted transaction is spent all the same, so the balance has to be read
      // again.
      expect(refreshes.getInternalBalance).toHaveBeenCalledOnce()
      expect(refreshes.getPendingClaims).toHaveBeenCalledOnce()
    })
  })
})
