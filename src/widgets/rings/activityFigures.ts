// The figures an activity ring, line or pop-up shows for one day: value texts, percentages, sums and dates.
import { format } from 'date-fns'
import { dateLocale } from '../../i18n/dateLocale'
import type { ActivityConfig } from '../../models/activities_config'
import type { AllHealthData } from '../../models/activity/AllHealthData'
import type { WorkoutData } from '../../models/activity/WorkoutData'
import { timeFromDuration } from '../../tools/duration'

/** A real with its fraction dropped (toward zero), in plain digits; a value that is no number reads "0". */
export function wholeNumberText(value: number): string {
  return Number.isFinite(value) ? String(Math.trunc(value) || 0) : '0'
}

/** A real to the nearest hundredth, always with two decimals ("3.40"); a value that is no number reads "0.00". */
export function twoDecimalsText(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '0.00'
}

/** Minutes (fraction dropped) as hours:minutes ("07:45"). */
export function minutesText(minutes: number): string {
  return timeFromDuration({ minutes: Number.isFinite(minutes) ? Math.trunc(minutes) : 0 })
}

/** `value` / `goal` × 100 in floating point, never capped; 0 when either is no usable number. */
export function percentOf(value: number, goal: number): number {
  const percent = (value / goal) * 100
  return Number.isFinite(percent) ? percent : 0
}

/** One day's workouts added up: whole seconds and minutes, calories, count and names in order. */
export interface WorkoutTotals {
  /** Sum of `durationSec`, fraction dropped. */
  seconds: number
  /** `seconds` / 60, remainder dropped. */
  minutes: number
  /** Sum of `caloriesBurned`. */
  calories: number
  count: number
  names: string[]
}

/** The totals of `workouts`; all 0 and no names for an empty list. */
export function workoutTotals(workouts: readonly WorkoutData[]): WorkoutTotals {
  let seconds = 0
  let calories = 0
  for (const workout of workouts) {
    seconds += workout.durationSec
    calories += workout.caloriesBurned
  }
  const wholeSeconds = Number.isFinite(seconds) ? Math.trunc(seconds) : 0
  return {
    seconds: wholeSeconds,
    minutes: Math.trunc(wholeSeconds / 60),
    calories: Number.isFinite(calories) ? Math.trunc(calories) : 0,
    count: workouts.length,
    names: workouts.map((workout) => workout.name),
  }
}

/** A local date as "MMM dd y" in the app's date locale ("Mar 05 2025"). */
export function formatRecordDate(date: { day: number; month: number; year: number }): string {
  return format(new Date(date.year, date.month - 1, date.day), 'MMM dd y', { locale: dateLocale() })
}

/** What a ring shows in its centre and how far it is drawn. */
export interface RingFigures {
  valueText: string
  /** Percentage of the goal, not capped: 125 draws one lap and a quarter. */
  percent: number
}

/** The ring figures of `config`'s activity for `data`; `distanceUnit` adds " mi" to the miles (pages and home, not the pop-up). */
export function ringFigures(config: ActivityConfig, data: AllHealthData, distanceUnit = true): RingFigures {
  switch (config.name) {
    case 'steps':
      return {
        valueText: wholeNumberText(data.steps.totalSteps),
        percent: percentOf(data.steps.totalSteps, config.goal),
      }
    case 'calories':
      return {
        valueText: wholeNumberText(data.calories.totalCalories),
        percent: percentOf(data.calories.totalCalories, config.goal),
      }
    case 'distance':
      return {
        valueText: `${twoDecimalsText(data.distance.distanceMi)}${distanceUnit ? ' mi' : ''}`,
        percent: percentOf(data.distance.distanceMi, config.goal),
      }
    case 'workouts': {
      const totals = workoutTotals(data.workouts)
      return {
        valueText: timeFromDuration({ seconds: totals.seconds }),
        percent: percentOf(totals.minutes, config.goal),
      }
    }
    case 'sleep':
      return { valueText: minutesText(data.sleep.total), percent: percentOf(data.sleep.total, config.goal) }
    default:
      return { valueText: '0', percent: 0 }
  }
}

/** The key under which `HealthProvider.dataAvailability` tells whether the activity's data are available. */
export function availabilityKey(config: ActivityConfig): string {
  if (config.name === 'calories') return 'calories_active'
  if (config.name === 'sleep') return 'sleep_asleep'
  return config.name
}

/** Whether `availability` marks the activity's data available; a missing entry counts as available. */
export function isAvailable(
  availability: Readonly<Record<string, boolean>>,
  config: ActivityConfig,
): boolean {
  return availability[availabilityKey(config)] !== false
}
