/*
 * Checks the filter rules with hand-made points and records and without a store: which points
 * count for a day, how workout points become workout entries, and when a day passes the anti-cheat
 * maxima. The tests share the `filters` variable, which `resetSelections` and `useConfig` replace
 * with a new instance. That replacement matters because filtering changes the instance: it can
 * adopt a source as the selection, and it records the sources it has met.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { AllHealthData } from '../../models/activity/AllHealthData'
import { WorkoutData } from '../../models/activity/WorkoutData'
import { clearDebugLines, debugLines } from '../../platform/log'
import { parseAppConfig } from '../../services/appConfig'
import { local, point } from '../../test/healthPoints'
import { healthSelection } from '../../test/healthSelection'
import { HealthServiceFilters } from './HealthServiceFilters'

let filters = new HealthServiceFilters(healthSelection())

/**
 * Null stands for no choice made yet and differs from an empty string: with a null `selection` the
 * first activity source is adopted, while an empty one drops the activity point unless it comes
 * from Fitbit.
 */
function resetSelections(selection: string | null, sleep: string | null, platform = 'googleHealthConnect') {
  filters = new HealthServiceFilters(
    healthSelection({
      selectedDataSource: selection,
      selectedDataSourceSleep: sleep,
      androidPlatformName: platform,
    }),
  )
}

/** Filters whose anti-cheat maxima come from the backend configuration `raw`. */
function useConfig(raw: unknown) {
  // The raw values pass through the parser, so the tests with malformed configurations cover
  // parser and check together.
  filters = new HealthServiceFilters(
    healthSelection({ validationDataValues: parseAppConfig(raw).validationDataValues }),
  )
}

/**
 * Lasts 60 s, well above the 1 s that a step point needs outside Fitbit; `extra` can replace
 * defaults such as the end time.
 */
const steps = (source: string, extra = {}) =>
  point('STEPS', 100, '2026-06-10 08:00', '2026-06-10 08:01', { sourceName: source, ...extra })
const asleep = (source: string, extra = {}) =>
  point('SLEEP_ASLEEP', 60, '2026-06-10 01:00', '2026-06-10 02:00', { sourceName: source, ...extra })

describe('filterDataConditions', () => {
  beforeEach(() => resetSelections(null, null))

  // The order of the two calls decides the result, since the first sets the selection that the
  // second is compared with. A dropped source still goes into `sourcesSeen`.
  it('takes the first activity source as the selection and then drops other sources', () => {
    expect(filters.filterDataConditions(steps('com.samsung.android.shealth'))).toBe(true)
    expect(filters.selection.selectedDataSource).toBe('com.samsung.android.shealth')
    expect(filters.filterDataConditions(steps('com.google.android.apps.fitness'))).toBe(false)
    expect(filters.sourcesSeen).toEqual(['com.samsung.android.shealth', 'com.google.android.apps.fitness'])
  })

  // The columns are the activity selection, the sleep selection, the point and whether it is kept.
  // The letter 'c' does occur in 'com.strava', so its row shows that one letter is not enough for
  // the substring test. An empty selection has opposite effects: it drops the step point but keeps
  // the sleep point. The energy point in the last row comes from a source that could match both
  // selections, yet its missing duration rules it out.
  it.each([
    ['a one-letter selection keeps nothing', 'c', null, steps('com.strava'), false],
    ['an empty selection keeps nothing', '', null, steps('com.strava'), false],
    ['a Fitbit source counts whatever the selection', 'c', null, steps('com.fitbit.FitbitMobile'), true],
    [
      'the selection is a substring test',
      'com.underarmour.mapmy',
      null,
      steps('com.underarmour.mapmyrun'),
      true,
    ],
    ['the test is case-sensitive', 'com.Strava', null, steps('com.strava'), false],
    ['an empty sleep selection keeps every sleep point', 'x', '', asleep('com.sleep.app'), true],
    ['a sleep point follows the sleep selection', 'com.strava', 'com.sleep', asleep('com.strava'), false],
    [
      'a step point under 1 s is no activity point',
      'com.strava',
      null,
      steps('com.strava', { dateTo: local('2026-06-10 08:00:00.9') }),
      false,
    ],
    [
      'a Fitbit step point under 1 s still counts',
      'c',
      null,
      steps('com.fitbit.x', { dateTo: local('2026-06-10 08:00:00.9') }),
      true,
    ],
    [
      'an energy point of 0 s is neither activity nor sleep and never counts',
      'com.strava',
      'com.strava',
      point('BASAL_ENERGY_BURNED', 1, '2026-06-10 01:00', '2026-06-10 01:00'),
      false,
    ],
  ])('%s', (_case, selection, sleep, dataPoint, kept) => {
    resetSelections(selection, sleep)
    expect(filters.filterDataConditions(dataPoint)).toBe(kept)
  })

  // The selection 'com' occurs in each source of the table, so the source test lets them through
  // and the platform rule decides the outcome. Steps and sleep are both tried because the rule
  // covers both.
  it.each([
    [
      'Health Connect points are dropped while Google Fit is chosen',
      'com.strava',
      'googleHealthConnect',
      false,
    ],
    [
      "Google Fit's own app is exempt from the platform rule",
      'com.google.android.apps.fitness',
      'googleHealthConnect',
      true,
    ],
    ['Fitbit is exempt from every rule', 'com.fitbit.FitbitMobile', 'googleHealthConnect', true],
    ['points read through Google Fit count', 'com.strava', 'googleFit', true],
  ])('platform googleFit: %s', (_case, source, pointPlatform, kept) => {
    resetSelections('com', 'com', 'googleFit')
    expect(filters.filterDataConditions(steps(source, { sourcePlatform: pointPlatform }))).toBe(kept)
    expect(filters.filterDataConditions(asleep(source, { sourcePlatform: pointPlatform }))).toBe(kept)
  })

  it('filters the points of "Health" like any other', () => {
    resetSelections('Health', null)
    expect(filters.filterDataConditions(steps('Health'))).toBe(true)
  })
})

describe('mapWorkouts', () => {
  // 45 min 30.9 s are 2730.9 s, and the fraction is cut off, not rounded up to 2731.
  it('names the kind in lower case with blanks and truncates the duration', () => {
    const [workout] = filters.mapWorkouts([
      point('WORKOUT', null, '2026-06-10 18:00', '2026-06-10 18:45:30.9', {
        workoutActivityType: 'STRENGTH_TRAINING',
        totalEnergyBurned: 310,
      }),
    ])
    expect(workout).toMatchObject({
      name: 'strength training',
      durationSec: 2730,
      caloriesBurned: 310,
      day: 10,
      month: 6,
    })
  })

  // The workout must stay in the list although its energy is absent, as its duration counts
  // towards the anti-cheat maximum.
  it('counts a workout without energy as 0 kcal and keeps its duration', () => {
    const [workout] = filters.mapWorkouts([
      point('WORKOUT', null, '2026-06-10 18:00', '2026-06-10 18:30', { workoutActivityType: 'RUNNING' }),
    ])
    expect(workout).toMatchObject({ caloriesBurned: 0, durationSec: 1800 })
  })
})

describe('cheatCheck', () => {
  // Two units differ from those of the record: distance is in metres against kilometres, and
  // workouts are in minutes against seconds. Sleep is in minutes on both sides.
  const maxima = { steps: 20000, calories: 4000, distance: 25000, workouts: 120, sleep: 600 }

  // What a row omits stays 0, so under these maxima a failing verdict comes from the named value
  // alone.
  function day(values: {
    steps?: number
    calories?: number
    km?: number
    workoutSec?: number
    inBed?: number
    aSleep?: number
  }) {
    const record = AllHealthData.zero(2026, 6, 10)
    record.steps.totalSteps = values.steps ?? 0
    record.calories.totalCalories = values.calories ?? 0
    record.distance.distanceKm = values.km ?? 0
    record.sleep.inBed = values.inBed ?? 0
    record.sleep.aSleep = values.aSleep ?? 0
    // A given 0 would still add a workout; leaving the field out adds none.
    if (values.workoutSec !== undefined) {
      record.workouts = [
        new WorkoutData({
          caloriesBurned: 0,
          durationSec: values.workoutSec,
          day: 10,
          month: 6,
          year: 2026,
          from: new Date(),
          name: 'running',
        }),
      ]
    }
    return record
  }

  beforeEach(() => {
    useConfig({ validationDataValues: maxima })
    // Lines logged by earlier tests would otherwise be able to satisfy the log test below.
    clearDebugLines()
  })

  // Steps, calories and distance may equal their maximum, while workouts and sleep must stay below
  // it: 120 minutes are 7200 s, so 7199 s pass and 7200 s do not. The last row has no time in bed,
  // which shows that time asleep is judged as well.
  it.each([
    ['20000 steps', { steps: 20000 }, true],
    ['20001 steps', { steps: 20001 }, false],
    ['4000 kcal', { calories: 4000 }, true],
    ['4000.5 kcal', { calories: 4000.5 }, false],
    ['25.0 km', { km: 25 }, true],
    ['25.001 km', { km: 25.001 }, false],
    ['7199 s of workouts', { workoutSec: 7199 }, true],
    ['7200 s of workouts', { workoutSec: 7200 }, false],
    ['599.9 min in bed', { inBed: 599.9 }, true],
    ['600 min in bed', { inBed: 600 }, false],
    ['600 min asleep', { aSleep: 600 }, false],
  ])('%s', (_case, values, valid) => {
    expect(filters.cheatCheck(day(values))).toBe(valid)
  })

  // 16.1 * 1000 comes out slightly above 16100 in floating point, so comparing that product
  // directly would reject a day exactly at the maximum. One metre more, 16.101 km, has to fail.
  it('keeps 16.1 km valid at a distance maximum of 16100 m (no float noise)', () => {
    useConfig({
      validationDataValues: { ...maxima, distance: 16100 },
    })
    expect(filters.cheatCheck(day({ km: 16100 / 1000 }))).toBe(true)
    expect(filters.cheatCheck(day({ km: 16101 / 1000 }))).toBe(false)
  })

  // Workouts must stay below the maximum, and 0 minutes are not below 0, so even a day without
  // workouts fails.
  it('makes every day invalid at a workouts maximum of 0', () => {
    useConfig({ validationDataValues: { ...maxima, workouts: 0 } })
    expect(filters.cheatCheck(day({}))).toBe(false)
  })

  it('truncates real maxima', () => {
    useConfig({
      validationDataValues: { ...maxima, steps: 20000.9 },
    })
    expect(filters.cheatCheck(day({ steps: 20001 }))).toBe(false)
  })

  // The maxima work as a whole: one missing or unreadable entry switches off the entire check, and
  // the others, even a steps maximum of 1, are not applied. The day lies far above the usual steps
  // and sleep maxima, so a true cannot come from comparing them.
  it.each([
    ['no configuration', null],
    ['no "validationDataValues"', { checkDataValid: true }],
    ['no "sleep" maximum', { validationDataValues: { steps: 1, calories: 1, distance: 1, workouts: 1 } }],
    ['a maximum that is no number', { validationDataValues: { ...maxima, steps: '20000' } }],
    ['a list in place of the map', { validationDataValues: [1, 2, 3, 4, 5] }],
  ])('counts the day as valid with %s', (_case, config) => {
    useConfig(config)
    expect(filters.cheatCheck(day({ steps: 999_999, inBed: 9999 }))).toBe(true)
  })

  it('logs why it could not decide', () => {
    useConfig({ validationDataValues: { steps: 1 } })
    // The verdict is ignored here; the call is made for its log line, of which the test compares
    // just the start.
    filters.cheatCheck(day({}))
    expect(debugLines().some((line) => line.startsWith('filter data condition : '))).toBe(true)
  })
})
