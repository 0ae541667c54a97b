// The push-notification client: initialise, permission, taps and foreground display. The hosted
// service's client is not on this machine, so the web version works on the browser's Notification API.
import { webPushClient } from './push.web'

/** A notification as the client hands it over; only the launch address is read. */
export interface PushNotification {
  /** Address to open on a tap; null or "" when the notification has none. */
  readonly launchURL: string | null
  readonly title?: string
  readonly body?: string
}

/** A tap on a notification. */
export interface PushClickEvent {
  readonly notification: PushNotification
}

/** A notification about to be shown while the app is in the foreground. */
export interface PushForegroundEvent {
  readonly notification: PushNotification
  /** Stops the client's default foreground handling (which shows nothing). */
  preventDefault(): void
  /** Shows the notification as it would show with the app in the background. */
  display(): void
}

/** The client of the hosted push service; failures of the platform reach the caller. */
export interface PushClient {
  /** Starts the client with the app's id at the push service. */
  initialize(appId: string): Promise<void>
  /** Asks for the permission; `fallbackToSettings` opens the system's settings when it was denied before. Resolves to the grant. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>
  /** Whether notifications may be shown now, asked of the platform at the moment of the call. */
  queryPermission(): Promise<boolean>
  /** The client's own record of the permission; it may lag behind the platform (the log line only). */
  hasPermission(): boolean
  addClickListener(listener: (event: PushClickEvent) => void): void
  removeClickListener(listener: (event: PushClickEvent) => void): void
  addForegroundWillDisplayListener(listener: (event: PushForegroundEvent) => void): void
  removeForegroundWillDisplayListener(listener: (event: PushForegroundEvent) => void): void
}

/** The adapter in force. */
export let pushClient: PushClient = webPushClient

/** Replaces the adapter in force (tests). */
export function setPushClient(client: PushClient): void {
  pushClient = client
}
