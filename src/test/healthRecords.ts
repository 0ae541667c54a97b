// Test fixtures: one day's `AllHealthData` written as the few values a test cares about, the rest zero.
import { AllHealthData } from '../models/activity/AllHealthData'
import type { CaloriesDataFields } from '../models/activity/CaloriesData'
import type { DistanceDataFields } from '../models/activity/DistanceData'
import type { SleepDataFields } from '../models/activity/SleepData'
import type { StepsDataFields } from '../models/activity/StepsData'
import { WorkoutData } from '../models/activity/WorkoutData'

/** The values of a day that differ from its zero record. */
export interface DayPatch {
  steps?: Partial<StepsDataFields>
  calories?: Partial<CaloriesDataFields>
  distance?: Partial<DistanceDataFields>
  sleep?: Partial<SleepDataFields>
  /** [name, seconds, kcal] of each workout. */
  workouts?: readonly (readonly [string, number, number])[]
}

/** The record of the local date "YYYY-MM-DD" with the values of `patch`. */
export function dayRecord(date: string, patch: DayPatch = {}): AllHealthData {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number] // "YYYY-MM-DD"
  const record = AllHealthData.zero(year, month, day)
  Object.assign(record.steps, patch.steps)
  Object.assign(record.calories, patch.calories)
  Object.assign(record.distance, patch.distance)
  Object.assign(record.sleep, patch.sleep)
  record.workouts = (patch.workouts ?? []).map(
    ([name, durationSec, caloriesBurned]) =>
      new WorkoutData({
        caloriesBurned,
        durationSec,
        day,
        month,
        year,
        from: new Date(year, month - 1, day, 8),
        name,
      }),
  )
  return record
}
