// Orientation for tests: counts lock requests.
import type { Orientation } from './orientation'

/** The memory orientation; `portraitLocks` counts the lock requests. */
export interface MemoryOrientation extends Orientation {
  portraitLocks: number
}

/** A fresh orientation layer whose locks always succeed. */
export function createMemoryOrientation(): MemoryOrientation {
  const adapter: MemoryOrientation = {
    portraitLocks: 0,
    async lockPortrait() {
      adapter.portraitLocks++
      return true
    },
  }
  return adapter
}
