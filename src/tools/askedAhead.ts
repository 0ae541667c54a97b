// An answer that may be asked for before the step that needs it, so that the step finds it answered.

/** `ask` run ahead of time: `start()` asks now, `take()` hands that answer over once, or asks anew. */
export interface AskedAhead<T> {
  /** Asks now; a failure waits for the `take()` that gets it, rather than going unhandled. */
  start(): void
  /** The answer asked for by the last `start()` not yet taken, else a fresh `ask()`. */
  take(): Promise<T>
}

export function askedAhead<T>(ask: () => Promise<T>): AskedAhead<T> {
  let ahead: Promise<T> | undefined
  return {
    start() {
      ahead = ask()
      ahead.catch(() => {})
    },
    take() {
      const answer = ahead
      ahead = undefined
      return answer ?? ask()
    },
  }
}
