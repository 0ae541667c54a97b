// The start screen, page of "/": the logo while the start sequence runs, then the home page.
import { useEffect, useRef, useState } from 'react'
import { globalNav } from '../../config'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { useNotifier } from '../../providers/useNotifier'
import { Tools } from '../../tools/Tools'
import { runStartSequence, type StartScreen, type StartSteps, takeStartedSequence } from './startSequence'
import './splash.css'

// Only the newest start screen may change its view or navigate: a retry makes the older one inactive.
let newestScreen = 0

/** The start screen's view state: animation, version check, stop, and the home timer. */
export function useSplashState(steps?: StartSteps) {
  const [animationValue, setAnimationValue] = useState(0)
  const [versionOk, setVersionOk] = useState(true)
  const [updateUrl, setUpdateUrl] = useState<string | null>(null)
  const [stopped, setStopped] = useState(false)
  const mounted = useRef(false)
  const screenId = useRef(0)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(() => {
    mounted.current = true
    // once per view state, also when development mode runs this effect twice
    if (screenId.current === 0) {
      screenId.current = ++newestScreen
      const screen: StartScreen = {
        // a page pushed over the start screen (the developer screen, a test) keeps it from moving on
        isActive: () =>
          mounted.current && screenId.current === newestScreen && globalNav.current?.name === '/',
        showUpdate: (url) => {
          setUpdateUrl(url)
          setVersionOk(false)
        },
        showStopped: () => setStopped(true),
        startAnimation: () => setAnimationValue(1),
        holdTimer: (handle) => {
          timer.current = handle
        },
      }
      // the app's first start screen takes over the sequence start-up began for it; any later one, or one
      // given its own steps, runs a sequence of its own
      const started = steps ? null : takeStartedSequence()
      if (started) started.attach(screen)
      else void runStartSequence(screen, steps)
    }
    return () => {
      mounted.current = false
      // development mode's second run sets `mounted` again at once; a real disposal stops here
      queueMicrotask(() => {
        if (!mounted.current && timer.current !== null) clearTimeout(timer.current)
      })
    }
  }, [steps])

  return { animationValue, versionOk, updateUrl, stopped }
}

/** The start screen; takes no arguments. `steps` replaces the app's start steps in tests. */
export function Splash({ steps }: { steps?: StartSteps } = {}) {
  const { serverHostError } = useNotifier(GlobalProvider.instance)
  const { animationValue, versionOk, updateUrl, stopped } = useSplashState(steps)
  const update = () => {
    if (updateUrl !== null) void Tools.openUrl(updateUrl)
  }
  return (
    <main className="splash" data-testid="splash" data-animation={animationValue}>
      <div className="splash-glow" style={{ transform: `scale(${animationValue})` }} />
      <div className="splash-column" style={{ transform: `scale(${1.1 - 0.1 * animationValue})` }}>
        <img
          className="splash-logo"
          src="/assets/logo/logo.png"
          alt=""
          width={130}
          fetchPriority="high"
          data-hero="logo"
        />
        <div className="splash-name">
          <span className="splash-name-first">Vaxmor</span>
          <span className="splash-name-second">Dazadu</span>
        </div>
        {!versionOk ? (
          <button
            type="button"
            className="splash-button splash-update"
            onClick={update}
            data-testid="splash.update"
          >
            Update Vaxmor Dazadu
          </button>
        ) : null}
        {serverHostError || stopped ? (
          <button
            type="button"
            className="splash-button splash-retry"
            onClick={() => globalNav.pushReplacement('/')}
            data-testid="splash.retry"
          >
            Check your internet connection and retry
          </button>
        ) : null}
      </div>
    </main>
  )
}
