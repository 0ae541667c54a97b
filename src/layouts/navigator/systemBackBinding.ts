// The system back button (Android): it closes the top pop-up, else pops the top page, and leaves the
// app from the first page.
import { systemBack } from '../../platform/systemBack'
import type { BackLayer } from './browserBack'
import type { NavigatorState } from './NavigatorState'

/** What one back press does; false when there was nothing to close (the app is then left). */
export function handleBackPress(nav: NavigatorState, layer?: BackLayer): boolean {
  if (layer?.dismissTop()) return true
  if (!nav.canPop()) return false
  nav.pop()
  return true
}

/** Binds the system back button to `nav` and `layer`; returns the unbinding. */
export function bindSystemBack(nav: NavigatorState, layer?: BackLayer): () => void {
  return systemBack.listen(() => handleBackPress(nav, layer))
}
