// Rules of the earning tab that depend on the chain day: claimable claims and the look of a submission card.
import { dayNumberOfDate } from '../../../../tools/days'
import { parseStrictNumber } from '../../../../tools/numbers'

/** A pending claim as the earning tab reads it: shares and day number (plus its UTC date). */
export interface PendingClaimLike {
  shares: number | string | bigint
  days: number
  day: number
  month: number
  year: number
}

/** The chain day of a network-time map; null while the map holds no whole "days" yet. */
export function chainDayOf(networkTime: unknown): number | null {
  if (typeof networkTime !== 'object' || networkTime === null) return null
  const days = (networkTime as { days?: unknown }).days
  return typeof days === 'number' && Number.isInteger(days) ? days : null
}

/** Whether a claim of day `claimDay` can be claimed: from chain day + 3 on; never without a chain day. */
export function isClaimable(claimDay: number, chainDay: number | null): boolean {
  return chainDay !== null && chainDay > claimDay + 2
}

/** Shares written as text (or a number): a whole number of at least 0, or null ("12abc", "1.5", "" are none). */
export function wholeShares(text: unknown): number | null {
  const value = parseStrictNumber(String(text))
  return value !== null && Number.isInteger(value) && value >= 0 ? value : null
}

/** A claim's shares as a whole number; 0 when its text is no whole number. */
export function sharesOf(claim: Pick<PendingClaimLike, 'shares'>): number {
  return wholeShares(claim.shares) ?? 0
}

/** Number of claimable claims and the sum of their shares. */
export function claimableSummary(
  claims: readonly PendingClaimLike[],
  chainDay: number | null,
): { claimableDays: number; claimableShares: number } {
  const claimable = claims.filter((claim) => isClaimable(claim.days, chainDay))
  return {
    claimableDays: claimable.length,
    claimableShares: claimable.reduce((sum, claim) => sum + sharesOf(claim), 0),
  }
}

/** The day number of a record's own local calendar date, whatever the time zone's offset. */
export function recordDayNumber(record: { year: number; month: number; day: number }): number {
  return dayNumberOfDate(record.year, record.month, record.day)
}

/** What a submission card shows. */
export type CardLook = 'loading' | 'submit' | 'roundNotClosed' | 'submitted' | 'expired'

/**
 * The look of the card of `cardDay`. `submitted` is the contract's last answer (null before the first one);
 * a day can be submitted on chain days + 1 and + 2, and expires after.
 */
export function cardLook(submitted: boolean | null, chainDay: number | null, cardDay: number): CardLook {
  if (submitted === null || chainDay === null) return 'loading'
  if (submitted) return 'submitted'
  if (chainDay - cardDay > 2) return 'expired'
  return chainDay > cardDay ? 'submit' : 'roundNotClosed'
}

const DAY_MS = 86_400_000

/**
 * Time from the chain clock of `networkTime` to the next UTC midnight, when the next round starts, in ms;
 * null while the map holds no chain day. Without the block time the hour and minute give it to the minute.
 */
export function msUntilNextRound(networkTime: unknown): number | null {
  const days = chainDayOf(networkTime)
  if (days === null) return null
  const { time, hh, mn } = networkTime as { time?: unknown; hh?: unknown; mn?: unknown }
  if (time instanceof Date && Number.isFinite(time.getTime())) {
    return Math.max(0, (days + 1) * DAY_MS - time.getTime())
  }
  if (typeof hh === 'number' && typeof mn === 'number') return Math.max(0, DAY_MS - (hh * 60 + mn) * 60_000)
  return null
}
