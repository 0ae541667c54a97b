// A push client for tests: records the calls, and lets a test deliver and tap notifications.
import type { PushClient, PushNotification } from './push'
import { createPushListeners } from './pushListeners'

/** The memory client with its record open to tests. */
export interface MemoryPushClient extends PushClient {
  /** App ids given to `initialize`, in order. */
  readonly initialized: string[]
  /** The `fallbackToSettings` flag of each permission request, in order. */
  readonly permissionRequests: boolean[]
  /** Notifications displayed in the notification area, in order. */
  readonly displayed: PushNotification[]
  /** The grant the next requests give. */
  grant: boolean
  readonly clickListenerCount: number
  /** A notification arrives while the app is in the foreground. */
  deliver(notification: PushNotification): void
  /** The user taps a notification. */
  tap(notification: PushNotification): void
}

/** A fresh client, permission not yet granted. */
export function createMemoryPushClient(): MemoryPushClient {
  const displayed: PushNotification[] = []
  const listeners = createPushListeners((notification) => displayed.push(notification))
  let granted = false
  return {
    initialized: [],
    permissionRequests: [],
    displayed,
    grant: true,
    get clickListenerCount() {
      return listeners.click.size
    },
    async initialize(appId) {
      this.initialized.push(appId)
    },
    async requestPermission(fallbackToSettings) {
      this.permissionRequests.push(fallbackToSettings)
      granted = this.grant
      return granted
    },
    async queryPermission() {
      return granted
    },
    hasPermission() {
      return granted
    },
    ...listeners.methods,
    deliver(notification) {
      listeners.arrive(notification)
    },
    tap(notification) {
      listeners.tap(notification)
    },
  }
}
