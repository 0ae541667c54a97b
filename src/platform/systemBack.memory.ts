// Test version of the system back button: `press()` stands in for the user's back press.
import type { SystemBack } from './systemBack'

export interface MemorySystemBack extends SystemBack {
  /** Presses back; true when the app was left. */
  press(): boolean
  /** How often the app was left. */
  exits: number
}

export function createMemorySystemBack(): MemorySystemBack {
  const handlers = new Set<() => boolean>()
  const back: MemorySystemBack = {
    exits: 0,
    listen(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    press() {
      const used = [...handlers].some((handler) => handler())
      if (!used) back.exits += 1
      return !used
    },
  }
  return back
}
