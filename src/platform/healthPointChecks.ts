// The health store's answers checked where they enter the app: a point that could not have been measured
// is dropped here, so no day's sums go negative, turn into NaN or throw on a date that is not a date.
import type { HealthDataPoint, HealthStore } from './healthStore'
import { debugLog } from './log'

/** Why a point was dropped. */
export type PointFault = 'notAPoint' | 'value' | 'dates' | 'endBeforeStart' | 'source' | 'workout'

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && Number.isFinite(value.getTime())
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
}

/** What is wrong with `point`; null for a sound one. */
export function pointFault(point: unknown): PointFault | null {
  if (typeof point !== 'object' || point === null || typeof (point as { type?: unknown }).type !== 'string') {
    return 'notAPoint'
  }
  const p = point as Partial<Record<keyof HealthDataPoint, unknown>>
  if (!isValidDate(p.dateFrom) || !isValidDate(p.dateTo)) return 'dates'
  if (p.dateTo.getTime() < p.dateFrom.getTime()) return 'endBeforeStart'
  // the source app decides whether a point counts: without one as text it cannot be told
  if (typeof p.sourceName !== 'string' || typeof p.sourcePlatform !== 'string') return 'source'
  if (p.type === 'WORKOUT') {
    // a workout's value is unused; its kind is text and its energy, when given, a count
    if (p.value !== null && p.value !== undefined && !isCount(p.value)) return 'value'
    if (
      p.workoutActivityType !== undefined &&
      p.workoutActivityType !== null &&
      typeof p.workoutActivityType !== 'string'
    ) {
      return 'workout'
    }
    if (p.totalEnergyBurned !== undefined && p.totalEnergyBurned !== null && !isCount(p.totalEnergyBurned))
      return 'workout'
    return null
  }
  return isCount(p.value) ? null : 'value'
}

/**
 * The sound points of a store's answer, order kept; each dropped one is counted in the debug log.
 * An answer that is not a list at all throws, so the caller treats the read as failed.
 */
export function checkedHealthPoints(answer: unknown): HealthDataPoint[] {
  if (!Array.isArray(answer)) throw new Error('the health store answered no list of points')
  // a sound answer, the usual case, is kept as it came: no copy of a busy day
  if (answer.every((point: unknown) => pointFault(point) === null)) return answer as HealthDataPoint[]
  const faults = new Map<PointFault, number>()
  const kept = answer.filter((point: unknown) => {
    const fault = pointFault(point)
    if (fault !== null) faults.set(fault, (faults.get(fault) ?? 0) + 1)
    return fault === null
  }) as HealthDataPoint[]
  if (faults.size > 0) {
    const counts = [...faults].map(([fault, count]) => `${fault} ${count}`).join(', ')
    debugLog(`health points dropped: ${answer.length - kept.length} of ${answer.length} (${counts})`)
  }
  return kept
}

/** `store` with every read checked; everything else passes through unchanged. */
export function checkedHealthStore(store: HealthStore): HealthStore {
  return {
    configure: () => store.configure(),
    getHealthConnectSdkStatus: () => store.getHealthConnectSdkStatus(),
    installHealthConnect: () => store.installHealthConnect(),
    hasPermissions: (types) => store.hasPermissions(types),
    requestAuthorization: (types) => store.requestAuthorization(types),
    requestActivityRecognition: () => store.requestActivityRecognition(),
    getHealthDataFromTypes: async (request) =>
      checkedHealthPoints(await store.getHealthDataFromTypes(request)),
    removeDuplicates: (points) => store.removeDuplicates(points),
  }
}
