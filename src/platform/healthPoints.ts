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

// Fibonacci hashing of a start time's low 32 and next 32 bits into `bits` bits
function startHash(start: number, bits: number): number {
  const low = start | 0
  const high = (start / 4294967296) | 0
  return Math.imul(low ^ Math.imul(high, 0x85ebca6b), 0x9e3779b1) >>> (32 - bits)
}

/** `points` without those equal in every field to an earlier one; order kept. Linear in the points. */
export function removeDuplicatePoints(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  return removeInStoreOrder(points) ?? removeByStartTable(points)
}

/**
 * The store's usual order, kind by kind with start times rising within a kind: a repeat then stands in
 * the run of its kind and start, so one sequential pass compares within runs. null when the points are in
 * any other order (or a start is not a time).
 */
function removeInStoreOrder(points: readonly HealthDataPoint[]): HealthDataPoint[] | null {
  const kept: HealthDataPoint[] = []
  const endedKinds = new Set<string>()
  let kind: string | undefined
  let start = Number.NaN
  let runFirst = 0 // where the run of the current kind and start begins in `kept`
  let runKeys: Set<string> | undefined
  for (const point of points) {
    const time = point.dateFrom.getTime()
    if (!Number.isFinite(time)) return null
    if (point.type !== kind || time !== start) {
      if (point.type !== kind) {
        if (kind !== undefined) endedKinds.add(kind)
        if (endedKinds.has(point.type)) return null
        kind = point.type
      } else if (time < start) return null
      start = time
      runFirst = kept.length
      runKeys = undefined
      kept.push(point)
      continue
    }
    if (runKeys) {
      const key = pointKey(point)
      if (runKeys.has(key)) continue
      runKeys.add(key)
    } else {
      let repeat = false
      for (let i = runFirst; i < kept.length && !repeat; i++) repeat = equalPoints(kept[i]!, point) // i < kept.length
      if (repeat) continue
      if (kept.length - runFirst >= GROUP_COMPARE_LIMIT) {
        runKeys = new Set(kept.slice(runFirst).map(pointKey)).add(pointKey(point))
      }
    }
    kept.push(point)
  }
  return kept
}

/**
 * Any order: the groups of one start time live in typed arrays (an open-addressed table of start times and
 * chains of kept points), as a Map of tens of thousands of time keys and per-point groups grow worse than
 * linear.
 */
function removeByStartTable(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  const n = points.length
  let bits = 4
  while (1 << bits < n * 2) bits++
  const mask = (1 << bits) - 1
  const slots = new Int32Array(1 << bits).fill(-1) // the first kept point of a start time
  const starts = new Float64Array(n)
  const next = new Int32Array(n).fill(-1) // the next kept point of the same start
  const tail = new Int32Array(n) // of a group's first point: its last kept point
  const size = new Int32Array(n) // of a group's first point: how many it holds
  let keyed: Map<number, Set<string>> | undefined // by a group's first point, once it grows large
  const kept: HealthDataPoint[] = []
  // Every index below is a point's position (i, head, other, member: below n, or -1 which ends a chain
  // before it is read) or a slot (below 1 << bits): the reads marked ! are in range.
  for (let i = 0; i < n; i++) {
    const point = points[i]!
    const time = point.dateFrom.getTime()
    // every start that is not a finite time falls into one group
    const start = Number.isFinite(time) ? time : Number.NaN
    starts[i] = start
    let slot = startHash(start, bits)
    let head = slots[slot]!
    while (head !== -1 && !(starts[head] === start || (Number.isNaN(start) && Number.isNaN(starts[head]!)))) {
      slot = (slot + 1) & mask
      head = slots[slot]!
    }
    if (head === -1) {
      slots[slot] = i
      tail[i] = i
      size[i] = 1
      kept.push(point)
      continue
    }
    const keys = keyed?.get(head)
    if (keys) {
      const key = pointKey(point)
      if (keys.has(key)) continue
      keys.add(key)
    } else {
      let other = head
      while (other !== -1 && !equalPoints(points[other]!, point)) other = next[other]!
      if (other !== -1) continue
      next[tail[head]!] = i
      tail[head] = i
      if (++size[head]! > GROUP_COMPARE_LIMIT) {
        const group = new Set<string>()
        for (let member = head; member !== -1; member = next[member]!) group.add(pointKey(points[member]!))
        keyed ??= new Map()
        keyed.set(head, group)
      }
    }
    kept.push(point)
  }
  return kept
}
