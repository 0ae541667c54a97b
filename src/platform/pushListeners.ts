// Listener bookkeeping shared by the web and memory push clients: arrivals and taps reach every listener.
import type { PushClickEvent, PushClient, PushForegroundEvent, PushNotification } from './push'

type ClickListener = (event: PushClickEvent) => void
type ForegroundListener = (event: PushForegroundEvent) => void

/** The listener sets of one client, and the two ways a notification reaches them. */
export function createPushListeners(show: (notification: PushNotification) => void) {
  const click = new Set<ClickListener>()
  const foreground = new Set<ForegroundListener>()
  /** The four listener operations of a client, over these sets. */
  const methods: Pick<
    PushClient,
    | 'addClickListener'
    | 'removeClickListener'
    | 'addForegroundWillDisplayListener'
    | 'removeForegroundWillDisplayListener'
  > = {
    addClickListener(listener) {
      click.add(listener)
    },
    removeClickListener(listener) {
      click.delete(listener)
    },
    addForegroundWillDisplayListener(listener) {
      foreground.add(listener)
    },
    removeForegroundWillDisplayListener(listener) {
      foreground.delete(listener)
    },
  }
  return {
    click,
    foreground,
    methods,
    /** A tap on `notification`: every click listener hears it once. */
    tap(notification: PushNotification): void {
      for (const listener of [...click]) listener({ notification })
    },
    /** `notification` arrives in the foreground; true when a listener had it displayed. */
    arrive(notification: PushNotification): boolean {
      let displayed = false
      const event: PushForegroundEvent = {
        notification,
        preventDefault() {},
        display() {
          if (displayed) return
          displayed = true
          show(notification)
        },
      }
      for (const listener of [...foreground]) listener(event)
      return displayed
    },
  }
}
