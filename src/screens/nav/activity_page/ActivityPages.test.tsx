/*
 * Renders the five activity pages against the real HealthProvider and LangProvider singletons and
 * reads the result back through test ids. Days normally go in through holdDays before a page is
 * rendered; the page then takes today from the head of the week and lists the days after it.
 * Because both providers outlive a test, the hooks empty the day lists before each case and put
 * the language back to English after it. Cases that render the workouts page mock
 * getDataRestOfTheWeek first, since that page reads the older days itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AllHealthData } from '../../../models/activity/AllHealthData'
import { useMemoryPlatform } from '../../../platform/testing'
import { HealthProvider } from '../../../providers/HealthProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { HealthService } from '../../../services/health/HealthService'
import { type DayPatch, dayRecord } from '../../../test/healthRecords'
import { healthReading } from '../../../test/healthSelection'
import { dialogHost } from '../../utils/dialog/dialogHost'
import { CaloriesPage } from './CaloriesPage'
import { DistancePage } from './DistancePage'
import { SleepPage } from './SleepPage'
import { StepsPage } from './StepsPage'
import { WorkoutsPage } from './WorkoutsPage'

/**
 * The same instance the pages subscribe to, so a change made here followed by a notification
 * redraws whatever page is mounted.
 */
const health = HealthProvider.instance

/** Puts `week` (today first) and the older days into the health state, as a reading would. */
function holdDays(week: AllHealthData[], other: AllHealthData[] = []) {
  // Assigning the fields redraws nothing by itself; the notification does, and it comes last so
  // that pages see both lists changed together. Inside act the redraw is finished before the next
  // assertion runs.
  act(() => {
    health.weekHealthData = week
    health.otherHealthData = other
    health.notifyListeners()
  })
}

/** Today (Mar 29 2026) with `patch`, then three empty past days. */
const weekWithToday = (patch: DayPatch) => [
  dayRecord('2026-03-29', patch),
  dayRecord('2026-03-28'),
  dayRecord('2026-03-27'),
  dayRecord('2026-03-26'),
]

/**
 * textContent joins a label and its figure with nothing between them, which is why expectations
 * below read like "Intensity24000".
 */
const text = (testId: string) => screen.getByTestId(testId).textContent

describe('activity pages', () => {
  beforeEach(() => {
    useMemoryPlatform()
    // The second argument defaults to an empty list, so this also drops older days left by an
    // earlier case.
    holdDays([])
  })
  afterEach(async () => {
    vi.restoreAllMocks()
    // The language lives in a singleton; without this the German case would carry over into
    // whatever runs next.
    await LangProvider.instance.setlang('en')
  })

  it.each([
    ['steps', <StepsPage key="s" />, '0'],
    ['calories', <CaloriesPage key="c" />, '0'],
    ['distance', <DistancePage key="d" />, '0.00 mi'],
    ['workouts', <WorkoutsPage key="w" />, '00:00'],
    ['sleep', <SleepPage key="z" />, '00:00'],
  ] as [string, ReactElement, string][])(
    'the %s page shows today as zero while the week is empty',
    (name, page, value) => {
      // The table shares one body, so the mock is set for all five pages although it is there for
      // the one that reads older days.
      vi.spyOn(HealthService.instance, 'getDataRestOfTheWeek').mockResolvedValue(healthReading([]))
      render(page)
      expect(text(`activity.${name}.today.value`)).toBe(value)
      expect(screen.getByTestId(`activity.${name}.today.ring`).getAttribute('data-percent')).toBe('0')
      // The query form returns an empty array when nothing matches, where getAllByRole would throw
      // before the length could be checked.
      expect(within(screen.getByTestId(`activity.${name}.past`)).queryAllByRole('button')).toHaveLength(0)
    },
  )

  it('draws 25000 steps at 125 % and keeps four tier segments, zero counts included', () => {
    // 25000 steps at 125 % means a goal of 20000, and the percentage is not capped at 100. Tiers 1
    // to 3 are left out of the patch and must still show as 0.
    holdDays(weekWithToday({ steps: { totalSteps: 25000, uninterruped: 24000, tier4: 9000 } }))
    render(<StepsPage />)
    expect(text('activity.steps.today.value')).toBe('25000')
    expect(screen.getByTestId('activity.steps.today.ring').getAttribute('data-percent')).toBe('125')
    expect(text('activity.steps.side.intensity')).toBe('Intensity24000')
    expect(text('activity.steps.side.total')).toBe('Total25000')
    expect([1, 2, 3, 4].map((tier) => text(`activity.steps.tiers.${tier}`))).toEqual(['0', '0', '0', '9000'])
  })

  it('lists the older days on every page once the workouts page has read them', async () => {
    const older = ['2026-03-25', '2026-03-24', '2026-03-23', '2026-03-22'].map((date) => dayRecord(date))
    vi.spyOn(HealthService.instance, 'getDataRestOfTheWeek').mockResolvedValue(healthReading(older))
    // No older days are given here, so the first look at the list can find only the three past
    // days of the week.
    holdDays(weekWithToday({ steps: { totalSteps: 10 } }))
    const steps = render(<StepsPage />)
    // A function rather than a stored list: each call queries the page again and so sees the rows
    // added by a redraw.
    const pastDayTitles = () =>
      within(screen.getByTestId('activity.steps.past'))
        .getAllByTestId(/^activity\.steps\.day\.[\d-]+\.title$/)
        .map((title) => title.textContent)
    expect(pastDayTitles()).toEqual(['Mar 28 2026', 'Mar 27 2026', 'Mar 26 2026'])
    // The steps page stays mounted while the workouts page does the reading. The empty async act
    // lets the mocked promise settle, and unmounting the workouts page before the second look
    // shows that the older days are held by the provider, not by the page that read them.
    const workouts = render(<WorkoutsPage />)
    await act(async () => {})
    workouts.unmount()
    expect(pastDayTitles()).toEqual([
      'Mar 28 2026',
      'Mar 27 2026',
      'Mar 26 2026',
      'Mar 25 2026',
      'Mar 24 2026',
      'Mar 23 2026',
      'Mar 22 2026',
    ])
    steps.unmount()
  })

  it('shows the past steps lines in the page form', () => {
    const week = weekWithToday({})
    // Index 1 is yesterday; index 0 would go to the ring instead of the past list.
    week[1] = dayRecord('2026-03-28', { steps: { totalSteps: 8312, uninterruped: 5210 } })
    holdDays(week)
    render(<StepsPage />)
    // The date in a row's test id has no leading zeros: 2026-03-28 becomes 2026-3-28.
    expect(text('activity.steps.day.2026-3-28.subtitle')).toBe('Intensity. : 5210\nTotal : 8312')
  })

  it('shows the active calories under "Active" beside the total on the ring', () => {
    holdDays(weekWithToday({ calories: { totalCalories: 1999.9, activeCalories: 480.7 } }))
    render(<CaloriesPage />)
    // Calories are cut to whole numbers, not rounded: 1999.9 gives 1999 and 480.7 gives 480.
    expect(text('activity.calories.today.value')).toBe('1999')
    expect(text('activity.calories.side.active')).toBe('Active480')
  })

  it('shows the distance goals 10 mi and 16 km whatever the day', () => {
    holdDays(weekWithToday({ distance: { distanceMi: 3.456, distanceKm: 5.557 } }))
    render(<DistancePage />)
    // Distances, unlike calories, are rounded to two decimals: 3.456 gives 3.46.
    expect(text('activity.distance.today.value')).toBe('3.46 mi')
    expect(text('activity.distance.side.goal-miles')).toBe('10')
    expect(text('activity.distance.side.goal-km')).toBe('16')
    expect(text('activity.distance.side.km')).toBe('Km5.56')
  })

  it('hides the sleep stages below one whole minute, but never In Bed and Asleep', () => {
    // Awake at 0.6 and deep at 0 both fall below one minute and disappear, rem at 12 stays, and
    // the two zeros for in bed and asleep are shown all the same.
    holdDays(weekWithToday({ sleep: { inBed: 0, aSleep: 0, awake: 0.6, deep: 0, rem: 12 } }))
    render(<SleepPage />)
    const side = screen.getByTestId('activity.sleep.side')
    const blocks = within(side)
      .getAllByTestId(/^activity\.sleep\.side\./)
      .map((block) => block.getAttribute('data-testid'))
    expect(blocks).toEqual([
      'activity.sleep.side.in-bed',
      'activity.sleep.side.asleep',
      'activity.sleep.side.rem',
    ])
    expect(text('activity.sleep.side.rem')).toBe('REM00:12')
  })

  it('shows a day without workouts as zero with no names, and past days in the workouts form', async () => {
    vi.spyOn(HealthService.instance, 'getDataRestOfTheWeek').mockResolvedValue(healthReading([]))
    const week = weekWithToday({})
    // Each workout gives its name, seconds and calories: 3000 + 2400 = 5400 seconds is 01:30, and
    // 300 + 150 is 450 calories.
    week[1] = dayRecord('2026-03-28', {
      workouts: [
        ['running', 3000, 300],
        ['walking', 2400, 150],
      ],
    })
    holdDays(week)
    render(<WorkoutsPage />)
    // Lets the page's read of the older days settle inside act before the figures are checked.
    await act(async () => {})
    expect(text('activity.workouts.today.value')).toBe('00:00')
    expect(text('activity.workouts.side.calories')).toBe('0')
    expect(text('activity.workouts.side.count')).toBe('Workouts (0)')
    expect(screen.getByTestId('activity.workouts.side.names').children).toHaveLength(0)
    expect(text('activity.workouts.day.2026-3-28.title')).toBe('01:30  [ 2 ] workouts\n450 calories')
    expect(text('activity.workouts.day.2026-3-28.subtitle')).toBe('running, walking')
    expect(text('activity.workouts.day.2026-3-27.subtitle')).toBe('')
  })

  it('redraws in a new language, the tier codes and ranges unchanged', async () => {
    holdDays(weekWithToday({}))
    render(<StepsPage />)
    // setlang is awaited within act, so the page has redrawn in German before the texts are read.
    await act(() => LangProvider.instance.setlang('de'))
    expect(text('header.title')).toBe('Schritte')
    expect(text('activity.steps.side.total')).toBe('Gesamt0')
    expect(text('activity.steps.legend')).toBe('T1 0-60T2 +60T3 +80T4 +100')
    expect(text('activity.steps.day.2026-3-28.title')).toBe('mars 28 2026')
  })

  it("opens the ring pop-up for today from today's ring", async () => {
    const week = weekWithToday({ steps: { totalSteps: 1234 } })
    holdDays(week)
    render(<StepsPage />)
    await act(async () => fireEvent.click(screen.getByTestId('activity.steps.today.button')))
    expect(dialogHost.dialogs).toHaveLength(1)
    // dialogHost is shared by the whole module, so a pop-up left open would still be counted in a
    // later case.
    act(() => dialogHost.dismissAll())
  })
})
