// Orientation on Android: the manifest fixes the activity to portrait, so the lock is already in force.
import type { Orientation } from './orientation'

export const nativeOrientation = {
  async lockPortrait(): Promise<boolean> {
    return true
  },
} satisfies Orientation
