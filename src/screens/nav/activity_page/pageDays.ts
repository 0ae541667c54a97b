// Which days an activity page shows: today for its ring, then the past days for its list.
import { AllHealthData } from '../../../models/activity/AllHealthData'
import type { HealthProvider } from '../../../providers/HealthProvider'

/** Today's record; today's zero record while the week is empty (access refused or withdrawn). */
export function todayRecord(health: HealthProvider, now: Date = new Date()): AllHealthData {
  return health.weekHealthData[0] ?? AllHealthData.zeroOf(now)
}

/** The past days, newest first: the week after today, then 4 to 7 days ago once they were read. */
export function pastDays(health: HealthProvider): AllHealthData[] {
  return [...health.weekHealthData.slice(1), ...health.otherHealthData]
}

/** A test id and list key part for a record's date: "2025-3-5". */
export function dateKey(record: { day: number; month: number; year: number }): string {
  return `${record.year}-${record.month}-${record.day}`
}
