// Test fixtures: health data points written in one line, times as local "YYYY-MM-DD HH:MM[:SS]".
import type { HealthDataPoint, HealthDataType } from '../platform/healthStore'

/** A local time from "2026-06-10 08:30" or "2026-06-10 08:30:15.5". */
export function local(text: string): Date {
  // fixtures write the fixed shape above; a stray text gives an invalid date, which fails its test
  const [date = '', time = '00:00'] = text.split(' ')
  const [year, month, day] = date.split('-').map(Number) as [number, number, number]
  const [hour, minute, second = 0] = time.split(':').map(Number) as [number, number, number?]
  const wholeSecond = Math.trunc(second)
  return new Date(year, month - 1, day, hour, minute, wholeSecond, Math.round((second - wholeSecond) * 1000))
}

/** A point of Google Fit's app through Health Connect, recorded automatically, unless `extra` says otherwise. */
export function point(
  type: HealthDataType,
  value: number | null,
  from: string,
  to: string,
  extra: Partial<HealthDataPoint> = {},
): HealthDataPoint {
  return {
    type,
    value,
    dateFrom: local(from),
    dateTo: local(to),
    sourcePlatform: 'googleHealthConnect',
    sourceName: 'com.google.android.apps.fitness',
    recordingMethod: 'automatic',
    ...extra,
  }
}
