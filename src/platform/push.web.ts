// Push on the web: the browser's Notification permission, and notifications shown through the Notification API.
import { debugLog } from './log'
import type { PushClient, PushNotification } from './push'
import { createPushListeners } from './pushListeners'

const supported = (): boolean => typeof Notification !== 'undefined'

const listeners = createPushListeners(showNotification)

function showNotification(notification: PushNotification): void {
  if (!supported() || Notification.permission !== 'granted') return
  try {
    const shown = new Notification(notification.title ?? '', { body: notification.body ?? '' })
    shown.onclick = () => listeners.tap(notification)
  } catch (err) {
    // some mobile browsers allow notifications from a service worker only
    debugLog('push display: ', err)
  }
}

/** The browser's client: no hosted service here, so a notification reaches it through `deliver`. */
export const webPushClient = {
  async initialize(_appId: string): Promise<void> {},
  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    // a browser has no settings screen to send the user to; a denied permission stays denied
    if (!supported()) return false
    if (Notification.permission !== 'default') return Notification.permission === 'granted'
    return (await Notification.requestPermission()) === 'granted'
  },
  async queryPermission(): Promise<boolean> {
    return supported() && Notification.permission === 'granted'
  },
  hasPermission(): boolean {
    return supported() && Notification.permission === 'granted'
  },
  ...listeners.methods,
  /** Hands a notification that arrived to the app (the page is the foreground while it runs). */
  deliver(notification: PushNotification): void {
    listeners.arrive(notification)
  },
} satisfies PushClient & { deliver(notification: PushNotification): void }
