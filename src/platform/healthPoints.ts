// Duplicate removal shared by every health-store adapter.
import type { HealthDataPoint } from './healthStore'

function pointKey(point: HealthDataPoint): string {
  return JSON.stringify([
    point.type,
    point.value,
    point.dateFrom.getTime(),
    point.dateTo.getTime(),
    point.sourcePlatform,
    point.sourceName,
    point.recordingMethod,
    point.workoutActivityType ?? null,
    point.totalEnergyBurned ?? null,
  ])
}

/** `points` without those equal in every field to an earlier one; order kept. */
export function removeDuplicatePoints(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  const seen = new Set<string>()
  return points.filter((point) => {
    const key = pointKey(point)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}
