// Orientation of the browser build: the Screen Orientation API, which most browsers allow only
// in full screen or an installed app; elsewhere the lock is skipped.
import { debugLog } from './log'
import type { Orientation } from './orientation'

type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> }

/** screen.orientation.lock('portrait') where offered; a refusal is logged and ignored. */
export const webOrientation = {
  async lockPortrait(): Promise<boolean> {
    const screenOrientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      | LockableOrientation
      | undefined
    if (typeof screenOrientation?.lock !== 'function') return false
    try {
      await screenOrientation.lock('portrait')
      return true
    } catch (err) {
      debugLog('lockPortrait: ', err)
      return false
    }
  },
} satisfies Orientation
