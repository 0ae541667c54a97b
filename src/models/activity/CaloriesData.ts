// Energy of one local day in kilocalories, and the share of it that was active.
import { type Field, HealthRecord } from './HealthRecord'

/** Every field of a `CaloriesData` (kilocalories). */
export interface CaloriesDataFields {
  /** Sum of the active-energy entries. */
  activeCalories: number
  /** Basal energy; always 0, no basal entries are read. */
  basalCalories: number
  /** Sum of the total-energy entries; 0 when the store holds none. */
  totalCalories: number
  /** Active share of the day's energy, from 0 to 1. */
  activityRatio: number
  day: number
  month: number
  year: number
}

/** The energy record of a day. */
export class CaloriesData extends HealthRecord implements CaloriesDataFields {
  protected readonly recordName = 'CaloriesData'
  activeCalories: number
  basalCalories: number
  totalCalories: number
  activityRatio: number
  day: number
  month: number
  year: number

  constructor(f: CaloriesDataFields) {
    super()
    this.activeCalories = f.activeCalories
    this.basalCalories = f.basalCalories
    this.totalCalories = f.totalCalories
    this.activityRatio = f.activityRatio
    this.day = f.day
    this.month = f.month
    this.year = f.year
  }

  protected fields(): readonly Field[] {
    return [
      ['activeCalories', 'real', this.activeCalories],
      ['basalCalories', 'real', this.basalCalories],
      ['totalCalories', 'real', this.totalCalories],
      ['activityRatio', 'real', this.activityRatio],
      ['day', 'int', this.day],
      ['month', 'int', this.month],
      ['year', 'int', this.year],
    ]
  }
}
