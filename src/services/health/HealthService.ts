// The one place that talks to the health store: access, and turning one local day of points into a record.
import { AllHealthData } from '../../models/activity/AllHealthData'
import type { StepsData } from '../../models/activity/StepsData'
import { type HealthDataPoint, type HealthDataType, healthStore } from '../../platform/healthStore'
import { debugLog } from '../../platform/log'
import { activityWindow, calendarDaysBefore, sleepWindow, startsWithin, type TimeWindow } from './dayWindows'
import { durationSeconds, HealthServiceFilters } from './HealthServiceFilters'
import type { HealthReading, HealthSelection } from './healthSelection'

/** Kinds of the activity query of a day. */
export const ACTIVITY_KINDS: readonly HealthDataType[] = [
  'STEPS',
  'ACTIVE_ENERGY_BURNED',
  'TOTAL_CALORIES_BURNED',
  'WORKOUT',
  'DISTANCE_DELTA',
]

/** Kinds of the sleep query of a day. */
export const SLEEP_QUERY_KINDS: readonly HealthDataType[] = [
  'SLEEP_ASLEEP',
  'SLEEP_AWAKE',
  'SLEEP_DEEP',
  'SLEEP_REM',
  'SLEEP_SESSION',
]

/** The sleep minutes of a day, each the sum of one kind in its own guarded step: debug tag, kind, field. */
const SLEEP_SUMS: readonly [
  string,
  HealthDataType,
  'aSleep' | 'awake' | 'deep' | 'rem' | 'inBed' | 'session',
][] = [
  ['-H-sleep-asleep', 'SLEEP_ASLEEP', 'aSleep'],
  ['-H-sleep-awake', 'SLEEP_AWAKE', 'awake'],
  ['-H-Sleep-deep', 'SLEEP_DEEP', 'deep'],
  ['-H-Sleep-rem', 'SLEEP_REM', 'rem'],
  ['-H-Sleep-inbed-0', 'SLEEP_SESSION', 'inBed'],
  ['-H-Sleep-session', 'SLEEP_SESSION', 'session'],
]

/** Whether `record` stands for a day whose latest reading failed (its values are old or zero). */
export function isFailedReading(record: AllHealthData): boolean {
  return record.readFailed
}

/** Runs one computation step; a failure only writes `tag` and the error to the debug log. */
function guarded(tag: string, step: () => void): void {
  try {
    step()
  } catch (error) {
    debugLog(`${tag}: `, error)
  }
}

/** A day's kept points by kind, each list in the store's order. */
type PointsByKind = Map<HealthDataType, HealthDataPoint[]>

const ofKind = (points: PointsByKind, type: HealthDataType): readonly HealthDataPoint[] =>
  points.get(type) ?? []

/** Reads the health store; one instance for the whole run. */
export class HealthService {
  private static _instance: HealthService | undefined

  /** The single instance, created on first use. */
  static get instance(): HealthService {
    HealthService._instance ??= new HealthService()
    return HealthService._instance
  }

  private constructor() {}

  /** The kinds whose read access is checked and requested; distance is among them since every day reads it. */
  readonly permissionTypes: readonly HealthDataType[] = [
    'STEPS',
    'ACTIVE_ENERGY_BURNED',
    'TOTAL_CALORIES_BURNED',
    'WORKOUT',
    'SLEEP_ASLEEP',
    'SLEEP_AWAKE',
    'SLEEP_DEEP',
    'SLEEP_REM',
    'SLEEP_SESSION',
    'DISTANCE_DELTA',
  ]

  /** The kinds the permission check and request use; [] until `init`. */
  typesInUse: readonly HealthDataType[] = []

  /** Starts configuring the store and sets the kinds in use; answers seven zero days (today first) as a placeholder week. */
  init(): AllHealthData[] {
    healthStore.configure().catch((error) => debugLog('health configure: ', error))
    this.typesInUse = [...this.permissionTypes]
    const now = new Date()
    return Array.from({ length: 7 }, (_, offset) => AllHealthData.zeroOf(calendarDaysBefore(now, offset)))
  }

  /** Whether read access is granted for every kind in use: true, false, or null when the store cannot tell. */
  async checkAllPermissions(): Promise<boolean | null> {
    try {
      const answer = await healthStore.hasPermissions(this.typesInUse)
      debugLog('--------perms----', answer)
      return answer
    } catch (error) {
      debugLog('all health permission : ', error)
      return false
    }
  }

  /**
   * Asks the user for read access; false when Health Connect is missing or anything fails.
   * `checkHealthConnectStatus` answers Health Connect's status (2 available) and offers the install otherwise.
   */
  async getAuthorization(checkHealthConnectStatus: () => Promise<number>): Promise<boolean> {
    try {
      const status = await checkHealthConnectStatus()
      if (status !== 2) return false
      const granted = await healthStore.requestAuthorization(this.typesInUse)
      await healthStore.requestActivityRecognition()
      debugLog('health auth : ', granted)
      return granted === true
    } catch (error) {
      debugLog('health auth error :', error)
      return false
    }
  }

  /** Today and the three days before (index 0 = today); no records without read access. `held`: see `getDataFrom`. */
  async getDataOfTheWeek(selection: HealthSelection, held: readonly AllHealthData[]): Promise<HealthReading> {
    return this.readWithAccess(0, 3, selection, held)
  }

  /** 4 to 7 days ago (index 0 = 4 days ago); no records without read access. */
  async getDataRestOfTheWeek(
    selection: HealthSelection,
    held: readonly AllHealthData[],
  ): Promise<HealthReading> {
    return this.readWithAccess(4, 7, selection, held)
  }

  private async readWithAccess(
    first: number,
    last: number,
    selection: HealthSelection,
    held: readonly AllHealthData[],
  ): Promise<HealthReading> {
    const nothing: HealthReading = { records: [], sourcesSeen: [], selection: { ...selection } }
    if ((await this.checkAllPermissions()) !== true) return nothing
    try {
      return await this.getDataFrom(first, last, selection, held)
    } catch (error) {
      debugLog('getDataFrom: ', error)
      return nothing
    }
  }

  /**
   * One record per calendar day `first` to `last` days before today, in that order, filtered by `selection`.
   * A day whose reading fails keeps the record of `held` (the records shown now) for its date, a zero record
   * when none, marked by `isFailedReading`.
   */
  async getDataFrom(
    first: number,
    last: number,
    selection: HealthSelection,
    held: readonly AllHealthData[],
  ): Promise<HealthReading> {
    const now = new Date()
    const filters = new HealthServiceFilters(selection)
    const records: AllHealthData[] = []
    for (let offset = first; offset <= last; offset++) {
      const day = calendarDaysBefore(now, offset)
      try {
        records.push(await this.getHealthDataOfTheDay(day, filters))
      } catch (error) {
        debugLog('getHealthDataOfTheDay ', error)
        const date = { day: day.getDate(), month: day.getMonth() + 1, year: day.getFullYear() }
        const kept = held.find((record) => record.sameDate(date)) ?? AllHealthData.zeroOf(day)
        kept.markReadFailed()
        records.push(kept)
      }
    }
    return { records, sourcesSeen: [...filters.sourcesSeen], selection: { ...filters.selection } }
  }

  /** The record of the local date of `time`, its points kept by `filters`; fails when the store's queries fail. */
  async getHealthDataOfTheDay(time: Date, filters: HealthServiceFilters): Promise<AllHealthData> {
    const year = time.getFullYear()
    const month = time.getMonth() + 1
    const day = time.getDate()
    const record = AllHealthData.zero(year, month, day)
    const activityTime = activityWindow(year, month, day)
    const sleepTime = sleepWindow(year, month, day)

    const activityAnswer = await healthStore.getHealthDataFromTypes({
      types: ACTIVITY_KINDS,
      startTime: activityTime.start,
      endTime: activityTime.end,
      includeManualEntry: false,
    })
    const sleepAnswer = await healthStore.getHealthDataFromTypes({
      types: SLEEP_QUERY_KINDS,
      startTime: sleepTime.start,
      endTime: sleepTime.end,
      includeManualEntry: true,
    })
    const activity = this.keptBy(filters, healthStore.removeDuplicates(activityAnswer), activityTime)
    const sleep = this.keptBy(filters, healthStore.removeDuplicates(sleepAnswer), sleepTime)

    const { calories, steps, distance } = record
    guarded('-H-Calories-ActiveCalories', () => {
      calories.activeCalories = this.arrayValueSum(ofKind(activity, 'ACTIVE_ENERGY_BURNED'))
    })
    calories.totalCalories = calories.basalCalories + calories.activeCalories
    guarded('-H-Calories-TotalCalories-android', () => {
      calories.totalCalories = this.arrayValueSum(ofKind(activity, 'TOTAL_CALORIES_BURNED'))
    })
    guarded('-H-Calories-activityRatio', () => {
      const ratio = calories.activeCalories / (calories.totalCalories === 0 ? 1 : calories.totalCalories)
      // without total energy the ratio is unknown; a share outside 0..1 would make active steps exceed the total
      calories.activityRatio = Math.min(1, Math.max(0, ratio))
    })
    guarded('-H-steps-bloc', () => {
      const stepPoints = ofKind(activity, 'STEPS')
      guarded('-H-Calories-allSteps', () => {
        steps.totalSteps = Math.trunc(this.arrayValueSum(stepPoints))
        steps.activityRatio = calories.activityRatio
        steps.activeSteps = steps.totalSteps * steps.activityRatio
      })
      guarded('-H-Steps-calculate', () => {
        this.calculateStepsTiers(stepPoints, steps)
      })
    })
    guarded('-H-Sleep-bloc', () => this.fillSleep(record, sleep))
    guarded('-H-distance-bloc', () => {
      distance.distanceKm = this.arrayValueSum(ofKind(activity, 'DISTANCE_DELTA')) / 1000
      distance.distanceMi = distance.distanceKm / 1.608
    })
    guarded('-H-workouts-bloc', () => {
      record.workouts = filters.mapWorkouts(ofKind(activity, 'WORKOUT'))
    })
    // the verdict runs whatever step failed, so a failure never makes a day valid by default
    guarded('-H-cheat-check', () => {
      record.validData = filters.cheatCheck(record)
    })
    return record
  }

  /**
   * The points starting inside `window` that `filters` keep, by kind, in order; none when the filter fails.
   * One pass, so a busy day makes no chain of day-sized copies.
   */
  private keptBy(
    filters: HealthServiceFilters,
    points: readonly HealthDataPoint[],
    window: TimeWindow,
  ): PointsByKind {
    const byKind: PointsByKind = new Map()
    try {
      for (const point of points) {
        if (!startsWithin(point, window) || !filters.filterDataConditions(point)) continue
        const kind = byKind.get(point.type)
        if (kind) kind.push(point)
        else byKind.set(point.type, [point])
      }
      return byKind
    } catch (error) {
      debugLog('filter data: ', error)
      return new Map()
    }
  }

  private fillSleep(record: AllHealthData, points: PointsByKind): void {
    const sleep = record.sleep
    for (const [tag, kind, field] of SLEEP_SUMS) {
      guarded(tag, () => {
        sleep[field] = this.arrayValueSum(ofKind(points, kind))
      })
    }
    sleep.total = sleep.inBed > 0 ? sleep.inBed : sleep.aSleep + sleep.deep + sleep.rem
  }

  /**
   * Adds the step points into `steps` in place: `uninterruped` and the four tiers by steps per minute
   * (tier 1 at 60 or less, tier 2 above 60, tier 3 from 80, tier 4 from 100). Points without a duration add
   * to no tier; an unreadable step count throws, keeping what was added so far.
   */
  calculateStepsTiers(points: readonly HealthDataPoint[], steps: StepsData): StepsData {
    for (const point of points) {
      const seconds = durationSeconds(point)
      if (seconds <= 0) continue // no rate without a duration
      const count = Number(point.value)
      if (point.value === null || typeof point.value === 'boolean' || !Number.isFinite(count)) {
        throw new TypeError('unreadable step count')
      }
      const whole = Math.trunc(count)
      if (count >= 60) steps.uninterruped += whole
      const perMinute = (count * 60) / seconds
      if (perMinute >= 100) steps.tier4 += whole
      else if (perMinute >= 80) steps.tier3 += whole
      else if (perMinute > 60) steps.tier2 += whole
      else steps.tier1 += whole
    }
    return steps
  }

  /** The sum of the points' values; a point without a readable number adds 0. */
  arrayValueSum(points: readonly HealthDataPoint[]): number {
    let sum = 0
    for (const point of points) {
      try {
        const value =
          point.value === null || typeof point.value === 'boolean' ? Number.NaN : Number(point.value)
        if (Number.isFinite(value)) sum += value
      } catch (error) {
        debugLog('Error occurred: ', error)
      }
    }
    return sum
  }
}
