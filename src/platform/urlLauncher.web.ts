// URL launcher of the browser build: a new tab without access back to the app's window.
import { isOpenableScheme, type UrlLauncher } from './urlLauncher'

/** Opens http and https links with window.open under "noopener"; every other scheme is refused. */
export const urlLauncherWeb = {
  async canOpen(url: URL): Promise<boolean> {
    return isOpenableScheme(url) && typeof window !== 'undefined'
  },
  async open(url: URL): Promise<boolean> {
    if (!isOpenableScheme(url)) return false
    // with noopener, window.open gives null even on success
    window.open(url.href, '_blank', 'noopener,noreferrer')
    return true
  },
} satisfies UrlLauncher
