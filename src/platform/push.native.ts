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
const clickWrappers = new Map<ClickListener, (event: NotificationClickEvent) => void>()
const foregroundWrappers = new Map<ForegroundListener, (event: NotificationWillDisplayEvent) => void>()

export const nativePushClient = {
  async initialize(appId: string): Promise<void> {
    // the client cannot start without the app's id at the service; an unset setting must not reach it
    if (!appId) throw new Error('push application id not set')
    client().initialize(appId)
  },
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return client().Notifications.requestPermission(fallbackToSettings)
  },
  hasPermission(): boolean {
    return client().Notifications.hasPermission()
  },
  addClickListener(listener: ClickListener): void {
    if (clickWrappers.has(listener)) return
    const wrapper = (event: NotificationClickEvent) =>
      listener({ notification: notificationOf(event.notification) })
    clickWrappers.set(listener, wrapper)
    client().Notifications.addEventListener('click', wrapper)
  },
  removeClickListener(listener: ClickListener): void {
    const wrapper = clickWrappers.get(listener)
    if (!wrapper) return
    clickWrappers.delete(listener)
    client().Notifications.removeEventListener('click', wrapper)
  },
  addForegroundWillDisplayListener(listener: ForegroundListener): void {
    if (foregroundWrappers.has(listener)) return
    const wrapper = (event: NotificationWillDisplayEvent) =>
      listener({
        notification: notificationOf(event.getNotification()),
        preventDefault: () => event.preventDefault(),
        display: () => event.getNotification().display(),
      })
    foregroundWrappers.set(listener, wrapper)
    client().Notifications.addEventListener('foregroundWillDisplay', wrapper)
  },
  removeForegroundWillDisplayListener(listener: ForegroundListener): void {
    const wrapper = foregroundWrappers.get(listener)
    if (!wrapper) return
    foregroundWrappers.delete(listener)
    client().Notifications.removeEventListener('foregroundWillDisplay', wrapper)
  },
} satisfies PushClient
