// A record of the toasts shown during a test, in order.
import { type Toast, toastState } from '../services/toast/toastState'

/** Every toast message from now on, in order; call the returned stop() when done. */
export function recordToasts(): { messages: string[]; stop: () => void } {
  const messages: string[] = []
  let lastId = toastState.current?.id
  // the state also notifies on fade phases: record each toast once, by its id
  const listener = () => {
    const toast = toastState.current
    if (toast && toast.id !== lastId) messages.push(toast.message)
    lastId = toast?.id
  }
  toastState.addListener(listener)
  return { messages, stop: () => toastState.removeListener(listener) }
}

/**
 * The messages with each run of equal ones written once. A poll against a real node may need a tick
 * or two more before the receipt exists (each shows "Transaction in progress"), so chain tests compare
 * the order of what was said, not how often a progress toast repeated.
 */
export function withoutRepeats(messages: readonly string[]): string[] {
  return messages.filter((message, i) => i === 0 || messages[i - 1] !== message)
}

/** Every toast from now on, whole (message, colours, icon), each once; call the returned stop() when done. */
export function recordToastCards(): { toasts: Toast[]; stop: () => void } {
  const toasts: Toast[] = []
  const listener = () => {
    const toast = toastState.current
    if (toast && toasts.at(-1)?.id !== toast.id) toasts.push(toast)
  }
  toastState.addListener(listener)
  return { toasts, stop: () => toastState.removeListener(listener) }
}
