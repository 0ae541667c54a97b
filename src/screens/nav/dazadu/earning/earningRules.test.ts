/*
 * Pins the day arithmetic of the earning tab at its boundaries. The functions under test take the
 * chain day or the network-time map as an argument, so the cases need no mocks, no setup and no
 * order. Most days are written as offsets from one fixed day D, which serves as the card's day in
 * some cases and as the chain day in others.
 */
import { describe, expect, it } from 'vitest'
import {
  cardLook,
  chainDayOf,
  claimableSummary,
  isClaimable,
  msUntilNextRound,
  recordDayNumber,
} from './earningRules'

const D = 20_614 // a card's day

describe('submission card look against the chain day', () => {
  // A null answer or a null chain day gives loading before any comparison, even when the answer is
  // true. After that, submitted wins at any age, and only an unsubmitted card moves from D + 2
  // (submit) to D + 3 (expired).
  it.each([
    // contract answer, chain day → look
    { submitted: null, chainDay: D + 1, look: 'loading' },
    { submitted: false, chainDay: null, look: 'loading' },
    { submitted: true, chainDay: null, look: 'loading' },
    { submitted: false, chainDay: D, look: 'roundNotClosed' },
    { submitted: false, chainDay: D - 1, look: 'roundNotClosed' },
    { submitted: false, chainDay: D + 1, look: 'submit' },
    { submitted: false, chainDay: D + 2, look: 'submit' },
    { submitted: false, chainDay: D + 3, look: 'expired' },
    { submitted: true, chainDay: D + 1, look: 'submitted' },
    { submitted: true, chainDay: D + 5, look: 'submitted' },
  ] as const)(
    'submitted $submitted at chain day D + ($chainDay - D) → $look',
    ({ submitted, chainDay, look }) => {
      expect(cardLook(submitted, chainDay, D)).toBe(look)
    },
  )
})

describe('claimable pending claims', () => {
  const claim = (days: number, shares: number | string) => ({ days, shares, day: 1, month: 6, year: 2026 })

  it('counts a claim of day D from chain day D + 3 on, never without a chain day', () => {
    expect(isClaimable(D, D + 2)).toBe(false)
    expect(isClaimable(D, D + 3)).toBe(true)
    expect(isClaimable(D, null)).toBe(false)
  })

  it('sums the shares of the claimable ones only, read as whole numbers', () => {
    // Day D - 3 is the newest that counts, since D > D - 3 + 2; for D - 2 the test is D > D, which
    // fails. The sum is 300 + 120 = 420, with the text '120' added as a number.
    const claims = [claim(D - 4, 300), claim(D - 3, '120'), claim(D - 2, 999), claim(D - 1, 5)]
    expect(claimableSummary(claims, D)).toEqual({ claimableDays: 2, claimableShares: 420 })
    expect(claimableSummary([], D)).toEqual({ claimableDays: 0, claimableShares: 0 })
    expect(claimableSummary(claims, null)).toEqual({ claimableDays: 0, claimableShares: 0 })
  })

  it('counts shares that are no whole number as 0, not as their leading digits', () => {
    // All four days are claimable, so the total depends on reading the shares alone: three texts
    // give 0 and the padded ' 40 ' gives 40.
    const claims = [claim(D - 5, '120abc'), claim(D - 4, '0x20'), claim(D - 3, '7.5'), claim(D - 3, ' 40 ')]
    expect(claimableSummary(claims, D).claimableShares).toBe(40)
  })

  it('reads the chain day only from a whole "days" entry', () => {
    expect(chainDayOf({ days: D, hh: 3 })).toBe(D)
    expect(chainDayOf({})).toBeNull()
    expect(chainDayOf(null)).toBeNull()
    expect(chainDayOf({ days: '20614' })).toBeNull()
  })
})

describe('a record day number', () => {
  it('comes from the record date alone, across the summer-time change and in its first hour', () => {
    // Europe/Paris moves to summer time on 2026-03-29; the day numbers stay one apart
    expect(
      recordDayNumber({ year: 2026, month: 3, day: 29 }) - recordDayNumber({ year: 2026, month: 3, day: 28 }),
    ).toBe(1)
    expect(recordDayNumber({ year: 1970, month: 1, day: 1 })).toBe(0)
    // Record months count from 1 and Date.UTC months from 0, so 5 here is June.
    expect(recordDayNumber({ year: 2026, month: 6, day: 10 })).toBe(
      Math.floor(Date.UTC(2026, 5, 10) / 86_400_000),
    )
  })
})

describe('time to the next round', () => {
  // Without a block time, 23:58 is 1,438 minutes, and 86,400,000 - 86,280,000 leaves 120,000 ms. A
  // block time 5 ms past midnight would give -5 and is raised to 0.
  it.each([
    ['from the block time', { days: D, time: new Date((D + 1) * 86_400_000 - 90_500) }, 90_500],
    ['to the minute without it', { days: D, hh: 23, mn: 58 }, 120_000],
    ['none past midnight', { days: D, time: new Date((D + 1) * 86_400_000 + 5) }, 0],
    ['none without a chain day', { hh: 23, mn: 58 }, null],
  ])('%s', (_case, networkTime, ms) => {
    expect(msUntilNextRound(networkTime)).toBe(ms)
  })
})
