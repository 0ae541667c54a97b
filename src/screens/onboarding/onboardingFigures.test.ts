/*
 * Checks the onboarding's pure figures with tables of inputs and expected answers, so nothing is
 * rendered or stubbed. Amounts go through the calculation and then the text formatting, which pins
 * both the value and its shown form. The last two groups differ at equality: the recap needs a
 * balance strictly above the fee, while a stake accepts an equal one.
 */
import { describe, expect, it } from 'vitest'
import type { ReferralPair } from '../../providers/globalRecords'
import {
  amountText,
  canActivate,
  cardPrice,
  recommendedBalance,
  referralView,
  stakeRefusal,
  WALLET_NOT_FOUND,
} from './onboardingFigures'

const ZERO = `0x${'0'.repeat(40)}`
const SPONSOR = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8'
/**
 * One coin in wei. Dividing it keeps the table exact: `COIN / 20n` is 0.05 coins and `COIN / 10n`
 * is 0.1.
 */
const COIN = 10n ** 18n

describe('the referral answers', () => {
  it.each<
    [string, ReferralPair, { shown: boolean; line?: string; canConfirm: boolean; stored?: ReferralPair }]
  >([
    ['a short text: nothing', [null, null], { shown: false, canConfirm: false }],
    [
      'a code held by a user',
      ['dazadu1', SPONSOR],
      { shown: true, line: SPONSOR, canConfirm: true, stored: ['dazadu1', SPONSOR] },
    ],
    ['a code held by nobody', ['nobody', ZERO], { shown: true, line: WALLET_NOT_FOUND, canConfirm: false }],
    ['a code whose lookup failed', ['dazadu1', null], { shown: false, canConfirm: false }],
    [
      'an address with an empty code',
      ['', SPONSOR],
      { shown: true, line: SPONSOR, canConfirm: true, stored: ['', SPONSOR] },
    ],
    // one normal form is compared and sent, whatever form the text came in
    [
      'an address without "0x"',
      ['', SPONSOR.slice(2)],
      { shown: true, line: SPONSOR, canConfirm: true, stored: ['', SPONSOR] },
    ],
    [
      'the zero address without "0x"',
      ['', '0'.repeat(40)],
      { shown: true, line: WALLET_NOT_FOUND, canConfirm: false },
    ],
    ['an address that is none', ['x', '0x1234'], { shown: true, line: '0x1234', canConfirm: false }],
  ])('%s', (_case, pair, expected) => {
    const view = referralView(pair)
    expect(view.shown).toBe(expected.shown)
    expect(view.canConfirm).toBe(expected.canConfirm)
    // `line` and `stored` are compared only where a row gives them; the other rows pin just the
    // two flags.
    if (expected.line !== undefined) expect(view.addressLine).toBe(expected.line)
    if (expected.stored) expect(view.sponsor).toEqual(expected.stored)
  })
})

describe('the fees wallet step figures', () => {
  it.each<[string, bigint[], number, string, string]>([
    ['prices not read yet', [0n, 0n], 11, '0.05 BNB', '0 BNB'],
    ['Quorel at 0.05', [COIN / 20n, COIN / 10n], 11, '0.1 BNB', '0.05 BNB'],
    ['Brast at 0.1', [COIN / 20n, COIN / 10n], 12, '0.15 BNB', '0.05 BNB'],
    ['a price beyond four decimals', [123_456_789_000_000_000n, 0n], 11, '0.173456789 BNB', '0.1235 BNB'],
    ['a plan id of neither card', [COIN, COIN], 21, '0.05 BNB', '1 BNB'],
  ])('%s', (_case, prices, planId, recommended, firstCard) => {
    // The 12-decimal rounding matters here: 0.1 + 0.05 is 0.15000000000000002 in floating point
    // and must show as 0.15. Plan id 21 matches no card, so its price counts as 0 and only the
    // 0.05 for fees remains.
    expect(amountText(recommendedBalance(prices, planId), 'BNB')).toBe(recommended)
    // The card shows the first price whatever the plan id, rounded to four decimals: 0.123456789
    // becomes 0.1235, while the recommended balance keeps all digits, 0.173456789.
    expect(amountText(cardPrice(prices[0] ?? 0n), 'BNB')).toBe(firstCard)
  })
})

describe('the recap button', () => {
  it.each<[number, number, boolean]>([
    [0.2, 0.1, true],
    [0.1, 0.1, false],
    [0.1000000000001, 0.1, false], // equal once rounded to 12 decimals
    [0.05, 0.1, false],
    [0.01, 0, true], // prices not read: any balance above zero
    [0, 0, false],
  ])('balance %d against a fee of %d: enabled %s', (balance, fee, enabled) => {
    expect(canActivate(balance, fee)).toBe(enabled)
  })
})

describe('the stake fee check', () => {
  const fee = 400_000_000_000_000n // 0.0004
  it.each<[number, string | null]>([
    [0, 'Not enough in your fees balance 0.0 BNB'],
    [0.00039, 'Not enough in your fees balance 0.00039 BNB'],
    [0.0004, null], // an equal balance pays
    [2, null],
  ])('a balance of %d', (balance, refusal) => {
    // The refusal prints a zero balance as "0.0", unlike the "0" of `amountText`, because it uses
    // another formatter.
    expect(stakeRefusal(balance, fee, 'BNB')).toBe(refusal)
  })
})
