/*
 * Drives the start sequence without any rendering, using recorded fake steps and a fake screen
 * whose active flag a test can flip midway. The cases check the order of the steps, the four ways
 * a sequence can end, and that a screen no longer active is not navigated. The last group uses the
 * app's own steps with spies on the backend request and the navigator, to check the work done
 * ahead during the waits. Fake timers apply to the whole file, so waits pass only as the tests
 * move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNav } from '../../config'
import { clearDebugLines, debugLines } from '../../platform/log'
import { type AppVersion, FetchDataService } from '../../services/data_service'
import {
  appStartSteps,
  buildAllowed,
  HOME_DELAY_MS,
  runStartSequence,
  type StartScreen,
  type StartSteps,
} from './startSequence'

/**
 * Has to match the build number in `settings`, which the sequence reads itself: the cases below
 * expect `BUILD` to pass and `BUILD + 1` to be stopped.
 */
const BUILD = 21050

/**
 * Default steps write their name into `calls`, which gives one list to compare for order. An
 * override replaces the whole step, so it is missing from `calls` unless it records itself.
 */
function fakeSteps(answer: AppVersion | Error, overrides: Partial<StartSteps> = {}) {
  const calls: string[] = []
  const steps: StartSteps = {
    initPush: vi.fn(async () => void calls.push('push')),
    initGlobalState: vi.fn(async () => void calls.push('global')),
    fetchAppVersion: vi.fn(async () => {
      // Recorded before the throw, so a failed request also appears in `calls`.
      calls.push('version')
      if (answer instanceof Error) throw answer
      return answer
    }),
    checkUserLang: vi.fn(async () => void calls.push('lang')),
    initHealth: vi.fn(async () => void calls.push('health')),
    goHome: vi.fn(() => void calls.push('home')),
    ...overrides,
  }
  return { steps, calls }
}

function fakeScreen() {
  // `update` has three meanings: undefined when `showUpdate` was not called, null when it was
  // called without an address, and otherwise the address.
  const state = {
    active: true,
    update: undefined as string | null | undefined,
    stopped: false,
    animated: false,
  }
  const screen: StartScreen = {
    isActive: () => state.active,
    showUpdate: (url) => {
      state.update = url
    },
    showStopped: () => {
      state.stopped = true
    },
    startAnimation: () => {
      state.animated = true
    },
    // The timer is dropped, so nothing here can cancel it; a sequence left by its screen must stop
    // through `isActive`.
    holdTimer: () => {},
  }
  return { screen, state }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The log is shared between tests, and the check for exactly one "Splash getData: " line would
  // otherwise count earlier ones.
  clearDebugLines()
})
afterEach(() => vi.useRealTimers())

describe('buildAllowed', () => {
  // The limit is inclusive: 21050 against a minimum of 21050 is allowed, against 21051 it is not.
  it.each([
    { answer: { appMinVersion: BUILD }, allowed: true },
    { answer: { appMinVersion: BUILD + 1 }, allowed: false },
    { answer: { appMinVersion: 1 }, allowed: true },
    { answer: {}, allowed: true },
    { answer: { appMinVersion: null }, allowed: true },
  ])('$answer → $allowed', ({ answer, allowed }) => {
    expect(buildAllowed(answer as AppVersion, BUILD)).toBe(allowed)
  })

  // Plain comparison would give an answer for these too: 21050 < '9' and 21050 < NaN are both
  // false, which would allow the build, while Infinity would block every build. Throwing sends the
  // sequence to the retry instead.
  it.each(['21051', '9', true, Number.NaN, Number.POSITIVE_INFINITY, {}])(
    'fails on an appMinVersion of %s instead of comparing it',
    (appMinVersion) => {
      expect(() => buildAllowed({ appMinVersion } as unknown as AppVersion, BUILD)).toThrow(
        'appMinVersion is not a number',
      )
    },
  )
})

describe('runStartSequence', () => {
  it('a current build runs every step in order and goes home once the health start ends', async () => {
    // A placeholder until `initHealth` runs and swaps in the function that resolves its promise;
    // calling it earlier would release nothing.
    let releaseHealth = () => {}
    const { steps, calls } = fakeSteps(
      { appMinVersion: BUILD, android: 'https://store.example/app' },
      {
        initHealth: () =>
          new Promise<void>((resolve) => {
            releaseHealth = () => {
              calls.push('health')
              resolve()
            }
          }),
      },
    )
    const { screen, state } = fakeScreen()
    const outcome = runStartSequence(screen, steps)
    // The steps before the wait use no fake time, so the home timer is due at 2000 ms. At 1999 ms
    // the language is restored and the animation, due at 100 ms, has run, but health has not
    // started.
    await vi.advanceTimersByTimeAsync(HOME_DELAY_MS - 1)
    expect(calls).toEqual(['push', 'global', 'version', 'lang'])
    expect(state.animated).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000) // a slow health start: home waits for it
    expect(steps.goHome).not.toHaveBeenCalled()
    releaseHealth()
    expect(await outcome).toBe('home')
    expect(calls).toEqual(['push', 'global', 'version', 'lang', 'health', 'home'])
  })

  it('an older build stops on the update button: no language, no health, no navigation', async () => {
    const { steps, calls } = fakeSteps({ appMinVersion: BUILD + 1, android: 'https://store.example/app' })
    const { screen, state } = fakeScreen()
    // Resolves without moving the clock, because the sequence returns before it sets any timer.
    expect(await runStartSequence(screen, steps)).toBe('update')
    // Moves well past the 2000 ms wait to show that no timer was left behind.
    await vi.advanceTimersByTimeAsync(5000)
    expect(state.update).toBe('https://store.example/app')
    expect(calls).toEqual(['push', 'global', 'version'])
  })

  it('an older build without a store address still shows the update button, with no address', async () => {
    // An address that is not a text, here the number 42, is turned into null before it reaches the
    // screen.
    const { steps } = fakeSteps({ appMinVersion: BUILD + 1, android: 42 as unknown as string })
    const { screen, state } = fakeScreen()
    await runStartSequence(screen, steps)
    expect(state.update).toBeNull()
  })

  it.each([
    { name: 'the version request fails', answer: new Error('Failed to load data'), overrides: {} },
    {
      name: 'appMinVersion is a text',
      answer: { appMinVersion: '21051' } as unknown as AppVersion,
      overrides: {},
    },
    {
      name: 'the language restore fails',
      answer: { appMinVersion: BUILD },
      overrides: { checkUserLang: async () => Promise.reject(new Error('store broken')) },
    },
  ])(
    'stops with the retry when $name, logging one "Splash getData: " line',
    async ({ answer, overrides }) => {
      const { steps } = fakeSteps(answer, overrides)
      const { screen, state } = fakeScreen()
      expect(await runStartSequence(screen, steps)).toBe('stopped')
      await vi.advanceTimersByTimeAsync(5000)
      expect(state.stopped).toBe(true)
      expect(steps.goHome).not.toHaveBeenCalled()
      expect(steps.initHealth).not.toHaveBeenCalled()
      // All three failures end in the same catch block, so each leaves one line whichever step
      // failed.
      expect(debugLines().filter((line) => line.startsWith('Splash getData: '))).toHaveLength(1)
    },
  )

  it('a failed health start still goes home', async () => {
    const { steps } = fakeSteps({}, { initHealth: async () => Promise.reject(new Error('health store')) })
    const outcome = runStartSequence(fakeScreen().screen, steps)
    await vi.advanceTimersByTimeAsync(HOME_DELAY_MS)
    expect(await outcome).toBe('home')
  })

  it.each([
    { when: 'during the shared-state load', at: 'global' },
    { when: 'during the version request', at: 'version' },
    { when: 'during the 2 s wait', at: 'wait' },
    { when: 'during the health start', at: 'health' },
  ])('a screen replaced $when never navigates', async ({ at }) => {
    const { screen, state } = fakeScreen()
    // The flag flips inside the step, so the check that follows that step is the first to see it.
    const leave = async () => {
      state.active = false
    }
    const { steps } = fakeSteps(
      {},
      {
        initGlobalState: at === 'global' ? leave : async () => {},
        fetchAppVersion: async () => {
          if (at === 'version') await leave()
          return {}
        },
        initHealth: at === 'health' ? leave : async () => {},
      },
    )
    const outcome = runStartSequence(screen, steps)
    // Here the flag flips at 1000 ms, between steps. The timer still fires at 2000 ms and the
    // health start runs, and only the check after it stops the move home.
    if (at === 'wait') {
      await vi.advanceTimersByTimeAsync(HOME_DELAY_MS / 2)
      state.active = false
    }
    await vi.advanceTimersByTimeAsync(HOME_DELAY_MS * 2)
    expect(await outcome).toBe('inactive')
    expect(steps.goHome).not.toHaveBeenCalled()
    expect(state.stopped).toBe(false)
  })

  it('readies later steps while the fixed waits run: once under way, once the wait before the health start begins', async () => {
    const { steps, calls } = fakeSteps(
      { appMinVersion: BUILD },
      { prepare: vi.fn((stage: string) => void calls.push(`prepare ${stage}`)) },
    )
    const outcome = runStartSequence(fakeScreen().screen, steps)
    await vi.advanceTimersByTimeAsync(HOME_DELAY_MS)
    expect(await outcome).toBe('home')
    // "prepare started" follows "global" because the shared state is already loading when
    // `prepare` is called, and comes before "version" because that step waits for the load to end.
    expect(calls).toEqual([
      'push',
      'global',
      'prepare started',
      'version',
      'lang',
      'prepare waiting',
      'health',
      'home',
    ])
  })
})

describe('appStartSteps', () => {
  // The spies sit on shared objects, so they are removed before the next test sets its own.
  afterEach(() => vi.restoreAllMocks())

  it('asks the backend for the version once a sequence: ahead, and the check takes that answer', async () => {
    const fetchVersion = vi
      .spyOn(FetchDataService, 'fetchAppVersion')
      .mockResolvedValueOnce({ appMinVersion: 1 })
      .mockResolvedValueOnce({ appMinVersion: 2 })
    // The early answer is kept at module level, so a test that starts a request should also take
    // it, or a later test would receive it.
    appStartSteps.prepare?.('started')
    expect(fetchVersion).toHaveBeenCalledTimes(1)
    expect(await appStartSteps.fetchAppVersion()).toEqual({ appMinVersion: 1 })
    expect(fetchVersion).toHaveBeenCalledTimes(1)
    // an answer serves one check only: the next asks anew
    expect(await appStartSteps.fetchAppVersion()).toEqual({ appMinVersion: 2 })
  })

  it('builds the home page, hidden, in the wait before the health start', async () => {
    const prepare = vi.spyOn(globalNav, 'prepare').mockImplementation(() => {})
    appStartSteps.prepare?.('waiting')
    // The page is prepared only after the promise of `preloadRoute` resolves, so the expectation
    // is retried until then.
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledWith('/home'))
  })

  it('hands a failed early request to the check, which then stops the sequence', async () => {
    vi.spyOn(FetchDataService, 'fetchAppVersion').mockRejectedValueOnce(new Error('Failed to load data'))
    appStartSteps.prepare?.('started')
    // The rejection sits untaken for a second; if it counted as unhandled, Vitest would report it
    // as an error.
    await vi.advanceTimersByTimeAsync(1000) // no unhandled rejection while the global state loads
    await expect(appStartSteps.fetchAppVersion()).rejects.toThrow('Failed to load data')
  })
})
