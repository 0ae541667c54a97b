// The pending claims as the earning tab reads them, whatever shape the provider's list holds.
import type { PendingClaimLike } from './earningRules'

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value)

/** The rows of `list` that carry a whole "days" and a calendar date, in their order; [] for anything else. */
export function pendingClaimsOf(list: unknown): PendingClaimLike[] {
  if (!Array.isArray(list)) return []
  return list.filter((row): row is PendingClaimLike => {
    if (typeof row !== 'object' || row === null) return false
    const { days, day, month, year, shares } = row as Record<string, unknown>
    return isWhole(days) && isWhole(day) && isWhole(month) && isWhole(year) && shares !== undefined
  })
}
