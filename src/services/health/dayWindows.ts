// The time windows of one local day, stepped by the calendar so clock changes never skip or repeat a day.

/** A window [start, end) of local time. */
export interface TimeWindow {
  start: Date
  end: Date
}

/** Activity window: local midnight of the date (month 1-12) to the next local midnight (23, 24 or 25 hours). */
export function activityWindow(year: number, month: number, day: number): TimeWindow {
  return { start: new Date(year, month - 1, day), end: new Date(year, month - 1, day + 1) }
}

/** Sleep window: 16:00 local time of the day before to 16:00 local time of the date. */
export function sleepWindow(year: number, month: number, day: number): TimeWindow {
  return { start: new Date(year, month - 1, day - 1, 16), end: new Date(year, month - 1, day, 16) }
}

/** Noon of the local date `offset` calendar days before `now`'s date; noon exists on every day. */
export function calendarDaysBefore(now: Date, offset: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset, 12)
}

/** Whether a point starts inside the window: a point belongs to the window in which it starts. */
export function startsWithin(point: { dateFrom: Date }, window: TimeWindow): boolean {
  const start = point.dateFrom.getTime()
  return start >= window.start.getTime() && start < window.end.getTime()
}
