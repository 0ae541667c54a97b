import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HealthService } from '../services/health/HealthService'
import { local } from '../test/healthPoints'
import { healthSelection } from '../test/healthSelection'
import { setHealthStore } from './healthStore'
import { createMemoryHealthStore } from './healthStore.memory'
import { demoHealthPoints } from './healthStoreDemo'

describe('the demo days of the simulated store', () => {
  const now = local('2026-06-10 21:00')

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    return () => vi.useRealTimers()
  })

  it('read as plausible days: every tier, two source apps, energy, distance, sleep stages, workouts', async () => {
    const points = demoHealthPoints(now)
    expect(points.every((p) => p.dateFrom < now)).toBe(true)
    const store = createMemoryHealthStore({ points, granted: HealthService.instance.permissionTypes })
    setHealthStore(store)
    HealthService.instance.init()
    const { records: days, sourcesSeen } = await HealthService.instance.getDataFrom(
      0,
      3,
      healthSelection(),
      [],
    )
    for (const day of days) {
      const { steps, calories, distance, sleep } = day
      expect([steps.tier1, steps.tier2, steps.tier3, steps.tier4].every((tier) => tier > 0)).toBe(true)
      expect(steps.totalSteps).toBeGreaterThan(4000)
      expect(calories.totalCalories).toBeGreaterThan(calories.activeCalories)
      expect(distance.distanceKm).toBeGreaterThan(2)
      expect(sleep.inBed).toBeGreaterThan(400)
      expect([sleep.deep, sleep.rem, sleep.aSleep, sleep.awake].every((minutes) => minutes > 0)).toBe(true)
    }
    expect(days.some((day) => day.workouts.length > 0)).toBe(true)
    expect(sourcesSeen).toEqual(['com.google.android.apps.fitness', 'com.samsung.android.shealth'])
  })
})
