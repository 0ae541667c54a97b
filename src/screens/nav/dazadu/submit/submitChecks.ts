// The checks a press on a submission card runs before the submit pop-up opens, as one pure function.
import { weiToCoins } from '../../../../services/web3/units'
import { type CardLook, wholeShares } from '../earning/earningRules'

/** The day needs at least this many simulated shares to be submitted. */
export const MIN_SUBMIT_SHARES = 100

/** What a press knows about its card, its wallet and its day. */
export interface SubmitFacts {
  /** The mining status of the external wallet: 0 normal, 1 under review, 2 blocked. */
  walletStatus: number
  look: CardLook
  /** The health reading of the day failed: its values are old or zeros. */
  readFailed: boolean
  /** One of the day's nine activity values is outside what the contract takes exactly. */
  valuesOutOfRange: boolean
  /** Simulated shares of the day as decimal text. */
  shares: string
  /** Internal wallet balance in coins, just refreshed. */
  balance: number
  /** Submit fee per staked NFT, wei. */
  submitFeeWei: bigint
  /** Number of staked NFTs: the transaction pays one fee for each. */
  stakedCount: number
}

/** The outcome of the checks: the first refusal, or "open" for the pop-up. */
export type SubmitVerdict =
  | 'blocked'
  | 'loading'
  | 'submitted'
  | 'expired'
  | 'roundNotClosed'
  | 'readFailed'
  | 'valuesOutOfRange'
  | 'notEnoughShares'
  | 'notEnoughFees'
  | 'open'

/** The fee the submit transaction sends, in coins: one submit fee per staked NFT. */
export function submitValueCoins(submitFeeWei: bigint, stakedCount: number): number {
  return weiToCoins(submitFeeWei * BigInt(Math.max(0, stakedCount)))
}

/** Runs the checks in order and gives the first that fails; a card that is done or loading sends nothing. */
export function submitChecks(facts: SubmitFacts): SubmitVerdict {
  if (facts.walletStatus === 2) return 'blocked'
  if (facts.look === 'loading' || facts.look === 'submitted' || facts.look === 'expired') return facts.look
  if (facts.look === 'roundNotClosed') return 'roundNotClosed'
  if (facts.readFailed) return 'readFailed'
  if (facts.valuesOutOfRange) return 'valuesOutOfRange'
  const shares = wholeShares(facts.shares)
  if (shares === null || shares < MIN_SUBMIT_SHARES) return 'notEnoughShares'
  if (submitValueCoins(facts.submitFeeWei, facts.stakedCount) > facts.balance) return 'notEnoughFees'
  return 'open'
}
