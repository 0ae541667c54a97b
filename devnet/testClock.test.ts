/*
 * Checks how a text or an empty environment becomes a start time, and how a replaced `Date`
 * behaves. The expected times are written in UTC, so the parsing cases hold only in the pinned
 * zone. The clock cases shift a `Date` held in a scope object of their own, which leaves the
 * global one real to measure against.
 */
import { describe, expect, it } from 'vitest'
import {
  CALENDAR_MATRIX,
  parseTestMoment,
  shiftClock,
  TEST_DATE_VAR,
  testMoment,
  todayAtNoon,
} from './testClock'

// The run is pinned to Europe/Paris: UTC+1 in winter, UTC+2 in summer.
describe('the test moment', () => {
  it.each([
    ['2027-01-01T00:30', '2026-12-31T23:30:00.000Z'],
    ['2028-02-29T00:30', '2028-02-28T23:30:00.000Z'],
    ['2028-02-29', '2028-02-29T11:00:00.000Z'],
    ['2028-03-26T03:00', '2028-03-26T01:00:00.000Z'],
    ['2028-10-29T12:00', '2028-10-29T11:00:00.000Z'],
    [' 2027-12-31T12:00 ', '2027-12-31T11:00:00.000Z'],
  ])('%s is read as local time', (text, iso) => {
    expect(new Date(parseTestMoment(text)).toISOString()).toBe(iso)
  })

  // The pattern refuses a wrong shape with "must read". A well-formed text gets further:
  // 2027-02-29 rolls over to 1 March, so the fields read back differ from those given.
  it.each([
    ['2027-02-29', 'there is no local time'],
    ['2027-13-01', 'there is no local time'],
    ['2028-03-26T02:30', 'there is no local time'], // skipped when summer time begins
    ['2027-01-01 00:30', 'must read'],
    ['tomorrow', 'must read'],
    ['', 'must read'],
  ])('%j is refused', (text, message) => {
    expect(() => parseTestMoment(text)).toThrow(message)
  })

  it('is the named moment, else today at noon', () => {
    expect(testMoment({ [TEST_DATE_VAR]: '2028-02-29T00:30' })).toBe(parseTestMoment('2028-02-29T00:30'))
    // The empty object stands in for `process.env`, so a moment named for the whole run cannot
    // change this case.
    const noon = new Date(testMoment({}))
    const today = new Date()
    expect([noon.getFullYear(), noon.getMonth(), noon.getDate(), noon.getHours(), noon.getMinutes()]).toEqual(
      [today.getFullYear(), today.getMonth(), today.getDate(), 12, 0],
    )
    // the autumn change's day is 25 hours long, noon is still noon
    expect(new Date(todayAtNoon(new Date(2028, 9, 29, 23, 59))).toISOString()).toBe(
      '2028-10-29T11:00:00.000Z',
    )
  })

  it('matrix moments all exist and are distinct', () => {
    // Parsing throws on a moment that does not exist, so this line is itself the check for
    // existence.
    const times = CALENDAR_MATRIX.map(({ at }) => parseTestMoment(at))
    expect(new Set(times).size).toBe(CALENDAR_MATRIX.length)
  })
})

describe('shiftClock', () => {
  const shifted = (shiftMs: number) => {
    const scope = { Date: globalThis.Date }
    shiftClock(shiftMs, scope)
    return scope.Date
  }
  const DAY = 86_400_000

  it('moves the present and nothing else', () => {
    const ShiftedDate = shifted(-3 * DAY)
    // Real readings on both sides bracket the shifted ones, so the bounds need no tolerance.
    const before = Date.now()
    const now = ShiftedDate.now()
    const made = new ShiftedDate().getTime()
    const after = Date.now()
    for (const time of [now, made]) {
      expect(time).toBeGreaterThanOrEqual(before - 3 * DAY)
      expect(time).toBeLessThanOrEqual(after - 3 * DAY)
    }
    expect(new ShiftedDate(0).getTime()).toBe(0)
    expect(new ShiftedDate(2028, 1, 29).getDate()).toBe(29)
    expect(new ShiftedDate('2028-02-29T00:00:00Z').toISOString()).toBe('2028-02-29T00:00:00.000Z')
    expect(ShiftedDate.UTC(1970, 0, 2)).toBe(DAY)
    expect(ShiftedDate.parse('1970-01-02T00:00:00Z')).toBe(DAY)
  })

  it('answers real dates, as a call without new answers a text', () => {
    const ShiftedDate = shifted(DAY)
    expect(new ShiftedDate()).toBeInstanceOf(Date)
    expect(new Date()).toBeInstanceOf(ShiftedDate)
    expect(Object.prototype.toString.call(new ShiftedDate())).toBe('[object Date]')
    expect(typeof (ShiftedDate as unknown as () => string)()).toBe('string')
    // The text form drops the milliseconds, so the parsed time can lag by almost a second.
    expect(Date.parse((ShiftedDate as unknown as () => string)())).toBeGreaterThan(Date.now() + DAY - 2000)
    class Sub extends ShiftedDate {}
    // Holds because `new.target` is handed on to `Reflect.construct`; building with the real
    // `Date` alone would lose the subclass.
    expect(new Sub(5)).toBeInstanceOf(Sub)
    expect(new Sub(5).getTime()).toBe(5)
  })

  it('adds a second shift to the first', () => {
    const scope = { Date: globalThis.Date }
    shiftClock(DAY, scope)
    // This call wraps the `Date` already shifted: 1 day ahead, then 3 back, gives 2 days behind.
    shiftClock(-3 * DAY, scope)
    // The shifted clock is read first, so any delay before the real reading only lowers the
    // difference.
    const shift = scope.Date.now() - Date.now()
    expect(shift).toBeGreaterThan(-2 * DAY - 1000)
    expect(shift).toBeLessThanOrEqual(-2 * DAY)
  })
})
