// Health points checked where they enter: unsound points never reach a day's figures.
import { beforeEach, describe, expect, it } from 'vitest'
import { HealthService } from '../services/health/HealthService'
import { HealthServiceFilters } from '../services/health/HealthServiceFilters'
import { local, point } from '../test/healthPoints'
import { healthSelection } from '../test/healthSelection'
import { checkedHealthPoints, pointFault } from './healthPointChecks'
import type { HealthDataPoint } from './healthStore'
import { healthStore } from './healthStore'
import type { MemoryHealthStore } from './healthStore.memory'
import { clearDebugLines, debugLines } from './log'
import { useMemoryPlatform } from './testing'

const steps = (value: unknown, from = '2026-06-10 08:00', to = '2026-06-10 08:10') =>
  ({ ...point('STEPS', 0, from, to), value }) as unknown as HealthDataPoint

describe('pointFault', () => {
  it.each([
    ['a sound point', steps(500), null],
    ['zero', steps(0), null],
    ['a fraction', steps(12.5), null],
    ['a point of no length', steps(5, '2026-06-10 08:00', '2026-06-10 08:00'), null],
    ['-1', steps(-1), 'value'],
    ['-1e9', steps(-1e9), 'value'],
    ['NaN', steps(Number.NaN), 'value'],
    ['Infinity', steps(Number.POSITIVE_INFINITY), 'value'],
    ['a text', steps('500'), 'value'],
    ['null', steps(null), 'value'],
    ['a bigint', steps(5n), 'value'],
    ['an end before its start', steps(5, '2026-06-10 08:10', '2026-06-10 08:00'), 'endBeforeStart'],
    ['an invalid start', { ...steps(5), dateFrom: new Date('not a date') }, 'dates'],
    ['dates as text', { ...steps(5), dateTo: '2026-06-10T08:00:00Z' }, 'dates'],
    ['no dates', { type: 'STEPS', value: 5 }, 'dates'],
    ['a source app that is no text', { ...steps(5), sourceName: null }, 'source'],
    ['a platform that is no text', { ...steps(5), sourcePlatform: 7 }, 'source'],
    ['null', null, 'notAPoint'],
    ['a number', 7, 'notAPoint'],
    ['no kind', { ...steps(5), type: undefined }, 'notAPoint'],
    ['a workout without value', point('WORKOUT', null, '2026-06-10 08:00', '2026-06-10 09:00'), null],
    [
      'a workout of negative energy',
      point('WORKOUT', null, '2026-06-10 08:00', '2026-06-10 09:00', { totalEnergyBurned: -5 }),
      'workout',
    ],
    [
      'a workout whose kind is no text',
      { ...point('WORKOUT', null, '2026-06-10 08:00', '2026-06-10 09:00'), workoutActivityType: 3 },
      'workout',
    ],
  ])('%s', (_case, candidate, fault) => {
    expect(pointFault(candidate)).toBe(fault)
  })

  it('keeps the sound points in order and counts the dropped ones in the debug log', () => {
    clearDebugLines()
    const kept = checkedHealthPoints([steps(1), steps(-1), null, steps(2), steps(Number.NaN)])
    expect(kept.map((p) => p.value)).toEqual([1, 2])
    expect(debugLines()).toEqual(['health points dropped: 3 of 5 (value 2, notAPoint 1)'])
    expect(() => checkedHealthPoints({ points: [] })).toThrow('no list')
  })
})

describe('the health store in force', () => {
  let store: MemoryHealthStore
  beforeEach(() => {
    store = useMemoryPlatform().healthStore
    store.granted = new Set(HealthService.instance.permissionTypes)
    HealthService.instance.init()
  })

  it("gives a day's figures from its sound points only", async () => {
    store.seed([
      point('STEPS', 4000, '2026-06-10 08:00', '2026-06-10 09:00'),
      point('STEPS', -1e9, '2026-06-10 10:00', '2026-06-10 11:00'),
      point('STEPS', 3, '2026-06-10 12:00', '2026-06-10 11:00'),
      { ...point('STEPS', 9, '2026-06-10 13:00', '2026-06-10 14:00'), dateTo: new Date(Number.NaN) },
      point('DISTANCE_DELTA', Number.NaN, '2026-06-10 08:00', '2026-06-10 09:00'),
    ])
    const day = await HealthService.instance.getHealthDataOfTheDay(
      local('2026-06-10 12:00'),
      new HealthServiceFilters(healthSelection()),
    )
    expect(day.steps.totalSteps).toBe(4000)
    expect(day.distance.distanceKm).toBe(0)
  })

  it('fails the read when the store answers no list, so the day keeps what was held', async () => {
    store.getHealthDataFromTypes = async () => 'nonsense' as never
    await expect(
      healthStore.getHealthDataFromTypes({
        types: ['STEPS'],
        startTime: new Date(0),
        endTime: new Date(),
        includeManualEntry: false,
      }),
    ).rejects.toThrow('no list')
  })
})
