// One local calendar day of activity: the four activity records, the workouts and the anti-cheat verdict.
import { CaloriesData } from './CaloriesData'
import { DistanceData } from './DistanceData'
import { type Field, HealthRecord } from './HealthRecord'
import { SleepData } from './SleepData'
import { StepsData } from './StepsData'
import type { WorkoutData } from './WorkoutData'

/** Every field of an `AllHealthData`. */
export interface AllHealthDataFields {
  day: number
  month: number
  year: number
  /** The anti-cheat verdict: true = valid. */
  validData: boolean
  steps: StepsData
  calories: CaloriesData
  distance: DistanceData
  sleep: SleepData
  /** The day's workouts in the order the health store returned them; [] = none. */
  workouts: WorkoutData[]
}

/** The record of one local day (month 1-12). */
export class AllHealthData extends HealthRecord implements AllHealthDataFields {
  protected readonly recordName = 'AllHealthData'
  day: number
  month: number
  year: number
  validData: boolean
  steps: StepsData
  calories: CaloriesData
  distance: DistanceData
  sleep: SleepData
  workouts: WorkoutData[]
  // kept out of the fields: never stored, compared, hashed or sent, and JSON does not see private fields
  #readFailed = false

  constructor(f: AllHealthDataFields) {
    super()
    this.day = f.day
    this.month = f.month
    this.year = f.year
    this.validData = f.validData
    this.steps = f.steps
    this.calories = f.calories
    this.distance = f.distance
    this.sleep = f.sleep
    this.workouts = f.workouts
  }

  /** The zero record of a date: every number 0, no workouts, valid. */
  static zero(year: number, month: number, day: number): AllHealthData {
    const date = { day, month, year }
    return new AllHealthData({
      ...date,
      validData: true,
      steps: new StepsData({
        activeSteps: 0,
        totalSteps: 0,
        activityRatio: 0,
        uninterruped: 0,
        ...date,
        tier1: 0,
        tier2: 0,
        tier3: 0,
        tier4: 0,
      }),
      calories: new CaloriesData({
        activeCalories: 0,
        basalCalories: 0,
        totalCalories: 0,
        activityRatio: 0,
        ...date,
      }),
      distance: new DistanceData({ distanceKm: 0, distanceMi: 0, ...date }),
      sleep: new SleepData({ awake: 0, inBed: 0, aSleep: 0, deep: 0, rem: 0, session: 0, total: 0, ...date }),
      workouts: [],
    })
  }

  /** The zero record of the local date of `time`. */
  static zeroOf(time: Date): AllHealthData {
    return AllHealthData.zero(time.getFullYear(), time.getMonth() + 1, time.getDate())
  }

  /** Whether this record stands for a day whose latest reading failed (its values are old or zero). */
  get readFailed(): boolean {
    return this.#readFailed
  }

  /** Marks this record as kept from an earlier reading because its day's reading failed; a submission refuses it. */
  markReadFailed(): void {
    this.#readFailed = true
  }

  /** Whether this record is of the same local date as `other`. */
  sameDate(other: { day: number; month: number; year: number }): boolean {
    return this.day === other.day && this.month === other.month && this.year === other.year
  }

  protected fields(): readonly Field[] {
    return [
      ['day', 'int', this.day],
      ['month', 'int', this.month],
      ['year', 'int', this.year],
      ['validData', 'bool', this.validData],
      ['steps', 'record', this.steps],
      ['calories', 'record', this.calories],
      ['distance', 'record', this.distance],
      ['sleep', 'record', this.sleep],
      ['workouts', 'records', this.workouts],
    ]
  }
}
