// Distance of one local day, in kilometres and miles.
import { type Field, HealthRecord } from './HealthRecord'

/** Every field of a `DistanceData`. */
export interface DistanceDataFields {
  /** Kilometres: the day's distance entries (metres) divided by 1000. */
  distanceKm: number
  /** `distanceKm` divided by 1.608. */
  distanceMi: number
  day: number
  month: number
  year: number
}

/** The distance record of a day. */
export class DistanceData extends HealthRecord implements DistanceDataFields {
  protected readonly recordName = 'DistanceData'
  distanceKm: number
  distanceMi: number
  day: number
  month: number
  year: number

  constructor(f: DistanceDataFields) {
    super()
    this.distanceKm = f.distanceKm
    this.distanceMi = f.distanceMi
    this.day = f.day
    this.month = f.month
    this.year = f.year
  }

  /** The distance in metres without float noise (16.1 km is 16100 m, not 16100.000000000002). */
  metres(): number {
    return Math.round(this.distanceKm * 1e9) / 1e6 // kept to the micrometre
  }

  /** The distance in whole metres, truncated toward zero (1.001 km is 1001). */
  wholeMetres(): number {
    return Math.trunc(this.metres())
  }

  protected fields(): readonly Field[] {
    return [
      ['distanceKm', 'real', this.distanceKm],
      ['distanceMi', 'real', this.distanceMi],
      ['day', 'int', this.day],
      ['month', 'int', this.month],
      ['year', 'int', this.year],
    ]
  }
}
