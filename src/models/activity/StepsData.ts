// Steps of one local day: totals, the active share and the four intensity tiers.
import { type Field, HealthRecord } from './HealthRecord'

/** Every field of a `StepsData`. */
export interface StepsDataFields {
  /** `totalSteps` x `activityRatio` (steps, real). */
  activeSteps: number
  /** Sum of the day's step counts, truncated toward zero. */
  totalSteps: number
  /** Copy of the day's `CaloriesData.activityRatio`. */
  activityRatio: number
  /** Steps of the entries holding at least 60 steps each. */
  uninterruped: number
  day: number
  month: number
  year: number
  /** Steps of entries at 60 steps per minute or less. */
  tier1: number
  /** Steps of entries above 60 and below 80 steps per minute. */
  tier2: number
  /** Steps of entries from 80 to below 100 steps per minute. */
  tier3: number
  /** Steps of entries at 100 steps per minute or more. */
  tier4: number
}

/** The steps record of a day; mutable, the tier computation adds into it in place. */
export class StepsData extends HealthRecord implements StepsDataFields {
  protected readonly recordName = 'StepsData'
  activeSteps: number
  totalSteps: number
  activityRatio: number
  uninterruped: number
  day: number
  month: number
  year: number
  tier1: number
  tier2: number
  tier3: number
  tier4: number

  constructor(f: StepsDataFields) {
    super()
    this.activeSteps = f.activeSteps
    this.totalSteps = f.totalSteps
    this.activityRatio = f.activityRatio
    this.uninterruped = f.uninterruped
    this.day = f.day
    this.month = f.month
    this.year = f.year
    this.tier1 = f.tier1
    this.tier2 = f.tier2
    this.tier3 = f.tier3
    this.tier4 = f.tier4
  }

  protected fields(): readonly Field[] {
    return [
      ['activeSteps', 'real', this.activeSteps],
      ['totalSteps', 'int', this.totalSteps],
      ['activityRatio', 'real', this.activityRatio],
      ['uninterruped', 'int', this.uninterruped],
      ['day', 'int', this.day],
      ['month', 'int', this.month],
      ['year', 'int', this.year],
      ['tier1', 'int', this.tier1],
      ['tier2', 'int', this.tier2],
      ['tier3', 'int', this.tier3],
      ['tier4', 'int', this.tier4],
    ]
  }
}
