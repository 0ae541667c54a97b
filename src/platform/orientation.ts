// Screen orientation: the app runs in portrait where the platform lets it lock.
import { webOrientation } from './orientation.web'

/** Locks the screen orientation; never fails. */
export interface Orientation {
  /** Locks to portrait; true when the platform did, false where it cannot (then nothing changes). */
  lockPortrait(): Promise<boolean>
}

/** The adapter in force. */
export let orientation: Orientation = webOrientation

/** Replaces the adapter in force (tests). */
export function setOrientation(adapter: Orientation): void {
  orientation = adapter
}
