// The simulated health store in the dev build: seeded by a test before the app loads, read by the app's health state.
import { describe, expect, inject, it } from 'vitest'
import type { E2eWindow } from '../../src/platform/e2eHandle'
import { testNow } from '../clock'
import { usePhoneBrowser } from '../fixtures'

/** Steps of one morning walk today and one workout, written as a browser test seeds them. */
function seedOfToday() {
  const at = (hour: number, minute: number) => {
    const now = testNow()
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute).toISOString()
  }
  const base = {
    sourcePlatform: 'googleHealthConnect',
    sourceName: 'com.google.android.apps.fitness',
    recordingMethod: 'automatic',
  }
  return {
    points: [
      { ...base, type: 'STEPS', value: 1234, dateFrom: at(0, 10), dateTo: at(0, 20) },
      {
        ...base,
        type: 'WORKOUT',
        value: null,
        dateFrom: at(0, 30),
        dateTo: at(0, 45),
        workoutActivityType: 'RUNNING',
      },
    ],
  }
}

type TodaySummary = { steps: number; workouts: string[] }

describe('the simulated health store in the browser', () => {
  const phone = usePhoneBrowser()

  it('takes a seed before the app loads and serves it to the health state', async () => {
    const context = await phone.context()
    await context.addInitScript((seed) => {
      ;(window as unknown as E2eWindow).__e2eHealthSeed = seed
    }, seedOfToday())
    const page = await context.newPage()
    await page.goto(inject('baseURL'))
    await page.waitForFunction(() => Boolean(window.__e2e?.healthStore))

    // a string, so the test runner leaves the page's own dynamic import alone; the dev server hands out the
    // app's module instance
    const today = await page.evaluate<TodaySummary>(`(async () => {
      const { HealthProvider } = await import('/src/providers/HealthProvider.ts')
      const [day] = await HealthProvider.instance.init()
      return { steps: day.steps.totalSteps, workouts: day.workouts.map((w) => w.name) }
    })()`)
    expect(today).toEqual({ steps: 1234, workouts: ['running'] })
    await context.close()
  })
})
