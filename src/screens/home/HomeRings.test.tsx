/*
 * Checks the home page's ring carousel and activity list, both by rendering them and by calling
 * the functions that build their texts. The rendered carousel reads its days from the shared
 * HealthProvider instance, so its tests put a week there and notify listeners inside act before
 * rendering. The activity list takes its day as an argument instead. The language also lives in a
 * shared instance that outlasts a test, so tests that change it are followed by a return to
 * English.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNav } from '../../config'
import { RouteEnteredContext } from '../../layouts/navigator/routeVisibility'
import { useMemoryPlatform } from '../../platform/testing'
import { HealthProvider } from '../../providers/HealthProvider'
import { LangProvider } from '../../providers/LangProvider'
import { dayRecord } from '../../test/healthRecords'
import { HomeActivities } from './HomeActivities'
import { ringLabel } from './HomeRingItem'
import { HomeRings } from './HomeRings'
import { homeActivityRows } from './homeActivityRows'

const health = HealthProvider.instance
const lang = LangProvider.instance

describe('home rings', () => {
  beforeEach(() => {
    useMemoryPlatform()
  })

  it('has a single empty page while the week is empty', () => {
    // The week is emptied explicitly because the shared provider may still hold days from another
    // test.
    act(() => {
      health.weekHealthData = []
      health.notifyListeners()
    })
    render(<HomeRings />)
    expect(screen.getByTestId('home.rings').getAttribute('data-empty')).toBe('true')
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })

  it("shows today's five rings in order and opens an activity's page on a tap", () => {
    // The empty implementation records the route without navigating.
    const push = vi.spyOn(globalNav, 'push').mockImplementation(() => {})
    act(() => {
      // One day is enough, since the carousel reads only index 0 as today. Calories are left out
      // to show that a missing figure reads 0.
      health.weekHealthData = [
        dayRecord('2026-03-29', {
          steps: { totalSteps: 25000 },
          distance: { distanceMi: 3.456 },
          sleep: { total: 465.7 },
          workouts: [['running', 5400, 500]],
        }),
      ]
      health.notifyListeners()
    })
    render(<HomeRings />)
    const values = ['steps', 'calories', 'distance', 'workouts', 'sleep'].map(
      (name) => `${name}=${screen.getByTestId(`home.rings.${name}.value`).textContent}`,
    )
    // 3.456 is rounded to 3.46, 5400 seconds are 90 minutes or 01:30, and 465.7 minutes are 7
    // hours 45 with the fraction dropped.
    expect(values).toEqual(['steps=25000', 'calories=0', 'distance=3.46 mi', 'workouts=01:30', 'sleep=07:45'])
    expect(screen.getByTestId('home.rings.workouts.goal').textContent).toBe('02:00')
    // 25000 of 20000 steps is 125 percent: the ring receives the value uncapped.
    expect(screen.getByTestId('home.rings.steps.ring').getAttribute('data-percent')).toBe('125')
    // each ring is named in words, not by its bare figures
    for (const name of ['Steps: 25000 of 20000', 'Distance: 3.46 mi of 10 Miles', 'Sleep: 07:45 of 08:00']) {
      // The lookup is itself an assertion, as getByRole throws unless exactly one button has this
      // accessible name.
      expect(screen.getByRole('button', { name }).dataset.testid).toMatch(/^home\.rings\./)
    }
    fireEvent.click(screen.getByTestId('home.rings.distance.button'))
    expect(push).toHaveBeenCalledWith('/activity/distance')
    push.mockRestore()
  })

  it('draws the rings empty and the first one centred while the page comes in, and fills them once it is in', async () => {
    act(() => {
      // 15000 of 20000 steps is 75 percent, so an arc has to appear once filling is allowed.
      health.weekHealthData = [dayRecord('2026-03-29', { steps: { totalSteps: 15000 } })]
      health.notifyListeners()
    })
    // Both calls build the same tree with another context value, so the rerender updates the
    // mounted carousel instead of creating a new one.
    const rings = (entered: boolean) => (
      <RouteEnteredContext value={entered}>
        <HomeRings />
      </RouteEnteredContext>
    )
    const { container, rerender } = render(rings(false))
    const arcs = () => screen.getByTestId('home.rings.steps.ring').querySelectorAll('path').length
    // A real pause, because an immediate check would also pass if the fill merely began a moment
    // late.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(arcs()).toBe(0)
    const track = container.querySelector<HTMLElement>('.home-rings-track')!
    // The pattern accepts no minus sign: left to right, the shift is half of the free width, so a
    // page filling 0.6 of the view would give 20%.
    expect(track.style.transform).toMatch(/^translateX\(\d+(\.\d+)?%\)$/)
    rerender(rings(true))
    await waitFor(() => expect(arcs()).toBeGreaterThan(0))
  })

  it.each([
    ['de', 'Schritte: 12017 von 20000'],
    ['ja', 'Schritte: 12017 / 20000'],
  ])('joins a ring name with the word of the chosen language (%s)', async (code, name) => {
    // Only the joining word follows the language; the title is passed in ready-made, which is why
    // the Japanese case keeps "Schritte".
    await lang.setlang(code)
    try {
      expect(ringLabel('Schritte', '12017', '20000')).toBe(name)
    } finally {
      // Runs even when the expectation fails, so later tests still start in English.
      await lang.setlang('en')
    }
  })
})

describe('home activities', () => {
  afterEach(async () => {
    await lang.setlang('en')
  })

  it('lists a day without workouts as "(0) 00:00 mn" with an empty subtitle', () => {
    const rows = homeActivityRows(
      dayRecord('2026-03-28', {
        steps: { totalSteps: 8312, activeSteps: 1288.9 },
        calories: { totalCalories: 2100.7 },
        distance: { distanceMi: 3.54, distanceKm: 5.69 },
        sleep: { total: 440 },
      }),
      lang,
    )
    // Fractions are cut, not rounded: 1288.9 becomes 1288 and 2100.7 becomes 2100. Sleep of 440
    // minutes is 7 hours 20.
    expect(rows.map((row) => [row.config.name, row.title, row.subtitle])).toEqual([
      ['steps', 'Mar 28 2026', 'Active : 1288\nTotal : 8312'],
      ['calories', 'Mar 28 2026', 'Total : 2100'],
      ['distance', 'Mar 28 2026', '3.54 mi\n5.69 km'],
      ['workouts', '(0) 00:00 mn', ''],
      ['sleep', 'Mar 28 2026', 'Sleep : 07:20'],
    ])
  })

  it('keeps the fixed "Total :" on the steps row in every language, the table text on the calories row', async () => {
    useMemoryPlatform()
    await lang.setlang('de')
    // The gap in the pattern skips the distance row, as rows come in the order steps, calories,
    // distance, workouts, sleep.
    const [stepsRow, caloriesRow, , workoutsRow] = homeActivityRows(
      dayRecord('2026-03-28', {
        workouts: [
          ['running', 1800, 200],
          ['high intensity interval training', 600, 90],
        ],
      }),
      lang,
    )
    expect(stepsRow?.subtitle).toBe('Aktiv : 0\nTotal : 0')
    expect(caloriesRow?.subtitle).toBe('Gesamt : 0')
    // 1800 and 600 seconds add up to 40 minutes over two workouts.
    expect(workoutsRow?.title).toBe('(2) 00:40 mn')
    expect(workoutsRow?.subtitle).toBe('running, high intensity interval training')
  })

  it('shows the title of key "ACTIVITY" over five lines', () => {
    render(<HomeActivities data={dayRecord('2026-03-28')} />)
    expect(screen.getByRole('heading').textContent).toBe('Activity')
    // The record holds no figures, yet each activity keeps its line.
    expect(screen.getAllByRole('button')).toHaveLength(5)
  })
})
