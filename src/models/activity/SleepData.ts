// Sleep attributed to one local day, every duration in minutes.
import { type Field, HealthRecord } from './HealthRecord'

/** Every field of a `SleepData` (minutes). */
export interface SleepDataFields {
  awake: number
  /** Minutes in bed: the sum of the sleep-session entries. */
  inBed: number
  aSleep: number
  deep: number
  rem: number
  session: number
  /** `inBed` when above 0, else `aSleep` + `deep` + `rem`; awake minutes never count. */
  total: number
  day: number
  month: number
  year: number
}

/** The sleep record of a day. */
export class SleepData extends HealthRecord implements SleepDataFields {
  protected readonly recordName = 'SleepData'
  awake: number
  inBed: number
  aSleep: number
  deep: number
  rem: number
  session: number
  total: number
  day: number
  month: number
  year: number

  constructor(f: SleepDataFields) {
    super()
    this.awake = f.awake
    this.inBed = f.inBed
    this.aSleep = f.aSleep
    this.deep = f.deep
    this.rem = f.rem
    this.session = f.session
    this.total = f.total
    this.day = f.day
    this.month = f.month
    this.year = f.year
  }

  protected fields(): readonly Field[] {
    return [
      ['awake', 'real', this.awake],
      ['inBed', 'real', this.inBed],
      ['aSleep', 'real', this.aSleep],
      ['deep', 'real', this.deep],
      ['rem', 'real', this.rem],
      ['session', 'real', this.session],
      ['total', 'real', this.total],
      ['day', 'int', this.day],
      ['month', 'int', this.month],
      ['year', 'int', this.year],
    ]
  }
}
