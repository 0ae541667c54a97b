// The range of the nine activity values the mining contract takes (uint256): whole numbers from 0 up, and
// exact ones, so what is sent is the count that was read.

/** The largest value sent: above 2^53 − 1 a number no longer holds an exact whole count. */
export const MAX_ACTIVITY_VALUE = Number.MAX_SAFE_INTEGER

/** Whether `value` is a whole number from 0 to `MAX_ACTIVITY_VALUE`, which the contract's uint256 takes exactly. */
export function isActivityValueInRange(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
}

/** The position of the first value out of range; -1 when every value can be sent. */
export function firstActivityValueOutOfRange(values: readonly unknown[]): number {
  return values.findIndex((value) => !isActivityValueInRange(value))
}

/** The values as the contract's uint256 list; null when one is out of range (nothing may be sent then). */
export function encodableActivityValues(values: readonly unknown[]): bigint[] | null {
  return firstActivityValueOutOfRange(values) === -1 ? values.map((value) => BigInt(value as number)) : null
}
