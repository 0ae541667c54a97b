// The system back button (Android's back gesture or key). The browser's back is the history's and is
// bound by the navigator itself; this layer is for a platform whose back press reaches the app directly.
import { webSystemBack } from './systemBack.web'

/** Hears the system back button. */
export interface SystemBack {
  /** Calls `handler` on each back press; when it answers false (nothing left to close) the app is left.
   * Returns the unbinding. */
  listen(handler: () => boolean): () => void
}

/** The adapter in force. */
export let systemBack: SystemBack = webSystemBack

/** Replaces the adapter in force (tests, the native start-up). */
export function setSystemBack(adapter: SystemBack): void {
  systemBack = adapter
}
