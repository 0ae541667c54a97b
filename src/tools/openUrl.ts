// Opening an outside link: only http and https, whatever the backend or a notification sends.
import { debugLog } from '../platform/log'
import { isOpenableScheme, urlLauncher } from '../platform/urlLauncher'

/** Opens `address` in an outside application when it is an http(s) URL the platform can open; otherwise nothing happens. */
export async function openUrl(address: string): Promise<void> {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    debugLog('openUrl: ', 'not a URL')
    return
  }
  if (!isOpenableScheme(url)) {
    // the address itself may carry tokens: log only its scheme
    debugLog('openUrl: ', `scheme not opened: ${url.protocol}`)
    return
  }
  if (await urlLauncher.canOpen(url)) await urlLauncher.open(url)
}
