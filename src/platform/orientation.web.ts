// Orientation of the browser build: the Screen Orientation API, which browsers allow only in full
// screen or an installed app; elsewhere the lock is skipped.
import { debugLog } from './log'
import type { Orientation } from './orientation'

type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> }

// Anywhere else lock() can only reject, and only after a round trip to the browser that the start-up
// would wait for.
function lockAllowed(): boolean {
  if (typeof document !== 'undefined' && document.fullscreenElement) return true
  return (
    typeof matchMedia === 'function' &&
    matchMedia('(display-mode: fullscreen), (display-mode: standalone)').matches
  )
}

/** screen.orientation.lock('portrait') where offered and allowed; a refusal is logged and ignored. */
export const webOrientation = {
  async lockPortrait(): Promise<boolean> {
    const screenOrientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      | LockableOrientation
      | undefined
    if (typeof screenOrientation?.lock !== 'function') return false
    if (!lockAllowed()) {
      debugLog('lockPortrait: skipped outside full screen and installed apps')
      return false
    }
    try {
      await screenOrientation.lock('portrait')
      return true
    } catch (err) {
      debugLog('lockPortrait: ', err)
      return false
    }
  },
} satisfies Orientation
