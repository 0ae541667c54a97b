// PushNotificationService: starts the push client, asks for the permission, opens tapped notifications' links.
import { debugLog, logText } from '../platform/log'
import { type PushClickEvent, type PushClient, type PushForegroundEvent, pushClient } from '../platform/push'
import { settings } from '../platform/settings'
import { Tools } from '../tools/Tools'

// the start screen's retry runs init again: the listeners go onto a client once, so one tap opens once
let listenersOn: PushClient | null = null

function onClick(event: PushClickEvent): void {
  debugLog('NOTIFICATION CLICK LISTENER CALLED WITH EVENT: ', logText(event.notification))
  const url = event.notification.launchURL
  // Tools.openUrl opens http and https only, whatever the notification carries
  if (url) Tools.openUrl(url).catch((err: unknown) => debugLog('notification openUrl: ', err))
}

function onForeground(event: PushForegroundEvent): void {
  // shown in the notification area, as it would be with the app in the background
  event.preventDefault()
  event.display()
}

/** The app's push notifications; one object for the whole run, without state of its own. */
export class PushNotificationService {
  private constructor() {}

  /**
   * Starts the client with the push app id, asks for the permission (falling back to the system settings
   * when it was denied before) and registers the tap and foreground listeners, once per client.
   * Completes when the listeners are registered; client failures only reach the debug log.
   */
  static async initOneSignal(): Promise<void> {
    debugLog('----oneSignal----')
    const client = pushClient
    client.initialize(settings.pushAppId).catch((err: unknown) => debugLog('push initialize: ', err))
    client.requestPermission(true).catch((err: unknown) => debugLog('push permission: ', err))
    if (listenersOn === client) return
    listenersOn = client
    client.addClickListener(onClick)
    client.addForegroundWillDisplayListener(onForeground)
  }

  /** Whether notifications may be shown now, as the platform answers at this moment. */
  static permissionGranted(): Promise<boolean> {
    return pushClient.queryPermission()
  }

  /** Asks for the permission again; `fallbackToSettings` follows the settings switch. Resolves to the grant, false on failure. */
  static async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    try {
      return await pushClient.requestPermission(fallbackToSettings)
    } catch (err) {
      debugLog('push permission: ', err)
      return false
    }
  }
}
