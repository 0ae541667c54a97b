// Hostile health points: a sound day beside one point of every kind whose every field holds each hostile
// value, and answers that are no list at all. A day's figures stay finite and at or above zero, the sound
// points still count, and the nine values are either sendable or refused by the range check.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AllHealthData } from '../../models/activity/AllHealthData'
import { firstActivityValueOutOfRange } from '../../models/activity/activityValueRange'
import { buildActivityValues } from '../../models/activity/buildActivityValues'
import type { HealthDataPoint, HealthDataType } from '../../platform/healthStore'
import type { MemoryHealthStore } from '../../platform/healthStore.memory'
import { useMemoryPlatform } from '../../platform/testing'
import { HealthService, isFailedReading } from '../../services/health/HealthService'
import { HealthServiceFilters } from '../../services/health/HealthServiceFilters'
import { local, point } from '../healthPoints'
import { healthSelection } from '../healthSelection'
import { watchFaults } from './faultWatch'
import { hostileValues, label } from './hostileValues'

const { faults } = watchFaults()
const service = HealthService.instance
const NOON = local('2026-06-10 12:00')

/** The sound day: 4000 steps over an hour, 2 km, 300 kcal, a run, a night. */
const soundDay: HealthDataPoint[] = [
  point('STEPS', 4000, '2026-06-10 08:00', '2026-06-10 09:00'),
  point('DISTANCE_DELTA', 2000, '2026-06-10 08:00', '2026-06-10 09:00'),
  point('ACTIVE_ENERGY_BURNED', 300, '2026-06-10 08:00', '2026-06-10 09:00'),
  point('WORKOUT', null, '2026-06-10 08:00', '2026-06-10 08:40', {
    workoutActivityType: 'RUNNING',
    totalEnergyBurned: 250,
  }),
  point('SLEEP_ASLEEP', 420, '2026-06-09 23:00', '2026-06-10 06:00'),
]

const KINDS: HealthDataType[] = ['STEPS', 'DISTANCE_DELTA', 'ACTIVE_ENERGY_BURNED', 'WORKOUT', 'SLEEP_ASLEEP']
const FIELDS = [
  'value',
  'dateFrom',
  'dateTo',
  'sourceName',
  'recordingMethod',
  'totalEnergyBurned',
  'workoutActivityType',
]
const hostileDates: unknown[] = [new Date(Number.NaN), new Date(8.64e15 + 1), new Date(-8.64e15), new Date(0)]

/** One hostile point per kind, field and value; dates also get dates that are no dates or far away. */
const cases = KINDS.flatMap((kind) =>
  FIELDS.flatMap((field) => {
    const base = point(kind, kind === 'WORKOUT' ? null : 100, '2026-06-10 10:00', '2026-06-10 10:30')
    const values = field.startsWith('date') ? [...hostileValues, ...hostileDates] : hostileValues
    return values.map((value): [string, string, string, unknown] => [
      kind,
      field,
      label(value),
      { ...base, [field]: value },
    ])
  }),
)

let store: MemoryHealthStore
beforeEach(() => {
  store = useMemoryPlatform().healthStore
  store.granted = new Set(service.permissionTypes)
  service.init()
})
afterEach(async () => {
  expect(await faults()).toEqual([])
})

function expectShowableDay(day: AllHealthData): void {
  const figures = {
    totalSteps: day.steps.totalSteps,
    activeSteps: day.steps.activeSteps,
    tiers: day.steps.tier1 + day.steps.tier2 + day.steps.tier3 + day.steps.tier4,
    km: day.distance.distanceKm,
    kcal: day.calories.totalCalories,
    activeKcal: day.calories.activeCalories,
    sleep: day.sleep.total,
    workouts: day.workouts.reduce((sum, workout) => sum + workout.durationSec, 0),
  }
  for (const [name, figure] of Object.entries(figures)) {
    expect(Number.isFinite(figure) && figure >= 0, `${name} ${figure}`).toBe(true)
  }
}

describe('one hostile point beside a sound day', () => {
  it.each(cases)('%s.%s = %s', async (kind, _field, _label, hostile) => {
    // the store answers the hostile point with the sound ones of the kinds asked, as a platform would
    store.seed(soundDay)
    const read = store.getHealthDataFromTypes.bind(store)
    store.getHealthDataFromTypes = async (request) => {
      const answer = await read(request)
      return request.types.includes(kind as HealthDataType) ? [...answer, hostile as HealthDataPoint] : answer
    }
    const day = await service.getHealthDataOfTheDay(NOON, new HealthServiceFilters(healthSelection()))
    expectShowableDay(day)
    // the sound points still count
    expect(day.steps.totalSteps).toBeGreaterThanOrEqual(4000)
    expect(day.distance.distanceKm).toBeGreaterThanOrEqual(2)
    expect(day.sleep.total).toBeGreaterThanOrEqual(420)
    // and what cannot be sent is found before sending
    const values = buildActivityValues(day)
    const out = firstActivityValueOutOfRange(values)
    if (out === -1) for (const value of values) expect(Number.isSafeInteger(value) && value >= 0).toBe(true)
  })
})

describe('an answer that is no list of points', () => {
  it.each(hostileValues.filter((value) => !Array.isArray(value)).map((value) => [label(value), value]))(
    '%s: the day counts as failed and keeps the record held',
    async (_label, answer) => {
      store.getHealthDataFromTypes = async () => answer as HealthDataPoint[]
      const [day] = (await service.getDataFrom(1, 1, healthSelection(), [])).records
      expect(isFailedReading(day!)).toBe(true)
      expectShowableDay(day!)
    },
  )
})
