/*
 * Runs the health provider on in-memory platform layers with the clock held at noon on 10 June
 * 2026. Each test first calls `load()`, which builds a fresh module graph and refills the shared
 * variables; `health`, `store`, `values` and the toast and log readers are unusable or stale until
 * then. A test then seeds points or stored values, drives the provider through `init`, a setter or
 * the clock, and checks the week, flags, notifications and saved choices. Index 0 of a week is
 * today, so entry 1 is 9 June.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HealthDataPoint, HealthDataType } from '../platform/healthStore'
import type { MemoryHealthStore } from '../platform/healthStore.memory'
import type { MemoryKeyValueStore } from '../platform/keyValueStore.memory'
import { local, point } from '../test/healthPoints'
import type { HealthProvider as HealthProviderClass } from './HealthProvider'

/**
 * The provider counts this source when no valid choice is stored, so tests that seed only `FIT`
 * points need no selection.
 */
const FIT = 'com.google.android.apps.fitness'
const SAMSUNG = 'com.samsung.android.shealth'

let health: HealthProviderClass
let store: MemoryHealthStore
let values: MemoryKeyValueStore
let toast: () => { background: number; icon: string; message: string; durationMS: number } | null
let debugLines: () => readonly string[]
let allKinds: readonly HealthDataType[] = []

/** Fresh modules for each test, so every singleton starts anew on memory platform layers. */
async function load(stored: Record<string, string> = {}, granted = true) {
  // This has to precede the dynamic imports below, or they would return the previous test's
  // singletons. For the same reason the provider and platform modules are imported at the top as
  // types only.
  vi.resetModules()
  const { useMemoryPlatform: installMemoryPlatform } = await import('../platform/testing')
  const platform = installMemoryPlatform()
  store = platform.healthStore
  values = platform.keyValueStore
  // Values go in raw, as the provider will find them, so a valid stored text carries its own JSON
  // quotes.
  for (const [key, value] of Object.entries(stored)) values.entries.set(key, value)
  const { HealthService } = await import('../services/health/HealthService')
  allKinds = HealthService.instance.permissionTypes
  if (granted) store.granted = new Set(HealthService.instance.permissionTypes)
  ;(await import('./connectProviders')).connectProviders()
  health = (await import('./HealthProvider')).HealthProvider.instance
  const { toastState } = await import('../services/toast/toastState')
  // A function rather than a value, because the current toast changes after loading.
  toast = () => toastState.current
  debugLines = (await import('../platform/log')).debugLines
}

/**
 * Ten minutes in the morning of `day`; the default day is the fake clock's today, and 08:10 lies
 * before its noon.
 */
const steps = (count: number, source: string, day = '2026-06-10'): HealthDataPoint =>
  point('STEPS', count, `${day} 08:00`, `${day} 08:10`, { sourceName: source })

/**
 * Counting starts at this call, so notifications from an earlier `init` are left out.
 */
function countNotifications(): () => number {
  let count = 0
  health.addListener(() => count++)
  return () => count
}

// The first import of this module graph compiles it, which on a busy machine takes longer than one
// test may; compiling it once here leaves each test's fresh import only the evaluation.
beforeAll(async () => {
  await import('../platform/testing')
  await import('./HealthProvider')
  await import('../services/toast/toastState')
}, 60_000)

beforeEach(() => {
  // The fake clock must be in place before `init` starts its refresh, otherwise the 60 s timer
  // would run in real time and could not be counted or advanced.
  vi.useFakeTimers()
  vi.setSystemTime(local('2026-06-10 12:00'))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('init', () => {
  it('reads the week and runs one 60 s refresh however often it is called', async () => {
    await load()
    store.seed([steps(1000, FIT)])
    await health.init()
    await health.init()
    const week = await health.init()
    expect(week.map((d) => [d.day, d.steps.totalSteps])).toEqual([
      [10, 1000],
      [9, 0],
      [8, 0],
      [7, 0],
    ])
    // Three starts leave a single pending timer; a second one would repeat each refresh.
    expect(vi.getTimerCount()).toBe(1)
    expect(health.healthAuthMissing).toBe(false)

    store.seed([steps(500, FIT, '2026-06-09')])
    const notified = countNotifications()
    // The async form also lets promises settle, so the read begun by the timer has finished before
    // the checks.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(health.weekHealthData[1]?.steps.totalSteps).toBe(500)
    expect(notified()).toBe(1) // the replaced week is shown at once
    expect(vi.getTimerCount()).toBe(1)
  })

  it('keeps seven zero days without access, then clears the missing flag once access is granted', async () => {
    await load({}, false)
    await health.init()
    await health.init()
    // The length tells the two states apart: seven placeholder days without access, four days
    // after a real read.
    expect(health.weekHealthData).toHaveLength(7)
    expect(health.weekHealthData.every((d) => d.steps.totalSteps === 0)).toBe(true)
    expect(health.healthAuthMissing).toBe(true)
    expect(vi.getTimerCount()).toBe(0)

    // Access is granted in the store directly, without a request through the provider, so `init`
    // itself has to notice it.
    store.granted = new Set(allKinds)
    await health.init()
    expect(health.weekHealthData).toHaveLength(4)
    expect(health.healthAuthMissing).toBe(false)
  })

  it('notifies a few times per start, not once per data point', async () => {
    await load()
    store.seed(Array.from({ length: 50 }, (_, i) => steps(10 + i, FIT)))
    const notified = countNotifications()
    await health.init()
    expect(health.dataSources).toEqual([FIT])
    expect(notified()).toBe(3) // the new source, the week, the end of the start
  })

  it.each([
    ['a JSON text', '"com.strava"', 'com.strava'],
    ['an empty JSON text', '""', ''],
    ['text that is not JSON', 'com.strava', FIT],
    ['a JSON number', '42', FIT],
  ])('restores a stored activity source given as %s', async (_case, stored, selection) => {
    // Unquoted `com.strava` fails to parse and `42` parses to a number; both leave the default
    // selection in place.
    await load({ dataSource: stored })
    store.seed([steps(700, FIT)])
    const [today] = await health.init()
    expect(health.selectedDataSource).toBe(selection)
    // no point of Google Fit's app counts under another (or an empty) selection
    expect(today?.steps.totalSteps).toBe(selection === FIT ? 700 : 0)
  })

  it('logs a stored value that is not JSON and still loads the week', async () => {
    await load({ dataSourceSleep: '{broken', healthPlatformName: 'googleFit' })
    await health.init()
    expect(health.weekHealthData).toHaveLength(4)
    expect(health.androidPlatformName).toBe('googleHealthConnect')
    // One line for each bad value: the broken sleep source and the platform name without quotes.
    expect(debugLines().filter((line) => line.includes('is not JSON'))).toHaveLength(2)
  })
})

describe('getHealthAutorization', () => {
  it('empties the week and sets the missing flag when refused', async () => {
    await load({}, false)
    store.grantOnRequest = false
    await health.init()
    expect(await health.getHealthAutorization()).toBe(false)
    // `init` had left seven zero days, so an empty list proves that the refusal replaced them.
    expect(health.weekHealthData).toEqual([])
    expect(health.healthAuthMissing).toBe(true)
  })

  it('reads the week and clears the missing flag when granted', async () => {
    await load({}, false)
    await health.init()
    expect(await health.getHealthAutorization()).toBe(true)
    expect(health.weekHealthData).toHaveLength(4)
    expect(health.healthAuthMissing).toBe(false)
  })
})

describe('the setters', () => {
  it('toggles the platform, stores each choice and shows the teal "Loading..." toast', async () => {
    await load()
    await health.setAndroidPlatformName()
    expect(values.entries.get('healthPlatformName')).toBe('"googleFit"')
    await health.setAndroidPlatformName()
    expect(health.androidPlatformName).toBe('googleHealthConnect')
    expect(values.entries.get('healthPlatformName')).toBe('"googleHealthConnect"')
    expect(toast()).toMatchObject({
      background: 0xff1ba39c,
      icon: 'dataSource',
      message: 'Loading...',
      durationMS: 5000,
    })
  })

  it('re-reads the week with a new sleep source under the purple toast', async () => {
    await load()
    // Both nights end on 10 June and count for that day: 23:00 to 05:40 is 400 minutes, 23:00 to
    // 06:30 is 450.
    store.seed([
      point('SLEEP_SESSION', 400, '2026-06-09 23:00', '2026-06-10 05:40', { sourceName: FIT }),
      point('SLEEP_SESSION', 450, '2026-06-09 23:00', '2026-06-10 06:30', { sourceName: SAMSUNG }),
    ])
    await health.init()
    expect(health.weekHealthData[0]?.sleep.total).toBe(400)
    await health.setSelectedDataSourceSleep(SAMSUNG)
    expect(health.weekHealthData[0]?.sleep.total).toBe(450)
    expect(values.entries.get('dataSourceSleep')).toBe(`"${SAMSUNG}"`)
    expect(toast()).toMatchObject({
      background: 0xffa649d7,
      icon: 'sleep',
      message: 'Loading...',
      durationMS: 5000,
    })
  })

  it('never lets a read started before a source change replace the week read after it', async () => {
    await load()
    store.seed([steps(1000, FIT), steps(3000, SAMSUNG)])
    await health.init()
    expect(health.weekHealthData[0]?.steps.totalSteps).toBe(1000)

    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    store.beforeRead = () => held
    await vi.advanceTimersByTimeAsync(60_000) // the refresh's read is now waiting
    // The refresh is already waiting on `held`, so lifting the hook frees only later reads, such
    // as the one the setter starts next.
    store.beforeRead = undefined
    await health.setSelectedDataSource(SAMSUNG)
    expect(health.weekHealthData[0]?.steps.totalSteps).toBe(3000)

    store.points.length = 0 // the late read would find nothing and show an empty day
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(health.weekHealthData[0]?.steps.totalSteps).toBe(3000)
  })
})

describe('selections held by a read', () => {
  // Valid JSON is not enough: the name must match a supported one exactly, including its case, or
  // the default platform stays.
  it.each([
    ['"googleFit"', 'googleFit'],
    ['"appleHealth"', 'googleHealthConnect'],
    ['"GOOGLEFIT"', 'googleHealthConnect'],
    ['""', 'googleHealthConnect'],
  ])('restores a stored platform name %s as %s', async (stored, name) => {
    await load({ healthPlatformName: stored })
    await health.init()
    expect(health.androidPlatformName).toBe(name)
  })

  it('never shows a week read partly with the source chosen while it ran', async () => {
    await load()
    const yesterday = '2026-06-09'
    store.seed([
      steps(1000, FIT),
      steps(3000, SAMSUNG),
      steps(100, FIT, yesterday),
      steps(300, SAMSUNG, yesterday),
    ])
    await health.init()
    const shown = () => health.weekHealthData.slice(0, 2).map((d) => d.steps.totalSteps)
    expect(shown()).toEqual([1000, 100])

    // every read holds at yesterday's activity, so today is already read when the source changes
    const gates: (() => void)[] = []
    store.beforeRead = (request) =>
      request.startTime.getDate() === 9 && request.types.includes('STEPS')
        ? new Promise<void>((resolve) => gates.push(resolve))
        : Promise.resolve()
    await vi.advanceTimersByTimeAsync(60_000) // the refresh reads today with FIT, then waits
    // Not awaited here, because its own read also stops at a gate and the test would hang.
    const choosing = health.setSelectedDataSource(SAMSUNG)
    await vi.advanceTimersByTimeAsync(0)
    // The gates are in order of arrival: the refresh's first, then the setter's.
    expect(gates).toHaveLength(2)

    gates[0]!() // the refresh ends first: its today counted FIT, its yesterday SAMSUNG
    await vi.advanceTimersByTimeAsync(0)
    // Had the refresh's mixed week been stored, this would show 1000 and 300.
    expect(shown()).toEqual([1000, 100])
    gates[1]!()
    await choosing
    expect(shown()).toEqual([3000, 300])
  })
})

describe('setDataSources and getOtherData', () => {
  it('notifies only when a new source joins, and never adds "Health"', async () => {
    await load()
    const notified = countNotifications()
    // Of the three calls only this one notifies: the next repeats a known source and the last is
    // the excluded name.
    await health.setDataSources(FIT)
    await health.setDataSources(FIT)
    await health.setDataSources('Health')
    expect(health.dataSources).toEqual([FIT])
    expect(notified()).toBe(1)
  })

  it('reads 4 to 7 days ago into otherHealthData', async () => {
    await load()
    // 6 June is four days before today, the newest day of this range, so it lands at index 0.
    store.seed([steps(222, FIT, '2026-06-06')])
    const notified = countNotifications()
    const other = await health.getOtherData()
    expect(other.map((d) => d.day)).toEqual([6, 5, 4, 3])
    expect(health.otherHealthData[0]?.steps.totalSteps).toBe(222)
    // Only a lower bound, since the newly met source may notify as well as the finished read.
    expect(notified()).toBeGreaterThanOrEqual(1)
  })
})
