// One day: its day number beside its calendar date.
import { hashValues } from './hash'

/** The fields of an `AppDate`, in the order of its map form. */
export interface AppDateFields {
  /** Whole days since 1970-01-01. */
  days: number
  /** Day of the month, 1-31. */
  day: number
  /** Month, 1-12. */
  month: number
  year: number
}

/** A day number and a calendar date; `days` may be replaced later (a chain day with the local date). */
export class AppDate {
  days: number
  readonly day: number
  readonly month: number
  readonly year: number

  constructor(fields: AppDateFields) {
    this.days = fields.days
    this.day = fields.day
    this.month = fields.month
    this.year = fields.year
  }

  /** The map form: "days", "day", "month", "year". */
  toMap(): AppDateFields {
    return { days: this.days, day: this.day, month: this.month, year: this.year }
  }

  /** The JSON text of the map form. */
  toJson(): string {
    return JSON.stringify(this.toMap())
  }

  toJSON(): AppDateFields {
    return this.toMap()
  }

  /** True for another `AppDate` with the same four fields. */
  equals(other: unknown): boolean {
    return (
      other instanceof AppDate &&
      other.days === this.days &&
      other.day === this.day &&
      other.month === this.month &&
      other.year === this.year
    )
  }

  /** Hash of the four fields: equal dates hash alike. */
  get hashCode(): number {
    return hashValues(this.days, this.day, this.month, this.year)
  }

  toString(): string {
    return `AppDate(days: ${this.days}, day: ${this.day}, month: ${this.month}, year: ${this.year})`
  }
}
