// The moment the tests run at. The tests never read the real calendar: the browser pages, the unit tests'
// `Date` and the local chains all start from one chosen moment and run on from it in real time.
// DAZADU_TEST_DATE names it as local time of the run's zone ("2028-02-29T00:30", or a date alone for
// its noon); without it the run is today at noon, so that no run starts near a midnight.

/** The variable that names the test moment. */
export const TEST_DATE_VAR = 'DAZADU_TEST_DATE'

/**
 * The moments the calendar matrix runs at: year ends, leap days, the Europe/Paris summer-time changes and a
 * time just after local midnight (still the day before in UTC).
 */
export const CALENDAR_MATRIX: readonly { name: string; at: string }[] = [
  { name: 'New Year, half past midnight', at: '2027-01-01T00:30' },
  { name: 'second of January', at: '2027-01-02T12:00' },
  { name: 'eve of a leap day', at: '2028-02-28T12:00' },
  { name: 'leap day, half past midnight', at: '2028-02-29T00:30' },
  { name: 'summer time begins (last Sunday of March)', at: '2028-03-26T12:00' },
  { name: 'the day after summer time began, half past midnight', at: '2028-03-27T00:30' },
  { name: 'summer time ends (last Sunday of October)', at: '2028-10-29T12:00' },
  { name: 'New Year’s Eve', at: '2027-12-31T12:00' },
]

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/

/**
 * The time (ms since 1970) of a local moment "YYYY-MM-DD" (its noon) or "YYYY-MM-DDTHH:mm". Throws on a
 * malformed text, on a date that does not exist and on a local time that a summer-time change skips.
 */
export function parseTestMoment(text: string): number {
  const match = MOMENT.exec(text.trim())
  if (!match) throw new Error(`${TEST_DATE_VAR} must read YYYY-MM-DD or YYYY-MM-DDTHH:mm, not "${text}"`)
  const [year, month, day, hour = 12, minute = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)))
  const local = new Date(year!, month! - 1, day!, hour, minute)
  const fields = [
    local.getFullYear(),
    local.getMonth() + 1,
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
  ]
  if (fields.join() !== [year, month, day, hour, minute].join()) {
    throw new Error(`${TEST_DATE_VAR}: there is no local time ${text}`)
  }
  return local.getTime()
}

/** Today's date at noon, local time, of `now`. */
export function todayAtNoon(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0).getTime()
}

/** The moment a run starts at: the one `DAZADU_TEST_DATE` names, else today at noon. */
export function testMoment(env: Record<string, string | undefined> = process.env): number {
  const text = env[TEST_DATE_VAR]
  return text ? parseTestMoment(text) : todayAtNoon()
}

/**
 * Replaces `scope.Date` with one that runs `shiftMs` ahead of the real clock (behind when negative): the
 * present (`Date.now()`, `new Date()`, `Date()`) moves, every other use of `Date` is the real one, and
 * timers are untouched. A second shift adds to the first. Self-contained, so that a browser can run it as an init script.
 */
export function shiftClock(shiftMs: number, scope: { Date: DateConstructor } = globalThis): void {
  const Real = scope.Date
  const now = () => Real.now() + shiftMs
  const Shifted = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new Real(now()).toString()
    return Reflect.construct(Real, args.length === 0 ? [now()] : args, new.target)
  } as unknown as DateConstructor
  Object.defineProperties(Shifted, {
    prototype: { value: Real.prototype },
    now: { value: now, writable: true, configurable: true },
    parse: { value: Real.parse, writable: true, configurable: true },
    UTC: { value: Real.UTC, writable: true, configurable: true },
  })
  scope.Date = Shifted
}
