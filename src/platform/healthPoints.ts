// Duplicate removal shared by every health-store adapter. A busy day holds tens of thousands of
// points, so each point's key is a plain joined text rather than a JSON text.
import type { HealthDataPoint } from './healthStore'

// a field that cannot occur in a store's texts keeps "a|b" + "c" apart from "a" + "b|c"
const SEP = '\u0000'
const ABSENT = '\u0001'

// a missing value, null and a number that is not finite are the same "no value"
function part(v: string | number | null | undefined): string {
  if (v === null || v === undefined) return ABSENT
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ABSENT
  return v
}

function pointKey(p: HealthDataPoint): string {
  return (
    p.type +
    SEP +
    part(p.value) +
    SEP +
    part(p.dateFrom.getTime()) +
    SEP +
    part(p.dateTo.getTime()) +
    SEP +
    p.sourcePlatform +
    SEP +
    p.sourceName +
    SEP +
    p.recordingMethod +
    SEP +
    part(p.workoutActivityType) +
    SEP +
    part(p.totalEnergyBurned)
  )
}

/** `points` without those equal in every field to an earlier one; order kept. Linear in the points. */
export function removeDuplicatePoints(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  const seen = new Set<string>()
  return points.filter((point) => {
    const key = pointKey(point)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}
