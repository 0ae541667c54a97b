// Which health points count for the user, the day's workouts, and the anti-cheat verdict of a day.
import type { AllHealthData } from '../../models/activity/AllHealthData'
import { WorkoutData } from '../../models/activity/WorkoutData'
import type { HealthDataPoint, HealthDataType } from '../../platform/healthStore'
import { debugLog } from '../../platform/log'
import type { HealthSelection } from './healthSelection'

/** Points of Google Fit's own app count whatever the chosen platform. */
export const GOOGLE_FIT_APP = 'com.google.android.apps.fitness'

const CALORIE_KINDS: readonly HealthDataType[] = [
  'ACTIVE_ENERGY_BURNED',
  'BASAL_ENERGY_BURNED',
  'TOTAL_CALORIES_BURNED',
]
const DISTANCE_KINDS: readonly HealthDataType[] = [
  'DISTANCE_WALKING_RUNNING',
  'DISTANCE_DELTA',
  'DISTANCE_CYCLING',
]
const SLEEP_KINDS: readonly HealthDataType[] = [
  'SLEEP_IN_BED',
  'SLEEP_ASLEEP',
  'SLEEP_AWAKE',
  'SLEEP_DEEP',
  'SLEEP_LIGHT',
  'SLEEP_REM',
  'SLEEP_OUT_OF_BED',
  'SLEEP_SESSION',
  'SLEEP_ASLEEP_CORE',
]

/** A point's end minus start in whole seconds, truncated toward zero. */
export function durationSeconds(point: Pick<HealthDataPoint, 'dateFrom' | 'dateTo'>): number {
  return Math.trunc((point.dateTo.getTime() - point.dateFrom.getTime()) / 1000)
}

/**
 * The point filters, the workout mapping and the anti-cheat check of one reading: handed the user's choices,
 * it keeps the sources it meets and fills an unset source choice with the first source met.
 */
export class HealthServiceFilters {
  /** The choices the points are filtered by (a copy: the caller's is never changed). */
  readonly selection: HealthSelection
  /** The sources of the points met, in order of first sight, each once. */
  readonly sourcesSeen: string[] = []

  constructor(selection: HealthSelection) {
    this.selection = { ...selection }
  }

  /** A step point of at least 1 s. */
  filterSteps(point: HealthDataPoint): boolean {
    return point.type === 'STEPS' && durationSeconds(point) >= 1
  }

  /** An energy point of at least 1 s. */
  filterCalories(point: HealthDataPoint): boolean {
    return CALORIE_KINDS.includes(point.type) && durationSeconds(point) >= 1
  }

  /** A distance point of at least 1 s. */
  filterDistance(point: HealthDataPoint): boolean {
    return DISTANCE_KINDS.includes(point.type) && durationSeconds(point) >= 1
  }

  /** A workout point of at least 1 s. */
  filterWorkouts(point: HealthDataPoint): boolean {
    return point.type === 'WORKOUT' && durationSeconds(point) >= 1
  }

  /** A sleep point of any duration. */
  filterSleep(point: HealthDataPoint): boolean {
    return SLEEP_KINDS.includes(point.type)
  }

  /**
   * Whether the point counts: it must come from the chosen source of its kind of data (the first source seen
   * while none is chosen) and from the chosen platform; Google Fit's app is exempt from the platform rule and
   * Fitbit sources count always. Keeps the point's source in `sourcesSeen`.
   */
  filterDataConditions(point: HealthDataPoint): boolean {
    const health = this.selection
    const source = point.sourceName
    if (!this.sourcesSeen.includes(source)) this.sourcesSeen.push(source)
    let counts = false
    if (
      this.filterSteps(point) ||
      this.filterCalories(point) ||
      this.filterDistance(point) ||
      this.filterWorkouts(point)
    ) {
      health.selectedDataSource ??= source // a default for this reading: the provider keeps it in memory only
      const selection = health.selectedDataSource
      counts = selection.length >= 2 && source.includes(selection)
    }
    if (this.filterSleep(point)) {
      health.selectedDataSourceSleep ??= source
      counts = source.includes(health.selectedDataSourceSleep)
    }
    if (source !== GOOGLE_FIT_APP && point.sourcePlatform !== health.androidPlatformName) counts = false
    if (source.includes('fitbit')) counts = true
    return counts
  }

  /** One `WorkoutData` per workout point, in order; a workout without energy counts 0 kcal. */
  mapWorkouts(points: readonly HealthDataPoint[]): WorkoutData[] {
    return points.map((point) => {
      const energy = point.totalEnergyBurned
      return new WorkoutData({
        caloriesBurned: typeof energy === 'number' && Number.isFinite(energy) ? Math.trunc(energy) : 0,
        durationSec: durationSeconds(point),
        day: point.dateFrom.getDate(),
        month: point.dateFrom.getMonth() + 1,
        year: point.dateFrom.getFullYear(),
        from: point.dateFrom,
        name: (point.workoutActivityType ?? '').replaceAll('_', ' ').toLowerCase(),
      })
    })
  }

  /**
   * The anti-cheat verdict of a day against the app configuration's "validationDataValues": true = valid.
   * Valid whenever it cannot be decided (no configuration, or maxima that were not five numbers).
   */
  cheatCheck(record: AllHealthData): boolean {
    const limits = this.selection.validationDataValues
    if (!limits) return true
    try {
      const { steps, calories, distance, workouts, sleep } = limits
      const workoutSeconds = record.workouts.reduce((sum, workout) => sum + workout.durationSec, 0)
      const invalid =
        record.steps.totalSteps > steps ||
        record.calories.totalCalories > calories ||
        record.distance.metres() > distance ||
        workoutSeconds >= workouts * 60 ||
        record.sleep.inBed >= sleep ||
        record.sleep.aSleep >= sleep
      return !invalid
    } catch (error) {
      debugLog('filter data condition : ', error)
      return true
    }
  }
}
