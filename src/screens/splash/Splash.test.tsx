/*
 * Mounts the start screen with fake steps, a memory platform and fake timers, and checks which
 * buttons it shows and whether it moves on to the home page. Time passes only when a test advances
 * it, so a case can step in before, during or after the wait of `HOME_DELAY_MS`. The navigator and
 * `GlobalProvider` are shared between tests, so the hooks return the route to "/" and clear the
 * host error. A case that renders without `steps` first calls `startBeforeScreen`, whose sequence
 * the screen then takes over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNav } from '../../config'
import { useMemoryPlatform } from '../../platform/testing'
import { GlobalProvider } from '../../providers/GlobalProvider'
import type { AppVersion } from '../../services/data_service'
import { Splash } from './Splash'
import { HOME_DELAY_MS, type StartSteps, startBeforeScreen } from './startSequence'

/**
 * An `Error` as answer makes the version request reject, anything else is returned as it is. The
 * steps settle without timers, so the only delays left are those of the sequence itself.
 */
function steps(answer: AppVersion | Error): StartSteps {
  return {
    initPush: vi.fn(async () => {}),
    initGlobalState: vi.fn(async () => {}),
    fetchAppVersion: vi.fn(async () => {
      if (answer instanceof Error) throw answer
      return answer
    }),
    checkUserLang: vi.fn(async () => {}),
    initHealth: vi.fn(async () => {}),
    goHome: vi.fn(),
  }
}
const setHostError = (value: boolean) =>
  act(() => {
    // Setting the field alone would not redraw the screen; the notification does, and `act`
    // applies the update before the next assertion.
    GlobalProvider.instance.serverHostError = value
    GlobalProvider.instance.notifyListeners()
  })

let platform: ReturnType<typeof useMemoryPlatform>
beforeEach(() => {
  vi.useFakeTimers()
  platform = useMemoryPlatform()
  // The screen counts as active only while the current route is "/". Without this start the
  // sequence would end as inactive and no test could reach home.
  globalNav.reset()
  globalNav.start('/')
})
afterEach(() => {
  // The flag lives on a shared instance; left at true, it would show the retry button in the next
  // test.
  setHostError(false)
  vi.useRealTimers()
})

describe('Splash', () => {
  it('runs its sequence once under development double effects and goes home once', async () => {
    // A minimum equal to the build number still passes, so 21050 lets the sequence run through to
    // home.
    const run = steps({ appMinVersion: 21050 })
    render(
      <StrictMode>
        <Splash steps={run} />
      </StrictMode>,
    )
    await act(() => vi.advanceTimersByTimeAsync(HOME_DELAY_MS + 100))
    expect(run.initPush).toHaveBeenCalledTimes(1)
    expect(run.goHome).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('splash').dataset.animation).toBe('1')
  })

  it('a screen disposed before its timer fires never goes home', async () => {
    const run = steps({})
    const { unmount } = render(<Splash steps={run} />)
    await act(() => vi.advanceTimersByTimeAsync(HOME_DELAY_MS / 2))
    unmount()
    await act(() => vi.advanceTimersByTimeAsync(HOME_DELAY_MS * 2))
    // This proves that disposal cancelled the timer: the active check after the health start would
    // prevent `goHome` alone, but not `initHealth`.
    expect(run.initHealth).not.toHaveBeenCalled()
    expect(run.goHome).not.toHaveBeenCalled()
  })

  it('a newer start screen silences the older one', async () => {
    const older = steps({})
    const newer = steps({})
    render(<Splash steps={older} />)
    await act(() => vi.advanceTimersByTimeAsync(HOME_DELAY_MS / 2))
    // The first screen stays mounted beside this one, so its timer still fires; only its older
    // screen number keeps it from navigating.
    render(<Splash steps={newer} />)
    await act(() => vi.advanceTimersByTimeAsync(HOME_DELAY_MS * 2))
    expect(older.goHome).not.toHaveBeenCalled()
    expect(newer.goHome).toHaveBeenCalledTimes(1)
  })

  it('a page pushed over the start screen keeps it from moving on', async () => {
    const run = steps({})
    render(<Splash steps={run} />)
    act(() => globalNav.push('/guide'))
    await act(() => vi.advanceTimersByTimeAsync(HOME_DELAY_MS * 2))
    expect(run.goHome).not.toHaveBeenCalled()
  })

  it('the first start screen takes over the sequence started before it, with what it was told so far', async () => {
    const run = steps({ appMinVersion: 99999, android: 'https://store.example/app' })
    startBeforeScreen(run)
    await act(() => vi.advanceTimersByTimeAsync(10))
    expect(run.fetchAppVersion).toHaveBeenCalledTimes(1) // decided before any screen was there
    render(<Splash />)
    // The update call was made before any screen existed, was held, and is replayed when the
    // screen attaches.
    expect(screen.getByTestId('splash.update')).toBeTruthy()
    expect(run.initPush).toHaveBeenCalledTimes(1) // taken over, not run again
  })

  it.each([
    { name: 'goes home once when kept', keep: true },
    { name: 'never goes home when disposed', keep: false },
  ])('a screen that takes over a sequence already waiting for the health start $name', async ({ keep }) => {
    const run = steps({})
    startBeforeScreen(run)
    await act(() => vi.advanceTimersByTimeAsync(10))
    const { unmount } = render(
      <StrictMode>
        <Splash />
      </StrictMode>,
    )
    // The timer was set before this screen mounted. Unmounting can cancel it only because
    // attaching also handed over the held timer.
    if (!keep) unmount()
    await act(() => vi.advanceTimersByTimeAsync(HOME_DELAY_MS * 2))
    expect(run.goHome).toHaveBeenCalledTimes(keep ? 1 : 0)
    if (keep) expect(screen.getByTestId('splash').dataset.animation).toBe('1')
  })

  it.each([
    { name: 'the version request fails', answer: new Error('Failed to load data') },
    { name: 'appMinVersion is not a number', answer: { appMinVersion: 'soon' } as unknown as AppVersion },
  ])('offers the retry when $name, though the configuration loaded', async ({ answer }) => {
    render(<Splash steps={steps(answer)} />)
    await act(() => vi.advanceTimersByTimeAsync(10))
    expect(screen.getByTestId('splash.retry')).toBeTruthy()
    expect(screen.queryByTestId('splash.update')).toBeNull()
  })

  it('shows the retry while the configuration failed; the retry replaces the start screen', async () => {
    render(<Splash steps={steps({ appMinVersion: 21051, android: 'https://store.example/app' })} />)
    expect(screen.queryByTestId('splash.retry')).toBeNull()
    // The host error shows the retry on its own, while the version check separately brings up the
    // update button.
    setHostError(true)
    await act(() => vi.advanceTimersByTimeAsync(10))
    const buttons = screen.getAllByRole('button').map((button) => button.dataset.testid)
    expect(buttons).toEqual(['splash.update', 'splash.retry']) // update first
    fireEvent.click(screen.getByTestId('splash.update'))
    await act(async () => {})
    expect(platform.urlLauncher.opened).toEqual(['https://store.example/app'])
    fireEvent.click(screen.getByTestId('splash.retry'))
    // The retry replaces the route instead of pushing one, so the stack stays at a single "/".
    expect(globalNav.routeNames).toEqual(['/'])
    expect(globalNav.depth).toBe(1)
  })

  it('an update button without a store address does nothing', async () => {
    render(<Splash steps={steps({ appMinVersion: 99999, android: null } as unknown as AppVersion)} />)
    await act(() => vi.advanceTimersByTimeAsync(10))
    fireEvent.click(screen.getByTestId('splash.update'))
    await act(async () => {})
    expect(platform.urlLauncher.opened).toEqual([])
  })
})
