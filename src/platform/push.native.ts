// Push on Android: the hosted push service's own client (a Cordova plugin, reached through cordova.exec).
// Loading its script registers the client as window.plugins.OneSignal, unless the Cordova loader did first;
// either way that one instance is used.
import 'onesignal-cordova-plugin'
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignalPlugin,
} from 'onesignal-cordova-plugin'
import type { PushClickEvent, PushClient, PushForegroundEvent, PushNotification } from './push'

function client(): OneSignalPlugin {
  const found = (window as { plugins?: { OneSignal?: OneSignalPlugin } }).plugins?.OneSignal
  if (!found) throw new Error('push client missing')
  return found
}

function notificationOf(raw: { launchURL?: string; title?: string; body?: string }): PushNotification {
  return { launchURL: raw.launchURL ?? null, title: raw.title, body: raw.body }
}

type ClickListener = (event: PushClickEvent) => void
type ForegroundListener = (event: PushForegroundEvent) => void
type ClientEvents = { click: NotificationClickEvent; foregroundWillDisplay: NotificationWillDisplayEvent }

/** The app's listeners of one client event, each registered once through a wrapper that converts the event. */
function listenersOf<K extends keyof ClientEvents, L>(
  event: K,
  wrap: (listener: L) => (event: ClientEvents[K]) => void,
) {
  const wrappers = new Map<L, (event: ClientEvents[K]) => void>()
  // the client's overloads take each event with its own handler type
  type Register = (event: K, handler: (event: ClientEvents[K]) => void) => void
  return {
    add(listener: L): void {
      if (wrappers.has(listener)) return
      const wrapper = wrap(listener)
      wrappers.set(listener, wrapper)
      ;(client().Notifications.addEventListener as Register)(event, wrapper)
    },
    remove(listener: L): void {
      const wrapper = wrappers.get(listener)
      if (!wrapper) return
      wrappers.delete(listener)
      ;(client().Notifications.removeEventListener as Register)(event, wrapper)
    },
  }
}

const clicks = listenersOf(
  'click',
  (listener: ClickListener) => (event) => listener({ notification: notificationOf(event.notification) }),
)
const arrivals = listenersOf(
  'foregroundWillDisplay',
  (listener: ForegroundListener) => (event) =>
    listener({
      notification: notificationOf(event.getNotification()),
      preventDefault: () => event.preventDefault(),
      display: () => event.getNotification().display(),
    }),
)

export const nativePushClient = {
  async initialize(appId: string): Promise<void> {
    // the client cannot start without the app's id at the service; an unset setting must not reach it
    if (!appId) throw new Error('push application id not set')
    client().initialize(appId)
  },
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return client().Notifications.requestPermission(fallbackToSettings)
  },
  async queryPermission(): Promise<boolean> {
    // asks the Android side each time; the client's own flag stays false until its start has answered
    return client().Notifications.getPermissionAsync()
  },
  hasPermission(): boolean {
    return client().Notifications.hasPermission()
  },
  addClickListener: clicks.add,
  removeClickListener: clicks.remove,
  addForegroundWillDisplayListener: arrivals.add,
  removeForegroundWillDisplayListener: arrivals.remove,
} satisfies PushClient
