import { describe, expect, it } from 'vitest'
import { AppDate } from '../models/AppDate'
import { dayNumberOfDate, localDayNumber } from './days'
import { Tools } from './Tools'

// The test run is pinned to Europe/Paris: UTC+1 in winter, UTC+2 in summer.
describe('day numbers', () => {
  it('runs in a zone with summer time', () => {
    expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-120)
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-60)
  })

  it.each([
    [0, 1, 1, 1970],
    [19723, 1, 1, 2024],
    [-1, 31, 12, 1969],
    [19782, 29, 2, 2024],
  ])('fromDaysToDate(%i) is %i/%i/%i in UTC', (days, day, month, year) => {
    const date = Tools.fromDaysToDate(days)
    expect(date).toMatchObject({ days, day, month, year })
    expect(date.date.toISOString()).toBe(
      `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00.000Z`,
    )
  })

  // 2024: summer time from Sunday 31 March 02:00 to Sunday 27 October 03:00.
  it.each([
    ['first minute of the summer day', new Date(2024, 6, 15, 0, 0), 19919],
    ['first hour of the summer day', new Date(2024, 6, 15, 0, 59), 19919],
    ['last minute of the summer day', new Date(2024, 6, 15, 23, 59), 19919],
    ['Saturday before the spring change', new Date(2024, 2, 30, 23, 30), 19812],
    ['first hour of the change day in spring', new Date(2024, 2, 31, 0, 30), 19813],
    ['after the clocks went forward', new Date(2024, 2, 31, 3, 30), 19813],
    ['first hour of the day after the change', new Date(2024, 3, 1, 0, 15), 19814],
    ['Saturday before the autumn change', new Date(2024, 9, 26, 23, 59), 20022],
    ['first hour of the change day in autumn', new Date(2024, 9, 27, 0, 30), 20023],
    ['the repeated hour in autumn', new Date(Date.UTC(2024, 9, 27, 1, 30)), 20023],
    ['first hour of the day after the autumn change', new Date(2024, 9, 28, 0, 10), 20024],
  ])('the %s belongs to its own local date', (_, time, days) => {
    expect(localDayNumber(time)).toBe(days)
    expect(localDayNumber(time)).toBe(
      dayNumberOfDate(time.getFullYear(), time.getMonth() + 1, time.getDate()),
    )
    expect(Tools.fromDaysToDate(days)).toMatchObject({
      day: time.getDate(),
      month: time.getMonth() + 1,
      year: time.getFullYear(),
    })
  })

  it('formatAppDate pairs the local day number with the local date', () => {
    const justAfterMidnight = new Date(2024, 6, 15, 0, 30)
    expect(Tools.formatAppDate(justAfterMidnight)).toEqual(
      new AppDate({ days: 19919, day: 15, month: 7, year: 2024 }),
    )
  })

  it('counts years below 100 as they are', () => {
    expect(dayNumberOfDate(1970, 1, 1)).toBe(0)
    expect(Tools.fromDaysToDate(dayNumberOfDate(50, 3, 1))).toMatchObject({ day: 1, month: 3, year: 50 })
  })
})
