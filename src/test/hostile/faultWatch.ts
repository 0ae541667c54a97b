// Catches what a hostile input must never cause: an unhandled rejection or an uncaught error, also one
// that surfaces a moment after the call that caused it.
import { afterAll, beforeAll } from 'vitest'

const seen: string[] = []
const onRejection = (reason: unknown) => seen.push(`unhandled rejection: ${String(reason)}`)
const onError = (error: unknown) => seen.push(`uncaught error: ${String(error)}`)
const onWindowError = (event: ErrorEvent) => seen.push(`uncaught error: ${event.message}`)
const onWindowRejection = (event: PromiseRejectionEvent) =>
  seen.push(`unhandled rejection: ${String(event.reason)}`)

/** Starts watching for the file's tests; `faults()` gives what happened since the last call. */
export function watchFaults(): { faults: () => Promise<string[]> } {
  beforeAll(() => {
    process.on('unhandledRejection', onRejection)
    process.on('uncaughtException', onError)
    window.addEventListener('error', onWindowError)
    window.addEventListener('unhandledrejection', onWindowRejection)
  })
  afterAll(() => {
    process.off('unhandledRejection', onRejection)
    process.off('uncaughtException', onError)
    window.removeEventListener('error', onWindowError)
    window.removeEventListener('unhandledrejection', onWindowRejection)
  })
  return {
    async faults() {
      // a rejection is reported once the microtasks after it have run
      await new Promise((resolve) => setTimeout(resolve, 0))
      return seen.splice(0)
    },
  }
}
