import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { actsConfig } from '../../../models/activities_config'
import { useMemoryPlatform } from '../../../platform/testing'
import { LangProvider } from '../../../providers/LangProvider'
import { dayRecord } from '../../../test/healthRecords'
import { ActivityLine } from '../../../widgets/rings/ActivityLine'
import { DialogHostView } from '../dialog/DialogHostView'
import { dialogHost } from '../dialog/dialogHost'
import { ringPopupContents } from './ringPopupContents'
import { showRingPopup } from './showRingPopup'

const lang = LangProvider.instance
const rowsOf = (rows: { label: string; value: string }[]) => rows.map((row) => `${row.label}=${row.value}`)

describe('ring pop-up contents', () => {
  it('shows a zero steps day as zeros, tiers included', () => {
    const contents = ringPopupContents(dayRecord('2026-03-29'), actsConfig.steps, lang)
    expect(contents).toMatchObject({ date: 'Mar 29 2026', valueText: '0', goalText: '20000', percent: 0 })
    expect(rowsOf(contents.rows)).toEqual(['Intensity=0', 'Total=0'])
    expect(rowsOf(contents.tiers)).toEqual(['0-60 /min=0', '60-80/min=0', '80-100 /mn=0', '+100 /mn=0'])
  })

  it('adds up three workouts of 1200 s', () => {
    const day = dayRecord('2026-03-29', {
      workouts: [
        ['running', 1200, 210],
        ['walking', 1200, 90],
        ['yoga', 1200, 60],
      ],
    })
    const contents = ringPopupContents(day, actsConfig.workouts, lang)
    expect(contents).toMatchObject({ valueText: '01:00', percent: 50, goalText: '02:00', tiers: [] })
    expect(rowsOf(contents.rows)).toEqual(['Total Duration=01:00', 'Calories burned=360', 'Workouts=3'])
  })

  it('lists all five sleep rows, zero stages as 00:00', () => {
    const day = dayRecord('2026-03-29', { sleep: { inBed: 452.9, aSleep: 400, awake: 0.6, total: 452.9 } })
    const contents = ringPopupContents(day, actsConfig.sleep, lang)
    expect(contents.valueText).toBe('07:32')
    expect(rowsOf(contents.rows)).toEqual([
      'Awake=00:00',
      'Asleep=06:40',
      'In Bed=07:32',
      'Deep=00:00',
      'REM=00:00',
    ])
  })

  it('writes the miles without a unit and labels active calories with the table text', async () => {
    const day = dayRecord('2026-03-29', {
      distance: { distanceMi: 3.456, distanceKm: 5.557 },
      calories: { activeCalories: 512.8, totalCalories: 2300 },
    })
    const distance = ringPopupContents(day, actsConfig.distance, lang)
    expect(distance.valueText).toBe('3.46')
    expect(rowsOf(distance.rows)).toEqual(['Miles=3.46', 'Km=5.56'])
    useMemoryPlatform()
    await lang.setlang('fr')
    const calories = ringPopupContents(day, actsConfig.calories, lang)
    expect(rowsOf(calories.rows)).toEqual(['Actives=512'])
    expect(calories.date).toBe('mars 29 2026')
    await lang.setlang('en')
  })
})

describe('the ring pop-up on screen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    render(<DialogHostView />)
  })
  afterEach(() => {
    act(() => dialogHost.dismissAll())
    act(() => vi.runAllTimers())
    vi.useRealTimers()
  })

  it('opens from an activity line, ignores a tap on its own ring and closes on a tap outside', async () => {
    const day = dayRecord('2026-03-28', { steps: { totalSteps: 45000, tier4: 45000 } })
    render(
      <ActivityLine data={day} config={actsConfig.steps} title="Mar 28 2026" subtitle="" testId="line" />,
    )
    await act(async () => fireEvent.click(screen.getByTestId('line')))
    const popup = screen.getByTestId('ring-popup.steps')
    expect(within(popup).getByTestId('ring-popup.steps.ring.value').textContent).toBe('45000')
    expect(within(popup).getByTestId('ring-popup.steps.ring.ring').getAttribute('data-percent')).toBe('225')
    expect(within(popup).getByTestId('ring-popup.steps.tiers.3').textContent).toBe('+100 /mn45000')

    await act(async () => fireEvent.click(within(popup).getByTestId('ring-popup.steps.ring.button')))
    expect(screen.getAllByRole('dialog')).toHaveLength(1)

    fireEvent.click(screen.getByTestId('dialog.barrier'))
    act(() => vi.runAllTimers())
    expect(screen.queryByTestId('ring-popup.steps')).toBeNull()
  })

  it('keeps the texts it opened with when the language changes', async () => {
    useMemoryPlatform()
    act(() => void showRingPopup(dayRecord('2026-03-28'), actsConfig.sleep))
    await act(() => lang.setlang('de'))
    expect(screen.getByTestId('ring-popup.sleep.rows.0').textContent).toBe('Awake00:00')
    await act(() => lang.setlang('en'))
  })
})
