// An in-memory health store for tests and the web build: seedable points, per-kind grants,
// a settable Health Connect status and injectable failures.
import { removeDuplicatePoints } from './healthPoints'
import type {
  HealthConnectStatus,
  HealthDataPoint,
  HealthDataType,
  HealthReadRequest,
  HealthStore,
} from './healthStore'

/** The operations a test can make fail. */
export type HealthStoreOperation =
  | 'configure'
  | 'status'
  | 'install'
  | 'hasPermissions'
  | 'requestAuthorization'
  | 'activityRecognition'
  | 'read'

/** The memory store, with its state open to the tests that seed and inspect it. */
export interface MemoryHealthStore extends HealthStore {
  /** The stored points, in the order they were written. */
  points: HealthDataPoint[]
  /** The kinds with read access. */
  granted: Set<HealthDataType>
  status: HealthConnectStatus
  /** What `hasPermissions` answers when the platform cannot tell; unset = it can tell. */
  permissionAnswer?: boolean | null
  /** Whether a request for access grants what it asks (the user's answer). */
  grantOnRequest: boolean
  /** Operations that throw the given error until removed. */
  failures: Map<HealthStoreOperation, Error>
  /** Every read, in order (windows and kinds asked). */
  reads: HealthReadRequest[]
  /** Called before each read answers, so a test can hold a read back. */
  beforeRead?: (request: HealthReadRequest) => Promise<void>
  installRequests: number
  activityRecognitionRequests: number
  /** Adds points; returns the store for chaining. */
  seed(points: readonly HealthDataPoint[]): MemoryHealthStore
}

/** Options of a fresh memory store; by default empty, available, nothing granted. */
export interface MemoryHealthStoreOptions {
  points?: readonly HealthDataPoint[]
  granted?: Iterable<HealthDataType>
  status?: HealthConnectStatus
  grantOnRequest?: boolean
}

/** A fresh memory store. */
export function createMemoryHealthStore(options: MemoryHealthStoreOptions = {}): MemoryHealthStore {
  const store: MemoryHealthStore = {
    points: [...(options.points ?? [])],
    granted: new Set(options.granted ?? []),
    status: options.status ?? 2,
    grantOnRequest: options.grantOnRequest ?? true,
    failures: new Map(),
    reads: [],
    installRequests: 0,
    activityRecognitionRequests: 0,

    seed(points) {
      store.points.push(...points)
      return store
    },

    async configure() {
      failIfAsked('configure')
    },

    async getHealthConnectSdkStatus() {
      failIfAsked('status')
      return store.status
    },

    async installHealthConnect() {
      failIfAsked('install')
      store.installRequests++
    },

    async hasPermissions(types) {
      failIfAsked('hasPermissions')
      if (store.permissionAnswer !== undefined) return store.permissionAnswer
      return types.every((type) => store.granted.has(type))
    },

    async requestAuthorization(types) {
      failIfAsked('requestAuthorization')
      if (store.grantOnRequest) for (const type of types) store.granted.add(type)
      return types.every((type) => store.granted.has(type))
    },

    async requestActivityRecognition() {
      failIfAsked('activityRecognition')
      store.activityRecognitionRequests++
      return true
    },

    async getHealthDataFromTypes(request) {
      store.reads.push(request)
      await store.beforeRead?.(request)
      failIfAsked('read')
      const start = request.startTime.getTime()
      const end = request.endTime.getTime()
      // kind by kind, in the order asked; a point belongs to the window in which it starts. One pass
      // over the store, each point put with its kind
      const byKind = new Map<HealthDataType, HealthDataPoint[]>()
      for (const type of request.types) if (store.granted.has(type)) byKind.set(type, [])
      for (const point of store.points) {
        const kind = byKind.get(point.type)
        if (!kind) continue
        const from = point.dateFrom.getTime()
        if (from >= start && from < end && (request.includeManualEntry || point.recordingMethod !== 'manual'))
          kind.push(point)
      }
      // concat, not flatMap: flatMap copies a day of points element by element, several times slower
      return ([] as HealthDataPoint[]).concat(...request.types.map((type) => byKind.get(type) ?? []))
    },

    removeDuplicates(points) {
      return removeDuplicatePoints(points)
    },
  }

  function failIfAsked(operation: HealthStoreOperation): void {
    const error = store.failures.get(operation)
    if (error) throw error
  }

  return store
}
