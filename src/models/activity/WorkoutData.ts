// One workout of a day: its energy, duration, start and kind.
import { type Field, HealthRecord } from './HealthRecord'

/** Every field of a `WorkoutData`. */
export interface WorkoutDataFields {
  /** Total energy of the workout in whole kilocalories; 0 when the store gave none. */
  caloriesBurned: number
  /** End minus start in whole seconds, truncated toward zero. */
  durationSec: number
  /** Local date of the start. */
  day: number
  month: number
  year: number
  /** The start; written in the map form as milliseconds since 1970-01-01 UTC. */
  from: Date
  /** The activity kind in lower case with blanks ("high intensity interval training"). */
  name: string
}

/** A workout record. */
export class WorkoutData extends HealthRecord implements WorkoutDataFields {
  protected readonly recordName = 'WorkoutData'
  caloriesBurned: number
  durationSec: number
  day: number
  month: number
  year: number
  from: Date
  name: string

  constructor(f: WorkoutDataFields) {
    super()
    this.caloriesBurned = f.caloriesBurned
    this.durationSec = f.durationSec
    this.day = f.day
    this.month = f.month
    this.year = f.year
    this.from = f.from
    this.name = f.name
  }

  protected fields(): readonly Field[] {
    return [
      ['caloriesBurned', 'int', this.caloriesBurned],
      ['durationSec', 'int', this.durationSec],
      ['day', 'int', this.day],
      ['month', 'int', this.month],
      ['year', 'int', this.year],
      ['from', 'time', this.from],
      ['name', 'text', this.name],
    ]
  }
}
