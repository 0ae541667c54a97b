// Test fixture: one day's record with the values a test cares about.
import { AllHealthData } from '../models/activity/AllHealthData'
import { WorkoutData } from '../models/activity/WorkoutData'

/** Values a fixture day may set; everything else is 0. */
export interface TestDayValues {
  date?: [year: number, month: number, day: number]
  steps?: number
  tiers?: [number, number, number, number]
  km?: number
  kcal?: number
  workoutSeconds?: number[]
  sleepMinutes?: number
  validData?: boolean
}

/** A record of 2026-06-10 (or `date`) holding `values`. */
export function testDay(values: TestDayValues = {}): AllHealthData {
  const [year, month, day] = values.date ?? [2026, 6, 10]
  const record = AllHealthData.zero(year, month, day)
  record.steps.totalSteps = values.steps ?? 0
  ;[record.steps.tier1, record.steps.tier2, record.steps.tier3, record.steps.tier4] = values.tiers ?? [
    0, 0, 0, 0,
  ]
  record.distance.distanceKm = values.km ?? 0
  record.distance.distanceMi = (values.km ?? 0) / 1.608
  record.calories.totalCalories = values.kcal ?? 0
  record.sleep.total = values.sleepMinutes ?? 0
  record.validData = values.validData ?? true
  record.workouts = (values.workoutSeconds ?? []).map(
    (durationSec, i) =>
      new WorkoutData({
        caloriesBurned: 0,
        durationSec,
        day,
        month,
        year,
        from: new Date(year, month - 1, day, 8 + i),
        name: 'running',
      }),
  )
  return record
}
