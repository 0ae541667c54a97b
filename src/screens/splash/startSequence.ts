// The start sequence behind the start screen: push, shared state, version check, language, health, home.
import { globalNav } from '../../config'
import { preloadRoute } from '../../layouts/navigator/globalNav'
import { debugLog } from '../../platform/log'
import { settings } from '../../platform/settings'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { HealthProvider } from '../../providers/HealthProvider'
import { LangProvider } from '../../providers/LangProvider'
import { type AppVersion, FetchDataService } from '../../services/data_service'
import { PushNotificationService } from '../../services/push_notification_service'
import { askedAhead } from '../../tools/askedAhead'
import { nextTask } from '../../tools/nextFrame'

/** Wait between the restored language and the health start, in milliseconds. */
export const HOME_DELAY_MS = 2000
/** Wait before the start animation runs, in milliseconds. */
export const ANIMATION_DELAY_MS = 100

/** The operations the sequence runs, in its order; replaceable in tests. */
export interface StartSteps {
  initPush(): Promise<void>
  initGlobalState(): Promise<unknown>
  fetchAppVersion(): Promise<AppVersion>
  checkUserLang(): Promise<void>
  initHealth(): Promise<unknown>
  goHome(): void
  /**
   * Work that only readies later steps (their code, answers they will ask for), started while the fixed
   * waits run: once the sequence is under way, and once the wait before the health start begins.
   */
  prepare?(stage: 'started' | 'waiting'): void
}

// The version check's answer, asked for while the global state's fixed waits run; taken by the next check.
const versionAhead = askedAhead(() => FetchDataService.fetchAppVersion())

/** The app's own steps. */
export const appStartSteps: StartSteps = {
  // a task later: the permission check is a call into the browser that the global state's start need
  // not wait for
  initPush: () => nextTask().then(() => PushNotificationService.initOneSignal()),
  initGlobalState: () => GlobalProvider.instance.initGlobalState(),
  fetchAppVersion: () => versionAhead.take(),
  checkUserLang: () => LangProvider.instance.checkUserLang(),
  initHealth: () => HealthProvider.instance.init(),
  goHome: () => globalNav.pushReplacement('/home'),
  prepare: (stage) => {
    if (stage === 'started') {
      versionAhead.start()
      return
    }
    // home's code is fetched and run in the idle wait, not before the start screen's first frame, and
    // its page is built there hidden: the move home then shows a page already drawn and laid out
    preloadRoute('/home')
      .then(() => globalNav.prepare('/home'))
      .catch((err: unknown) => debugLog('home preload: ', err))
  },
}

/** What the sequence asks of its screen. */
export interface StartScreen {
  /** False once the screen was replaced or disposed: the sequence then stops at its next step. */
  isActive(): boolean
  /** The build is too old: show the update button for the store address (null: a button that does nothing). */
  showUpdate(updateUrl: string | null): void
  /** A step failed: the sequence has ended and the screen offers a retry. */
  showStopped(): void
  /** The language is restored: let the start animation run. */
  startAnimation(): void
  /** Keeps the home timer, so disposing the screen can cancel it. */
  holdTimer(timer: ReturnType<typeof setTimeout>): void
}

/** How a sequence ended: on its way home, on the update button, stopped by a failure, or left by its screen. */
export type StartOutcome = 'home' | 'update' | 'stopped' | 'inactive'

/** Thrown for an "appMinVersion" that is present but not a number. */
export class BadMinVersionError extends Error {
  override readonly name = 'BadMinVersionError'
  constructor() {
    super('appMinVersion is not a number')
  }
}

/**
 * Whether `build` may still run by the app-version answer: true without "appMinVersion" (missing or
 * null), false when it is above `build`. Anything but a finite number fails, rather than being compared as text.
 */
export function buildAllowed(answer: AppVersion, build: number): boolean {
  const minVersion: unknown = answer.appMinVersion
  if (minVersion === undefined || minVersion === null) return true
  if (typeof minVersion !== 'number' || !Number.isFinite(minVersion)) throw new BadMinVersionError()
  return !(build < minVersion)
}

/** The store address of the answer's "android"; null when it is not a text. */
function updateUrlOf(answer: AppVersion): string | null {
  return typeof answer.android === 'string' ? answer.android : null
}

/**
 * Runs the sequence once for `screen`. Resolves when it ends: for 'home' after the move to "/home",
 * which waits for the health start however long that takes. A replaced screen never navigates; a disposed
 * screen that cancelled the held timer leaves the promise pending.
 */
export async function runStartSequence(
  screen: StartScreen,
  steps: StartSteps = appStartSteps,
): Promise<StartOutcome> {
  steps.initPush().catch((err: unknown) => debugLog('initOneSignal: ', err))
  // an async wrapper, so a step that throws at once fails like one that rejects
  const globalState = (async () => steps.initGlobalState())()
  steps.prepare?.('started')
  try {
    await globalState
  } catch (err) {
    // it handles its own failures; should one escape, the version check still decides
    debugLog('initGlobalState: ', err)
  }
  if (!screen.isActive()) return 'inactive'
  try {
    const answer = await steps.fetchAppVersion()
    if (!screen.isActive()) return 'inactive'
    if (!buildAllowed(answer, settings.buildNumber)) {
      screen.showUpdate(updateUrlOf(answer))
      return 'update'
    }
    await steps.checkUserLang()
    if (!screen.isActive()) return 'inactive'
  } catch (err) {
    debugLog('Splash getData: ', err)
    if (screen.isActive()) screen.showStopped()
    return screen.isActive() ? 'stopped' : 'inactive'
  }
  setTimeout(() => {
    if (screen.isActive()) screen.startAnimation()
  }, ANIMATION_DELAY_MS)
  return new Promise<StartOutcome>((resolve) => {
    const timer = setTimeout(async () => {
      try {
        await steps.initHealth()
      } catch (err) {
        debugLog('Splash health init: ', err) // the home page opens all the same
      }
      if (!screen.isActive()) return resolve('inactive')
      steps.goHome()
      resolve('home')
    }, HOME_DELAY_MS)
    screen.holdTimer(timer)
    steps.prepare?.('waiting') // after the timer is set, so its own work never delays the health start
  })
}

/**
 * A start screen that the sequence runs for before it is mounted: the sequence's calls are held until the
 * screen attaches, then handed to it. Until then no other screen can have replaced it, so it counts as active.
 */
class ScreenToCome implements StartScreen {
  #screen: StartScreen | null = null
  #held: ((screen: StartScreen) => void)[] = []

  attach(screen: StartScreen): void {
    this.#screen = screen
    for (const call of this.#held.splice(0)) call(screen)
  }

  #pass(call: (screen: StartScreen) => void): void {
    if (this.#screen) call(this.#screen)
    else this.#held.push(call)
  }

  isActive(): boolean {
    return this.#screen ? this.#screen.isActive() : true
  }
  showUpdate(updateUrl: string | null): void {
    this.#pass((screen) => screen.showUpdate(updateUrl))
  }
  showStopped(): void {
    this.#pass((screen) => screen.showStopped())
  }
  startAnimation(): void {
    this.#pass((screen) => screen.startAnimation())
  }
  holdTimer(timer: ReturnType<typeof setTimeout>): void {
    this.#pass((screen) => screen.holdTimer(timer))
  }
}

/** A sequence under way for a start screen not mounted yet. */
export interface StartedSequence {
  /** Makes `screen` the one the sequence runs for, with what it was told so far. */
  attach(screen: StartScreen): void
}

let startedAhead: ScreenToCome | null = null

/**
 * Starts the sequence for the start screen about to be mounted, so that its first fixed wait runs while
 * that screen is drawn. The first start screen mounted after it takes it over (`takeStartedSequence`).
 */
export function startBeforeScreen(steps: StartSteps = appStartSteps): void {
  const screen = new ScreenToCome()
  startedAhead = screen
  void runStartSequence(screen, steps)
}

/** The sequence `startBeforeScreen` started, once; null when none waits for its screen. */
export function takeStartedSequence(): StartedSequence | null {
  const started = startedAhead
  startedAhead = null
  return started
}
