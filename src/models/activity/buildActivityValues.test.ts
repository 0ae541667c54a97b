/*
 * Pins the order and the rounding of the list that `buildActivityValues` returns for one day. The
 * first case compares all nine positions at once; the table then sets one quantity per row and
 * reads a single index, so a failure points to one conversion.
 */
import { describe, expect, it } from 'vitest'
import { testDay } from '../../test/testDay'
import { buildActivityValues } from './buildActivityValues'

describe('the nine activity values', () => {
  it('keeps the contract order: steps, four tiers, metres, kcal, workout minutes, sleep minutes', () => {
    // The four tier counts all differ, so two swapped positions fail the comparison; 1800 s gives
    // 30 min.
    const day = testDay({
      steps: 12034,
      tiers: [5000, 4000, 2000, 1034],
      km: 8.25,
      kcal: 2410.6,
      workoutSeconds: [1800],
      sleepMinutes: 431.9,
    })
    expect(buildActivityValues(day)).toEqual([12034, 5000, 4000, 2000, 1034, 8250, 2410, 30, 431])
  })

  // Truncating each workout to minutes before adding would give 1 + 1 = 2 for the first row, not
  // 3.
  it.each([
    // what the record holds → the value at its position
    { case: 'workouts summed, then divided once', values: { workoutSeconds: [90, 90] }, at: 7, expected: 3 },
    { case: 'no workouts', values: { workoutSeconds: [] }, at: 7, expected: 0 },
    { case: 'a workout under a minute', values: { workoutSeconds: [59] }, at: 7, expected: 0 },
    { case: '1.001 km without float noise', values: { km: 1.001 }, at: 5, expected: 1001 },
    { case: '2.9996 km truncated', values: { km: 2.9996 }, at: 5, expected: 2999 },
    { case: '16.1 km', values: { km: 16.1 }, at: 5, expected: 16100 },
    { case: '1 999.9 kcal truncated', values: { kcal: 1999.9 }, at: 6, expected: 1999 },
    { case: 'sleep fraction dropped', values: { sleepMinutes: 479.99 }, at: 8, expected: 479 },
  ])('$case', ({ values, at, expected }) => {
    expect(buildActivityValues(testDay(values))[at]).toBe(expected)
  })

  it('clamps nothing: values above any daily limit are sent as read', () => {
    expect(buildActivityValues(testDay({ steps: 250_000 }))[0]).toBe(250_000)
  })
})
