// Duplicate removal shared by every health-store adapter. A busy day holds tens of thousands of
// points: they are grouped by start time and compared field by field within their group; a group that
// grows large (many points of one start) switches to a joined text key, so the work stays linear.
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

// a missing value, null and a number that is not finite are the same "no value"
const noValue = (v: unknown): boolean =>
  v === null || v === undefined || (typeof v === 'number' && !Number.isFinite(v))
const same = (a: unknown, b: unknown): boolean => a === b || (noValue(a) && noValue(b))

function equalPoints(a: HealthDataPoint, b: HealthDataPoint): boolean {
  return (
    same(a.dateTo.getTime(), b.dateTo.getTime()) &&
    same(a.value, b.value) &&
    a.type === b.type &&
    a.sourceName === b.sourceName &&
    a.sourcePlatform === b.sourcePlatform &&
    a.recordingMethod === b.recordingMethod &&
    same(a.workoutActivityType, b.workoutActivityType) &&
    same(a.totalEnergyBurned, b.totalEnergyBurned)
  )
}

/** Points of one start time compared one by one; beyond this many, by key. */
const GROUP_COMPARE_LIMIT = 8

interface Group {
  points: HealthDataPoint[]
  keys?: Set<string>
}

/** `points` without those equal in every field to an earlier one; order kept. Linear in the points. */
export function removeDuplicatePoints(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  const groups = new Map<number, Group>()
  return points.filter((point) => {
    const start = point.dateFrom.getTime()
    const group = groups.get(Number.isFinite(start) ? start : Number.NaN)
    if (!group) {
      groups.set(Number.isFinite(start) ? start : Number.NaN, { points: [point] })
      return true
    }
    if (group.keys) {
      const key = pointKey(point)
      if (group.keys.has(key)) return false
      group.keys.add(key)
      return true
    }
    if (group.points.some((other) => equalPoints(other, point))) return false
    group.points.push(point)
    if (group.points.length > GROUP_COMPARE_LIMIT) group.keys = new Set(group.points.map(pointKey))
    return true
  })
}
