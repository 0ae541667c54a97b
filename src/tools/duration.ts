// Durations as hours:minutes.

/** A length of time in any mix of units; absent parts count as 0. */
export interface Duration {
  hours?: number
  minutes?: number
  seconds?: number
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Whole hours and remaining whole minutes, each at least two digits, joined by ":" (125 minutes give "02:05"). */
export function timeFromDuration(duration: Duration): string {
  const seconds = Math.trunc(
    (duration.hours ?? 0) * 3600 + (duration.minutes ?? 0) * 60 + (duration.seconds ?? 0),
  )
  const hours = Math.trunc(seconds / 3600)
  const minutes = Math.trunc((seconds % 3600) / 60)
  return `${pad2(hours)}:${pad2(minutes)}`
}
