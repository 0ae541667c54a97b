// The browser's back button closes the top pop-up or pops the navigator: one history entry guards
// the app while there is something to close.
import type { ChangeNotifier } from '../../tools/ChangeNotifier'
import type { NavigatorState } from './NavigatorState'

const GUARD = { dazaduNavGuard: true }

/** Something above the pages that the back button closes first (the open pop-ups). */
export interface BackLayer extends ChangeNotifier {
  /** Closes the top item as a tap outside would; false when nothing is open. */
  dismissTop(): boolean
  readonly hasOpen: boolean
}

/** Makes the browser's back close `layer`'s top item, or else pop `nav`; returns the unbinding. */
export function bindBrowserBack(nav: NavigatorState, layer?: BackLayer, win: Window = window): () => void {
  let guarded = win.history.state?.dazaduNavGuard === true
  const guardWhenNeeded = () => {
    if ((nav.canPop() || layer?.hasOpen) && !guarded) {
      win.history.pushState(GUARD, '')
      guarded = true
    }
  }
  const onPopState = (event: PopStateEvent) => {
    guarded = event.state?.dazaduNavGuard === true
    if (guarded) return
    // each closes with a notification, which guards again while more is left to close
    if (!layer?.dismissTop() && nav.canPop()) nav.pop()
  }
  win.addEventListener('popstate', onPopState)
  nav.addListener(guardWhenNeeded)
  layer?.addListener(guardWhenNeeded)
  guardWhenNeeded()
  return () => {
    win.removeEventListener('popstate', onPopState)
    nav.removeListener(guardWhenNeeded)
    layer?.removeListener(guardWhenNeeded)
  }
}
