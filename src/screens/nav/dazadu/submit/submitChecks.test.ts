/*
 * Checks the order and the limits of the submit checks with one table. Each row changes a few
 * facts of a passing baseline and names the expected verdict. Rows that break two rules at once
 * fix which refusal comes first, which decides the reason the user sees.
 */
import { describe, expect, it } from 'vitest'
import { type SubmitFacts, submitChecks } from './submitChecks'

/**
 * Wei as a bigint: divided by 10^18 this is 0.0005, so the baseline's two NFTs cost 0.001.
 */
const FEE = 500_000_000_000_000n // 0.0005 coin per staked NFT

/**
 * Passes every check: 250 shares against a minimum of 100, and a balance of 1 against a fee of
 * 0.001. A row's verdict therefore comes from its own overrides.
 */
const ready: SubmitFacts = {
  walletStatus: 0,
  look: 'submit',
  readFailed: false,
  valuesOutOfRange: false,
  shares: '250',
  balance: 1,
  submitFeeWei: FEE,
  stakedCount: 2,
}

describe('the checks of a press on a submission card', () => {
  // The limits themselves pass: 100 shares are enough, and a balance of exactly 0.001 covers two
  // fees, while 0.0009 does not. With an empty dock the fee is zero, so the refusal there comes
  // from the shares.
  it.each<{ case: string; facts: Partial<SubmitFacts>; verdict: ReturnType<typeof submitChecks> }>([
    { case: 'all passed', facts: {}, verdict: 'open' },
    {
      case: 'blocked wallet, even when everything else passes',
      facts: { walletStatus: 2 },
      verdict: 'blocked',
    },
    {
      case: 'blocked wallet before a loading card',
      facts: { walletStatus: 2, look: 'loading' },
      verdict: 'blocked',
    },
    { case: 'wallet under review submits as usual', facts: { walletStatus: 1 }, verdict: 'open' },
    { case: 'card still loading', facts: { look: 'loading' }, verdict: 'loading' },
    {
      case: 'empty dock: no shares',
      facts: { stakedCount: 0, shares: '0' },
      verdict: 'notEnoughShares',
    },
    { case: 'day already submitted', facts: { look: 'submitted' }, verdict: 'submitted' },
    { case: 'day expired', facts: { look: 'expired' }, verdict: 'expired' },
    {
      case: 'round not closed, before the share check',
      facts: { look: 'roundNotClosed', shares: '0' },
      verdict: 'roundNotClosed',
    },
    {
      case: 'failed health reading, before the share check',
      facts: { readFailed: true, shares: '0' },
      verdict: 'readFailed',
    },
    {
      case: 'values the contract cannot take, before the share check',
      facts: { valuesOutOfRange: true, shares: '0' },
      verdict: 'valuesOutOfRange',
    },
    { case: '99 shares', facts: { shares: '99' }, verdict: 'notEnoughShares' },
    { case: '100 shares pass', facts: { shares: '100' }, verdict: 'open' },
    { case: 'shares that are no number', facts: { shares: 'abc' }, verdict: 'notEnoughShares' },
    // a lenient reading would take the leading digits of these
    { case: 'shares with text after them', facts: { shares: '250abc' }, verdict: 'notEnoughShares' },
    { case: 'shares in hexadecimal', facts: { shares: '0x100' }, verdict: 'notEnoughShares' },
    { case: 'shares with a fraction', facts: { shares: '150.5' }, verdict: 'notEnoughShares' },
    { case: 'balance equal to fee times NFTs passes', facts: { balance: 0.001 }, verdict: 'open' },
    { case: 'balance of one fee with two NFTs', facts: { balance: 0.0005 }, verdict: 'notEnoughFees' },
    { case: 'balance between one fee and two', facts: { balance: 0.0009 }, verdict: 'notEnoughFees' },
    {
      case: 'one staked NFT, balance of one fee',
      facts: { stakedCount: 1, balance: 0.0005 },
      verdict: 'open',
    },
    { case: 'empty balance', facts: { balance: 0 }, verdict: 'notEnoughFees' },
  ])('$case → $verdict', ({ facts, verdict }) => {
    // The row is spread last so that its facts replace the baseline's; a new object each time
    // leaves the baseline unchanged for the next row.
    expect(submitChecks({ ...ready, ...facts })).toBe(verdict)
  })
})
