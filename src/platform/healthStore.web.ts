// The web build's health store: the memory store filled with a few demo days around today.
//
// Browser tests can seed it. In dev builds only:
//   - before the app loads, `page.addInitScript(() => { window.__e2eHealthSeed = { points, granted, status } })`
//     replaces the demo data (points with ISO-text `dateFrom` / `dateTo`; `granted` a list of kinds, default all;
//     `status` 0, 1 or 2);
//   - once loaded, `window.__e2e.healthStore` is the live store (`seedJson(points)`, `points`, `granted`, `status`).

import type { E2eHandle } from './e2eHandle'
import type { HealthConnectStatus, HealthDataPoint, HealthDataType } from './healthStore'
import { createMemoryHealthStore, type MemoryHealthStore } from './healthStore.memory'
import { demoHealthPoints } from './healthStoreDemo'

/** A point as a browser test writes it: times as ISO text. */
export type SerializedHealthPoint = Omit<HealthDataPoint, 'dateFrom' | 'dateTo'> & {
  dateFrom: string
  dateTo: string
}

/** What a browser test may put in `window.__e2eHealthSeed` before the app loads. */
export interface HealthStoreSeed {
  points?: SerializedHealthPoint[]
  granted?: HealthDataType[]
  status?: HealthConnectStatus
}

/** The web store with the seeding a browser test uses. */
export interface WebHealthStore extends MemoryHealthStore {
  /** Adds points written with ISO-text times. */
  seedJson(points: readonly SerializedHealthPoint[]): WebHealthStore
}

const ALL_KINDS: HealthDataType[] = [
  'STEPS',
  'ACTIVE_ENERGY_BURNED',
  'TOTAL_CALORIES_BURNED',
  'WORKOUT',
  'DISTANCE_DELTA',
  'SLEEP_ASLEEP',
  'SLEEP_AWAKE',
  'SLEEP_DEEP',
  'SLEEP_REM',
  'SLEEP_SESSION',
]

/** Points from their serialized form. */
export function deserializePoints(points: readonly SerializedHealthPoint[]): HealthDataPoint[] {
  return points.map((point) => ({
    ...point,
    dateFrom: new Date(point.dateFrom),
    dateTo: new Date(point.dateTo),
  }))
}

type SeededWindow = Window & { __e2eHealthSeed?: HealthStoreSeed }

function createWebHealthStore(): WebHealthStore {
  const isDev = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test'
  const testWindow = isDev && typeof window !== 'undefined' ? (window as SeededWindow) : undefined
  const seed = testWindow?.__e2eHealthSeed
  // the simulated phone has already granted access, so the demo shows activity at once
  const memory = createMemoryHealthStore({
    points: seed ? deserializePoints(seed.points ?? []) : [],
    granted: seed?.granted ?? ALL_KINDS,
    status: seed?.status ?? 2,
  })
  // the demo days are made at the first look at the points, not while the app's code loads
  if (!seed) {
    let points: HealthDataPoint[] | undefined
    Object.defineProperty(memory, 'points', {
      get: () => {
        points ??= demoHealthPoints(new Date())
        return points
      },
      set: (next: HealthDataPoint[]) => {
        points = next
      },
      enumerable: true,
      configurable: true,
    })
  }
  const store: WebHealthStore = Object.assign(memory, {
    seedJson(points: readonly SerializedHealthPoint[]) {
      memory.seed(deserializePoints(points))
      return store
    },
  })
  if (testWindow)
    testWindow.__e2e = { ...testWindow.__e2e, healthStore: store satisfies E2eHandle['healthStore'] }
  return store
}

/** The simulated store of the web build. */
export const webHealthStore: WebHealthStore = createWebHealthStore()
