// The browser's back button pops the navigator: one history entry guards the app while it can pop.
import type { NavigatorState } from './NavigatorState'

const GUARD = { dazaduNavGuard: true }

/** Makes the browser's back pop `nav` while it holds more than one route; returns the unbinding. */
export function bindBrowserBack(nav: NavigatorState, win: Window = window): () => void {
  let guarded = win.history.state?.dazaduNavGuard === true
  const guardWhenNeeded = () => {
    if (nav.canPop() && !guarded) {
      win.history.pushState(GUARD, '')
      guarded = true
    }
  }
  const onPopState = (event: PopStateEvent) => {
    guarded = event.state?.dazaduNavGuard === true
    if (!guarded && nav.canPop()) nav.pop() // the pop notifies, which guards again if still needed
  }
  win.addEventListener('popstate', onPopState)
  nav.addListener(guardWhenNeeded)
  guardWhenNeeded()
  return () => {
    win.removeEventListener('popstate', onPopState)
    nav.removeListener(guardWhenNeeded)
  }
}
