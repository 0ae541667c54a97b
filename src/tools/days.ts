// Day numbers: whole days since 1970-01-01, of a calendar date, a local time or a UTC chain day.
import { AppDate } from '../models/AppDate'

const MS_PER_DAY = 86_400_000

/** Day number of a calendar date (month 1-12), whatever the time zone: 1970-01-01 is 0. */
export function dayNumberOfDate(year: number, month: number, day: number): number {
  const utc = new Date(0)
  utc.setUTCFullYear(year, month - 1, day) // setUTCFullYear keeps years below 100 as they are
  return Math.round(utc.getTime() / MS_PER_DAY)
}

/** The local day of `time`: the day number of its local calendar date, so summer time never shifts it. */
export function localDayNumber(time: Date): number {
  return dayNumberOfDate(time.getFullYear(), time.getMonth() + 1, time.getDate())
}

/** A day number read as a UTC date: the calendar fields and that date at 00:00 UTC. */
export interface DaysDate {
  days: number
  day: number
  month: number
  year: number
  date: Date
}

/** The UTC calendar date `days` days after 1970-01-01 (a fraction of a day is dropped). */
export function fromDaysToDate(days: number): DaysDate {
  const whole = Math.trunc(days)
  const date = new Date(whole * MS_PER_DAY)
  return {
    days: whole,
    day: date.getUTCDate(),
    month: date.getUTCMonth() + 1,
    year: date.getUTCFullYear(),
    date,
  }
}

/** The `AppDate` of `time`: its local day number and its local calendar date. */
export function formatAppDate(time: Date): AppDate {
  return new AppDate({
    days: localDayNumber(time),
    day: time.getDate(),
    month: time.getMonth() + 1,
    year: time.getFullYear(),
  })
}
