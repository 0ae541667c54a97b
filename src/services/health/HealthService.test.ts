/*
 * Checks how the health service turns stored points into day records, running the single service
 * instance against an in-memory health store. A test seeds points, sets failures or changes the
 * selection, then reads one day or a range of days and compares the records or the requests the
 * store logged. The store and the selection are replaced before each test and the read helpers
 * look them up when called, so a test arranges both before it reads. Tests that count days back
 * from today fake the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AllHealthData } from '../../models/activity/AllHealthData'
import type { MemoryHealthStore } from '../../platform/healthStore.memory'
import { useMemoryPlatform } from '../../platform/testing'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { parseAppConfig } from '../../services/appConfig'
import { local, point } from '../../test/healthPoints'
import { healthSelection } from '../../test/healthSelection'
import { HealthService, isFailedReading } from './HealthService'
import { HealthServiceFilters } from './HealthServiceFilters'
import type { HealthSelection } from './healthSelection'

const service = HealthService.instance
let store: MemoryHealthStore

let selection: HealthSelection

beforeEach(() => {
  store = useMemoryPlatform().healthStore
  // The authorization tests clear this set again, so that what it holds afterwards comes from the
  // request they make.
  store.granted = new Set(service.permissionTypes)
  // The instance outlives a single test and its `typesInUse` is empty until `init`. It runs after
  // the memory platform is in place because it configures the health store straight away.
  service.init()
  selection = healthSelection()
})

/** One day read with the current `selection`. */
const readDay = (time: Date) => service.getHealthDataOfTheDay(time, new HealthServiceFilters(selection))

/** The records of `first` to `last` days ago, `held` being the records shown now. */
async function readDays(first: number, last: number, held: readonly AllHealthData[] = []) {
  // Calls `getDataFrom` directly, past the access check that `getDataOfTheWeek` makes, so an empty
  // list here cannot come from missing access.
  return (await service.getDataFrom(first, last, selection, held)).records
}

const checkStatus = () => GlobalProvider.instance.checkHealthConnectStatus()

afterEach(() => {
  // A faked clock left in place would move "today" for the tests that follow.
  vi.useRealTimers()
})

describe('calculateStepsTiers', () => {
  // The tier follows the rate, `uninterruped` the plain count: 300 steps in 120 s are 150 per
  // minute, hence tier 4, and 300 is at least 60. Exactly 60 per minute still belongs to tier 1,
  // while 80 and 100 already open tiers 3 and 4. In the last row 0.9 s must count as no duration;
  // as a rate, 40 steps would be about 2667 per minute and land in tier 4.
  it.each([
    ['300 steps in 120 s', 300, '08:02:00', { tier4: 300, uninterruped: 300 }],
    ['59 steps in 60 s', 59, '08:01:00', { tier1: 59, uninterruped: 0 }],
    ['60 steps in 60 s', 60, '08:01:00', { tier1: 60, uninterruped: 60 }],
    ['61 steps in 60 s', 61, '08:01:00', { tier2: 61, uninterruped: 61 }],
    ['80 steps in 60 s', 80, '08:01:00', { tier3: 80, uninterruped: 80 }],
    ['100 steps in 60 s', 100, '08:01:00', { tier4: 100, uninterruped: 100 }],
    ['a point of 0 s', 500, '08:00:00', {}],
    ['a point of 0.9 s', 40, '08:00:00.9', {}],
  ])('%s', (_case, steps, end, expected) => {
    const record = AllHealthData.zero(2026, 6, 10)
    service.calculateStepsTiers(
      [point('STEPS', steps, '2026-06-10 08:00', `2026-06-10 ${end}`)],
      record.steps,
    )
    // The zeros come first and the row overrides them, so steps that also landed in a tier the row
    // does not name fail the test.
    expect(record.steps).toMatchObject({
      tier1: 0,
      tier2: 0,
      tier3: 0,
      tier4: 0,
      uninterruped: 0,
      ...expected,
    })
  })

  it('fails on an unreadable count and keeps what it added before', () => {
    const record = AllHealthData.zero(2026, 6, 10)
    const points = [
      point('STEPS', 90, '2026-06-10 08:00', '2026-06-10 08:01'),
      point('STEPS', null, '2026-06-10 09:00', '2026-06-10 09:01'),
    ]
    // Points are added in place and in order: 90 steps in 60 s reach tier 3 before the null count
    // throws. In a day read a guarded step catches this error, so the partial tiers stay in the
    // record.
    expect(() => service.calculateStepsTiers(points, record.steps)).toThrow()
    expect(record.steps.tier3).toBe(90)
  })
})

describe('getHealthDataOfTheDay', () => {
  it('reports each source once per read, however many points it wrote', async () => {
    // Start minutes repeat after 60 points, so the differing `value` is what tells points with the
    // same start apart.
    const fit = Array.from({ length: 500 }, (_, i) =>
      point('STEPS', 10, `2026-06-10 08:${String(i % 60).padStart(2, '0')}`, '2026-06-10 09:00', {
        value: i,
      }),
    )
    store.seed([
      ...fit,
      point('STEPS', 5, '2026-06-10 10:00', '2026-06-10 10:01', { sourceName: 'com.other.app' }),
    ])
    // Built here instead of through `readDay`, because the sources are collected on the filters
    // object and are read from it afterwards.
    const filters = new HealthServiceFilters(selection)
    await service.getHealthDataOfTheDay(local('2026-06-10 12:00'), filters)
    expect([...filters.sourcesSeen].sort()).toEqual(['com.google.android.apps.fitness', 'com.other.app'])
  })

  // The four stages add up to 420 minutes, as long as the session below; without the 30 awake
  // minutes they make 390, so a total shows which way it was computed.
  const sleepStages = [
    point('SLEEP_ASLEEP', 200, '2026-06-09 23:00', '2026-06-10 02:20'),
    point('SLEEP_DEEP', 120, '2026-06-10 02:20', '2026-06-10 04:20'),
    point('SLEEP_REM', 70, '2026-06-10 04:20', '2026-06-10 05:30'),
    point('SLEEP_AWAKE', 30, '2026-06-10 05:30', '2026-06-10 06:00', { recordingMethod: 'manual' }),
  ]
  const session = point('SLEEP_SESSION', 420, '2026-06-09 23:00', '2026-06-10 06:00')

  it('sums a day: steps without manual entries, energy, distance, sleep with a session, workouts', async () => {
    store.seed([
      point('STEPS', 300, '2026-06-10 08:00', '2026-06-10 08:02'),
      point('STEPS', 300, '2026-06-10 08:00', '2026-06-10 08:02'), // a duplicate
      point('STEPS', 500, '2026-06-10 09:00', '2026-06-10 09:10', { recordingMethod: 'manual' }),
      point('STEPS', 40, '2026-06-10 10:00', '2026-06-10 10:00:00.5', {
        sourceName: 'com.fitbit.FitbitMobile',
      }),
      point('ACTIVE_ENERGY_BURNED', 500, '2026-06-10 08:00', '2026-06-10 09:00'),
      point('TOTAL_CALORIES_BURNED', 2500, '2026-06-10 00:00', '2026-06-10 23:59'),
      point('DISTANCE_DELTA', 16000, '2026-06-10 08:00', '2026-06-10 09:00'),
      point('DISTANCE_DELTA', 90, '2026-06-10 10:00', '2026-06-10 10:01'),
      point('WORKOUT', null, '2026-06-10 18:00', '2026-06-10 18:30', {
        workoutActivityType: 'RUNNING',
        totalEnergyBurned: 320,
      }),
      session,
      ...sleepStages,
    ])
    const day = await readDay(local('2026-06-10 12:00'))
    // 340 is 300 + 40: the duplicate and the 500 manual steps drop out, and the 40 steps lasting
    // half a second count in the total but in no tier. The ratio is 500 / 2500 = 0.2, which gives
    // 340 * 0.2 = 68 active steps.
    expect(day.steps).toMatchObject({
      totalSteps: 340,
      tier4: 300,
      uninterruped: 300,
      activityRatio: 0.2,
      activeSteps: 68,
    })
    expect(day.calories).toMatchObject({
      activeCalories: 500,
      totalCalories: 2500,
      basalCalories: 0,
      activityRatio: 0.2,
    })
    // 16000 m + 90 m = 16.09 km, and the miles are 16.09 / 1.608.
    expect(day.distance.distanceKm).toBe(16.09)
    expect(day.distance.distanceMi).toBeCloseTo(10.00622, 5)
    // `inBed` and `session` both sum the session points. A positive `inBed` becomes the total, so
    // the stages are not added on top of it.
    expect(day.sleep).toMatchObject({
      inBed: 420,
      session: 420,
      total: 420,
      aSleep: 200,
      deep: 120,
      rem: 70,
      awake: 30,
    })
    expect(day.workouts.map((w) => [w.name, w.caloriesBurned, w.durationSec])).toEqual([
      ['running', 320, 1800],
    ])
    expect(day.validData).toBe(true)
  })

  it('totals sleep from its stages without a session, awake minutes left out', async () => {
    store.seed(sleepStages)
    const day = await readDay(local('2026-06-10 12:00'))
    expect(day.sleep).toMatchObject({ inBed: 0, total: 390 })
  })

  it('gives a night to the day on which it ends', async () => {
    // The session starts at 23:00 on the 9th, after that day's sleep window has closed at 16:00,
    // so it falls into the window of the 10th.
    store.seed([session])
    expect((await readDay(local('2026-06-10 12:00'))).sleep.total).toBe(420)
    expect((await readDay(local('2026-06-09 12:00'))).sleep.total).toBe(0)
  })

  it('keeps the activity ratio within 0..1 when the store holds no total energy', async () => {
    store.seed([
      point('STEPS', 1000, '2026-06-10 08:00', '2026-06-10 08:20'),
      point('ACTIVE_ENERGY_BURNED', 350, '2026-06-10 08:00', '2026-06-10 09:00'),
    ])
    const day = await readDay(local('2026-06-10 12:00'))
    // The sum over no total-energy points is 0, and the division then uses 1: 350 / 1 is cut to 1.
    // Without the cut, 1000 steps would give 350000 active ones.
    expect(day.calories).toMatchObject({ totalCalories: 0, activityRatio: 1 })
    expect(day.steps.activeSteps).toBe(1000)
  })

  it('counts a workout without energy and still runs the anti-cheat check', async () => {
    // Set before `readDay`, which builds its filters from the selection at that moment.
    selection.validationDataValues = parseAppConfig({
      validationDataValues: { steps: 20000, calories: 4000, distance: 16100, workouts: 20, sleep: 600 },
    }).validationDataValues
    store.seed([
      point('WORKOUT', null, '2026-06-10 18:00', '2026-06-10 18:30', { workoutActivityType: 'YOGA' }),
    ])
    const day = await readDay(local('2026-06-10 12:00'))
    expect(day.workouts.map((w) => [w.caloriesBurned, w.durationSec])).toEqual([[0, 1800]])
    expect(day.validData).toBe(false) // 30 minutes above the maximum of 20
  })

  it('asks distance together with the activity kinds and includes manual entries only for sleep', async () => {
    await readDay(local('2026-06-10 12:00'))
    expect(store.reads.map((r) => [r.types.includes('DISTANCE_DELTA'), r.includeManualEntry])).toEqual([
      [true, false],
      [false, true],
    ])
  })
})

describe('day boundaries under summer time', () => {
  // A fixed 24-hour window would fail both rows: in spring it would run to 01:00 on the 30th and
  // take in the 200 steps, in autumn it would end at 23:00 and lose the 100. The hours hold only
  // in a time zone that changes its clocks on these dates.
  it.each([
    ['the spring change (23 h day)', '2026-03-29', '2026-03-29 23:30', '2026-03-30 00:30', 23],
    ['the autumn change (25 h day)', '2026-10-25', '2026-10-25 23:30', '2026-10-26 00:30', 25],
  ])(
    'runs the activity window from midnight to the next midnight on %s',
    async (_case, date, late, nextDay, hours) => {
      store.seed([
        point('STEPS', 100, late, late.replace(':30', ':40')),
        point('STEPS', 200, nextDay, nextDay.replace(':30', ':40')),
      ])
      const day = await readDay(local(`${date} 12:00`))
      expect(day.steps.totalSteps).toBe(100)
      const [activity, sleep] = store.reads
      if (!activity || !sleep) throw new Error('two reads expected')
      expect((activity.endTime.getTime() - activity.startTime.getTime()) / 3_600_000).toBe(hours)
      // Both bounds stay at 16:00 local time, whatever number of hours lies between them.
      expect([sleep.startTime.getHours(), sleep.endTime.getHours()]).toEqual([16, 16])
    },
  )

  it('steps back one calendar day at a time just after a clock change', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 24 hours before this moment is 23:30 on the 28th, since the 29th had 23 hours; subtracting
    // fixed days would skip the 29th.
    vi.setSystemTime(local('2026-03-30 00:30'))
    const days = await readDays(0, 3)
    expect(days.map((d) => `${d.month}-${d.day}`)).toEqual(['3-30', '3-29', '3-28', '3-27'])
  })

  it('seeds seven calendar days as the placeholder week', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(local('2026-10-27 00:30'))
    expect(service.init().map((d) => d.day)).toEqual([27, 26, 25, 24, 23, 22, 21])
  })
})

describe('getDataFrom and the week', () => {
  beforeEach(() => {
    // Faking nothing but `Date` leaves real timers running, so awaited reads cannot stall on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(local('2026-06-10 12:00'))
  })

  it('keeps the record held for a day whose reading fails and marks it, while the other days are read', async () => {
    const held = AllHealthData.zero(2026, 6, 9)
    held.steps.totalSteps = 1234
    store.seed([point('STEPS', 50, '2026-06-08 08:00', '2026-06-08 08:01')])
    store.beforeRead = async (request) => {
      // Hits the activity query of the 9th alone. The sleep query of the 10th also starts on the
      // 9th, but at 16:00, so without the hour check the 10th would fail too.
      if (request.startTime.getDate() === 9 && request.startTime.getHours() === 0)
        throw new Error('store busy')
    }
    const days = await readDays(0, 2, [AllHealthData.zero(2026, 6, 10), held])
    // The same object comes back, not a copy, so the failure mark is set on the record the caller
    // already holds.
    expect(days[1]).toBe(held)
    expect(isFailedReading(days[1]!)).toBe(true)
    expect(isFailedReading(days[0]!)).toBe(false)
    expect(days[2]?.steps.totalSteps).toBe(50)
  })

  it('gives four failed zero days when every reading fails and nothing is held', async () => {
    store.failures.set('read', new Error('gone'))
    const days = await readDays(0, 3)
    // Each failure is caught per day, so the list keeps its length and order. The cheat check is
    // not reached, and `validData` stays as the zero record has it.
    expect(days.map((d) => [d.day, d.steps.totalSteps, d.validData, isFailedReading(d)])).toEqual([
      [10, 0, true, true],
      [9, 0, true, true],
      [8, 0, true, true],
      [7, 0, true, true],
    ])
  })

  it.each([
    ['refused', false],
    ['unknown', null],
  ])('reads nothing while access is %s', async (_case, answer) => {
    store.permissionAnswer = answer
    // Anything but true stops the read, so null counts like a refusal; the empty request log shows
    // that no query went out.
    expect((await service.getDataOfTheWeek(selection, [])).records).toEqual([])
    expect((await service.getDataRestOfTheWeek(selection, [])).records).toEqual([])
    expect(store.reads).toEqual([])
  })

  it('reads 4 to 7 days ago for the rest of the week', async () => {
    const { records: days } = await service.getDataRestOfTheWeek(selection, [])
    expect(days.map((d) => d.day)).toEqual([6, 5, 4, 3])
  })
})

describe('getAuthorization', () => {
  it('requests every kind in use, distance included, and the activity-recognition permission', async () => {
    store.granted.clear()
    expect(await service.getAuthorization(checkStatus)).toBe(true)
    expect([...store.granted]).toEqual([...service.permissionTypes])
    expect(store.granted.has('DISTANCE_DELTA')).toBe(true)
    expect(store.activityRecognitionRequests).toBe(1)
  })

  // A status other than 2 ends the attempt before access is requested, an error is caught and
  // becomes false, and a refusal comes back as the request's own answer.
  it.each([
    ['Health Connect is unavailable', (s: MemoryHealthStore) => (s.status = 0)],
    ['Health Connect needs an update', (s: MemoryHealthStore) => (s.status = 1)],
    ['the status check fails', (s: MemoryHealthStore) => s.failures.set('status', new Error('no client'))],
    [
      'the request fails',
      (s: MemoryHealthStore) => s.failures.set('requestAuthorization', new Error('denied')),
    ],
    ['the user refuses', (s: MemoryHealthStore) => (s.grantOnRequest = false)],
  ])('answers false when %s', async (_case, arrange) => {
    store.granted.clear()
    arrange(store)
    expect(await service.getAuthorization(checkStatus)).toBe(false)
  })
})
