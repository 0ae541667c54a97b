// The nine activity values of one day, as the mining contract's simulateShares and submit take them.
import type { ActivityValues } from './ActivityValues'
import type { AllHealthData } from './AllHealthData'

/** Seconds of all the day's workouts added up; 0 without workouts. */
export function workoutSeconds(record: AllHealthData): number {
  return record.workouts.reduce((sum, workout) => sum + workout.durationSec, 0)
}

/** The activity values of `record`, fractions dropped; nothing is clamped. */
export function buildActivityValues(record: AllHealthData): ActivityValues {
  const { steps } = record
  return [
    Math.trunc(steps.totalSteps),
    Math.trunc(steps.tier1),
    Math.trunc(steps.tier2),
    Math.trunc(steps.tier3),
    Math.trunc(steps.tier4),
    record.distance.wholeMetres(), // free of float noise: 1.001 km is 1001 m, not 1000
    Math.trunc(record.calories.totalCalories),
    Math.trunc(workoutSeconds(record) / 60), // summed first, then divided once: 90 s + 90 s is 3 min
    Math.trunc(record.sleep.total),
  ]
}
