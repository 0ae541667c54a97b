import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNav } from '../../../config'
import { clearDebugLines, debugLines } from '../../../platform/log'
import { type MemoryPlatform, useMemoryPlatform } from '../../../platform/testing'
import { HealthProvider } from '../../../providers/HealthProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { SettingsProvider } from '../../../providers/SettingsProvider'
import { recordToasts } from '../../../test/toasts'
import { SettingsPage } from './SettingsPage'

const FIT = 'com.google.android.apps.fitness'
const SAMSUNG = 'com.samsung.android.shealth'
const health = HealthProvider.instance
const settings = SettingsProvider.instance

let platform: MemoryPlatform

function setHealth(state: Partial<HealthProvider>) {
  act(() => {
    Object.assign(health, state)
    health.notifyListeners()
  })
}

/** Lets the page's started operations and the providers' reads settle. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  })
}

async function renderSettings() {
  const view = render(<SettingsPage />)
  await settle()
  return view
}

const isOn = (testId: string) => screen.getByTestId(testId).getAttribute('aria-checked') === 'true'
const switchStates = (kind: 'activity' | 'sleep') =>
  within(screen.getByTestId(`settings.${kind}-sources`))
    .queryAllByRole('switch')
    .map((element) => element.getAttribute('aria-checked') === 'true')

beforeEach(() => {
  platform = useMemoryPlatform()
  globalNav.reset()
  globalNav.start('/settings')
  clearDebugLines()
  setHealth({
    dataSources: [],
    selectedDataSource: null,
    selectedDataSourceSleep: null,
    androidPlatformName: 'googleHealthConnect',
  })
})
afterEach(async () => {
  vi.restoreAllMocks()
  await settings.setThemeMode(0)
  await LangProvider.instance.setlang('en')
})

describe('SettingsPage theme', () => {
  it.each([
    [0, 2],
    [1, 0],
    [2, 1],
    [1, 1], // the selected segment stores and notifies again
  ])('tapping segment %i while %i is chosen stores and applies it', async (tapped, chosen) => {
    await settings.setThemeMode(chosen)
    await renderSettings()
    let notified = 0
    const count = () => notified++
    settings.addListener(count)
    fireEvent.click(screen.getByTestId(`settings.theme.${tapped}`))
    await settle()
    settings.removeListener(count)
    expect(notified).toBe(1)
    expect(settings.themeMode).toBe(['system', 'light', 'dark'][tapped])
    expect(await platform.keyValueStore.getText('theme_mode')).toBe(String(tapped))
    expect(screen.getByTestId(`settings.theme.${tapped}`).getAttribute('aria-checked')).toBe('true')
  })
})

describe('SettingsPage notifications', () => {
  it('shows the permission the client holds, and logs its flag', async () => {
    await platform.push.requestPermission(true)
    await renderSettings()
    expect(isOn('settings.notifications')).toBe(true)
    expect(debugLines()).toContain('true')
  })

  it.each([
    ['a granted permission the client has not yet recorded shows on', true, false, true],
    ['a withdrawn permission the client still records shows off', false, true, false],
  ])('%s', async (_case, granted, recorded, shown) => {
    platform.push.queryPermission = async () => granted
    platform.push.hasPermission = () => recorded
    await renderSettings()
    expect(isOn('settings.notifications')).toBe(shown)
    expect(debugLines()).toContain(String(recorded))
  })

  it('a failed permission query leaves the switch off', async () => {
    platform.push.queryPermission = () => Promise.reject(new Error('push client not started'))
    await renderSettings()
    expect(isOn('settings.notifications')).toBe(false)
    expect(debugLines()).toContain('checkNotifStatus : Error: push client not started')
  })

  it('with the permission granted, switching off asks again (no settings fallback) and the switch goes back on', async () => {
    await platform.push.requestPermission(true)
    await renderSettings()
    fireEvent.click(screen.getByTestId('settings.notifications'))
    await settle()
    expect(platform.push.permissionRequests).toEqual([true, false])
    expect(isOn('settings.notifications')).toBe(true)
  })

  it('a refused request leaves the switch off; the request may send the user to the settings', async () => {
    platform.push.grant = false
    await renderSettings()
    fireEvent.click(screen.getByTestId('settings.notifications'))
    await settle()
    expect(platform.push.permissionRequests).toEqual([true])
    expect(isOn('settings.notifications')).toBe(false)
  })

  it('a failed request is logged and turns the switch off', async () => {
    await platform.push.requestPermission(true)
    await renderSettings()
    platform.push.requestPermission = () => Promise.reject(new Error('no push service'))
    fireEvent.click(screen.getByTestId('settings.notifications'))
    await settle()
    expect(debugLines()).toContain('toggleNotifPermissions : Error: no push service')
    expect(isOn('settings.notifications')).toBe(false)
  })

  it('drops an answer that arrives after the page closed', async () => {
    const errors = vi.spyOn(console, 'error')
    let answer: (granted: boolean) => void = () => {}
    platform.push.requestPermission = () =>
      new Promise<boolean>((resolve) => {
        answer = resolve
      })
    const view = await renderSettings()
    fireEvent.click(screen.getByTestId('settings.notifications'))
    view.unmount()
    answer(true)
    await settle()
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('SettingsPage health platform', () => {
  it('only the other segment flips the platform, once, with the loading toast', async () => {
    await renderSettings()
    const toasts = recordToasts()
    fireEvent.click(screen.getByTestId('settings.platform.0'))
    await settle()
    expect(health.androidPlatformName).toBe('googleHealthConnect')
    expect(toasts.messages).toEqual([])

    fireEvent.click(screen.getByTestId('settings.platform.1'))
    await settle()
    toasts.stop()
    expect(health.androidPlatformName).toBe('googleFit')
    expect(toasts.messages).toEqual(['Loading...'])
    expect(await platform.keyValueStore.getText('healthPlatformName')).toBe('"googleFit"')
    expect(screen.getByTestId('settings.platform.1').getAttribute('aria-checked')).toBe('true')
  })

  // the second tap comes before the first choice has re-read the week and redrawn the toggle
  it.each([
    [[1, 1], 'googleFit'],
    [[0, 1], 'googleFit'],
    [[1, 0], 'googleHealthConnect'],
    [[1, 0, 1], 'googleFit'],
  ])('taps %j in one frame end on the platform tapped last: %s', async (taps, chosen) => {
    await renderSettings()
    for (const tap of taps) fireEvent.click(screen.getByTestId(`settings.platform.${tap}`))
    await settle()
    expect(health.androidPlatformName).toBe(chosen)
    expect(await platform.keyValueStore.getText('healthPlatformName')).toBe(JSON.stringify(chosen))
    expect(screen.getByTestId(`settings.platform.${taps.at(-1)}`).getAttribute('aria-checked')).toBe('true')
  })

  it('shows Google Fit for any other stored platform name', async () => {
    setHealth({ androidPlatformName: 'somethingElse' })
    await renderSettings()
    expect(screen.getByTestId('settings.platform.1').getAttribute('aria-checked')).toBe('true')
  })
})

describe('SettingsPage data sources', () => {
  it('without a source seen, both blocks show their title and line only', async () => {
    await renderSettings()
    for (const [kind, line] of [
      ['activity', '(Steps, Calories, Distance and Workouts)'],
      ['sleep', '( Sleep )'],
    ] as const) {
      const block = screen.getByTestId(`settings.${kind}-sources`)
      expect(block.textContent).toBe(`Data Source${line}`)
      expect(within(block).queryAllByRole('switch')).toEqual([])
    }
  })

  it('lists every source by display name in both blocks, each showing its own choice', async () => {
    setHealth({ dataSources: [FIT, SAMSUNG, 'org.example.unknown'], selectedDataSource: FIT })
    await renderSettings()
    for (const kind of ['activity', 'sleep']) {
      const names = within(screen.getByTestId(`settings.${kind}-sources`))
        .queryAllByRole('switch')
        .map((element) => element.getAttribute('aria-label'))
      expect(names).toEqual(['Google Fit', 'Samsung Health', 'org.example.unknown'])
    }
    expect(switchStates('activity')).toEqual([true, false, false])
    expect(switchStates('sleep')).toEqual([false, false, false])

    // the same source may be chosen in both; a stored choice not seen in this run shows nothing on
    setHealth({ selectedDataSource: 'com.strava', selectedDataSourceSleep: FIT })
    expect(switchStates('activity')).toEqual([false, false, false])
    expect(switchStates('sleep')).toEqual([true, false, false])
  })

  it.each([
    ['activity', 'dataSource', () => health.selectedDataSource],
    ['sleep', 'dataSourceSleep', () => health.selectedDataSourceSleep],
  ] as const)(
    'turning a %s source on chooses it, stores it and re-reads the week',
    async (kind, key, chosen) => {
      setHealth({ dataSources: [FIT, SAMSUNG], selectedDataSource: FIT, selectedDataSourceSleep: FIT })
      await renderSettings()
      const toasts = recordToasts()
      fireEvent.click(screen.getByTestId(`settings.${kind}-sources.1`))
      await settle()
      toasts.stop()
      expect(chosen()).toBe(SAMSUNG)
      expect(await platform.keyValueStore.getText(key)).toBe(JSON.stringify(SAMSUNG))
      expect(toasts.messages).toEqual(['Loading...'])
      expect(switchStates(kind)).toEqual([false, true])
    },
  )

  it('turning the chosen source off changes nothing', async () => {
    setHealth({ dataSources: [FIT, SAMSUNG], selectedDataSource: FIT, selectedDataSourceSleep: SAMSUNG })
    const activity = vi.spyOn(health, 'setSelectedDataSource')
    const sleep = vi.spyOn(health, 'setSelectedDataSourceSleep')
    await renderSettings()
    fireEvent.click(screen.getByTestId('settings.activity-sources.0'))
    fireEvent.click(screen.getByTestId('settings.sleep-sources.1'))
    await settle()
    expect(activity).not.toHaveBeenCalled()
    expect(sleep).not.toHaveBeenCalled()
    expect(switchStates('activity')).toEqual([true, false])
    expect(switchStates('sleep')).toEqual([false, true])
  })
})

describe('SettingsPage texts', () => {
  it('takes the English fragment where a table is short of the health-data lines', async () => {
    const lang = LangProvider.instance
    const saved = lang.translations
    lang.translations = { ...saved, SETTINGS_HEALTH_DATA: ['Données de santé'], DATA_SOURCE: 'Source' }
    try {
      await renderSettings()
      expect(screen.getByTestId('settings.activity-sources').textContent).toBe(
        'Source(Steps, Calories, Distance and Workouts)',
      )
      expect(screen.getByTestId('settings.sleep-sources').textContent).toBe('Source( Sleep )')
    } finally {
      lang.translations = saved
    }
  })

  it('redraws its labels when the language changes', async () => {
    await renderSettings()
    expect(screen.getByTestId('header.title').textContent).toBe('Settings')
    await act(() => LangProvider.instance.setlang('fr'))
    expect(screen.getByTestId('header.title').textContent).not.toBe('Settings')
    expect(screen.getByTestId('settings.theme.2').textContent).toBe(LangProvider.instance.text('DARK'))
  })
})
