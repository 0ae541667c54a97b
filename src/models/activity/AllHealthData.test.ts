import { describe, expect, it } from 'vitest'
import { AllHealthData } from './AllHealthData'
import { WorkoutData } from './WorkoutData'

const workout = (name: string, startMs: number) =>
  new WorkoutData({
    caloriesBurned: 310,
    durationSec: 2730,
    day: 1,
    month: 1,
    year: 1970,
    from: new Date(startMs),
    name,
  })

function dayWith(workouts: WorkoutData[]): AllHealthData {
  const day = AllHealthData.zero(2026, 6, 10)
  day.workouts = workouts
  return day
}

describe('AllHealthData', () => {
  it('compares workout lists by content and order, and hashes alike when equal', () => {
    const a = dayWith([workout('running', 1000), workout('yoga', 2000)])
    const b = dayWith([workout('running', 1000), workout('yoga', 2000)])
    const swapped = dayWith([workout('yoga', 2000), workout('running', 1000)])
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode).toBe(b.hashCode)
    expect(a.equals(swapped)).toBe(false)
  })

  it('builds a zero record that is valid, has no workouts and carries its date in every activity record', () => {
    const zero = AllHealthData.zero(2026, 3, 29)
    expect(zero.validData).toBe(true)
    expect(zero.workouts).toEqual([])
    for (const record of [zero.steps, zero.calories, zero.distance, zero.sleep]) {
      expect([record.day, record.month, record.year]).toEqual([29, 3, 2026])
    }
  })

  it('treats a NaN field as unequal to another record, while a record equals itself', () => {
    const a = AllHealthData.zero(2026, 6, 10)
    const b = AllHealthData.zero(2026, 6, 10)
    a.calories.activityRatio = Number.NaN
    b.calories.activityRatio = Number.NaN
    expect(a.equals(a)).toBe(true)
    expect(a.equals(b)).toBe(false)
  })

  it('writes map keys in field order, nested records as maps and a workout start as milliseconds', () => {
    const day = dayWith([workout('running', 1999)])
    const map = day.toMap()
    expect(Object.keys(map)).toEqual([
      'day',
      'month',
      'year',
      'validData',
      'steps',
      'calories',
      'distance',
      'sleep',
      'workouts',
    ])
    expect(Object.keys(map.steps as object)).toEqual([
      'activeSteps',
      'totalSteps',
      'activityRatio',
      'uninterruped',
      'day',
      'month',
      'year',
      'tier1',
      'tier2',
      'tier3',
      'tier4',
    ])
    expect((map.workouts as Record<string, unknown>[])[0]?.from).toBe(1999)
    expect(JSON.parse(day.toJson())).toEqual(map)
  })

  it('writes the text form with reals as 0.0, nested records and local date-times', () => {
    const day = dayWith([workout('running', Date.UTC(2026, 5, 10, 6, 5, 9, 42))])
    const text = day.toString()
    expect(
      text.startsWith(
        'AllHealthData(day: 10, month: 6, year: 2026, validData: true, steps: StepsData(activeSteps: 0.0, totalSteps: 0,',
      ),
    ).toBe(true)
    expect(text).toContain(
      'distance: DistanceData(distanceKm: 0.0, distanceMi: 0.0, day: 10, month: 6, year: 2026)',
    )
    // Paris in June is UTC+2
    expect(text).toContain(
      'workouts: [WorkoutData(caloriesBurned: 310, durationSec: 2730, day: 1, month: 1, year: 1970, from: 2026-06-10 08:05:09.042, name: running)])',
    )
  })
})

describe('DistanceData metres', () => {
  it.each([
    [16.1, 16100, 16100],
    [1.001, 1001, 1001],
    [16.09, 16090, 16090],
    [0.0005, 0.5, 0],
  ])('%f km is %f m, %i whole metres', (km, metres, whole) => {
    const day = AllHealthData.zero(2026, 6, 10)
    day.distance.distanceKm = km
    expect(day.distance.metres()).toBe(metres)
    expect(day.distance.wholeMetres()).toBe(whole)
  })
})
