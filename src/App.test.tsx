import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MyApp } from './App'
import { clearDebugLines, debugLines } from './platform/log'
import { useMemoryPlatform } from './platform/testing'
import { GlobalProvider } from './providers/GlobalProvider'
import { LangProvider } from './providers/LangProvider'
import { SettingsProvider } from './providers/SettingsProvider'
import { parseAppConfig } from './services/appConfig'
import { FetchDataService } from './services/data_service'

// A system colour scheme the test can flip, as the phone's dark mode switch would.
function stubSystemScheme(dark: boolean) {
  const listeners = new Set<() => void>()
  const list = {
    get matches() {
      return dark
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  }
  vi.spyOn(window, 'matchMedia').mockImplementation(() => list as unknown as MediaQueryList)
  return (next: boolean) => {
    dark = next
    for (const listener of listeners) listener()
  }
}

function setLang(code: string) {
  act(() => {
    ;(LangProvider.instance as { langCode: string }).langCode = code
    LangProvider.instance.notifyListeners()
  })
}

const shell = () => screen.getByTestId('app.shell')

// Every request the start screen would send: the backend is stubbed, so none may reach the network.
let requests: string[] = []

describe('MyApp', () => {
  beforeEach(() => {
    useMemoryPlatform()
    requests = []
    vi.spyOn(FetchDataService, 'fetchAppVersion').mockResolvedValue({ appMinVersion: 0 })
    vi.spyOn(FetchDataService, 'fetchAppConfig').mockResolvedValue(parseAppConfig({}))
    vi.spyOn(FetchDataService, 'fetchInternalWallet').mockResolvedValue(null)
    // the shell is under test, not the start-up: its chain reads would load the chain code in the
    // background, and that load could outlast the test file
    vi.spyOn(GlobalProvider.instance, 'initGlobalState').mockResolvedValue(true)
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
      requests.push(String(input instanceof Request ? input.url : input))
      return new Response(null, { status: 503 })
    })
  })
  afterEach(async () => {
    setLang('en')
    await act(() => SettingsProvider.instance.setThemeMode(0))
    expect(requests).toEqual([])
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('writes its debug line on each build and titles the page', () => {
    clearDebugLines()
    render(<MyApp />)
    expect(debugLines()).toContain('*******KRZ*******')
    expect(document.title).toBe('Vaxmor Dazadu')
    expect(screen.getByTestId('splash')).toBeTruthy()
  })

  it('lays out right to left for Arabic only, and back at the next language; the page speaks the language', () => {
    render(<MyApp />)
    expect(shell().getAttribute('dir')).toBe('ltr')
    setLang('ar')
    expect(shell().getAttribute('dir')).toBe('rtl')
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'ar'])
    setLang('fr')
    expect(shell().getAttribute('dir')).toBe('ltr')
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'fr'])
  })

  it('switches theme with the mode, and follows the system in system mode', async () => {
    const setSystemDark = stubSystemScheme(false)
    render(<MyApp />)
    expect(shell().getAttribute('data-theme')).toBe('light')
    expect(shell().style.getPropertyValue('--soft-base')).toBe('rgba(235, 235, 235, 1)')

    act(() => setSystemDark(true))
    expect(shell().getAttribute('data-theme')).toBe('dark')
    expect(shell().style.getPropertyValue('--soft-base')).toBe('rgba(0, 26, 50, 1)')
    expect(shell().style.getPropertyValue('--soft-accent')).toBe('rgba(255, 203, 5, 1)')

    await act(() => SettingsProvider.instance.setThemeMode(1)) // light, whatever the system says
    expect(shell().getAttribute('data-theme')).toBe('light')
    expect(shell().style.getPropertyValue('--soft-accent')).toBe('rgba(0, 34, 65, 1)')

    act(() => setSystemDark(false))
    await act(() => SettingsProvider.instance.setThemeMode(2))
    expect(shell().getAttribute('data-theme')).toBe('dark')
  })
})
