// The nine activity values of one day, as the mining contract's simulateShares and submit take them.

/** Nine non-negative whole numbers: total steps, tiers 1-4, metres, kcal, workout minutes, sleep minutes. */
export type ActivityValues = readonly [number, number, number, number, number, number, number, number, number]

/** The list as the nine values; fails for a list of any other length. */
export function asActivityValues(values: readonly number[]): ActivityValues {
  if (values.length !== 9) throw new Error('Nine activity values are needed')
  return values as unknown as ActivityValues
}
