// Whether a page can be seen: its route is the navigator's visible page (not covered by another page,
// not on its way out) and the app itself is in the foreground. Periodic work of a page waits for both.
import { createContext, useContext, useSyncExternalStore } from 'react'

/** Set by the navigator around each page: false while the page is covered or leaving. */
export const RouteShownContext = createContext(true)

/** Set by the navigator around each page: false while the page is built ahead of its push or coming in. */
export const RouteEnteredContext = createContext(true)

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}

const documentVisible = () => document.visibilityState !== 'hidden'

/** Whether the app is in the foreground (the browser tab or the Android app not hidden). */
export function useIsDocumentVisible(): boolean {
  return useSyncExternalStore(subscribeVisibility, documentVisible, () => true)
}

/** Whether the page around the caller can be seen: shown by the navigator and the app in the foreground. */
export function useIsPageShown(): boolean {
  const routeShown = useContext(RouteShownContext)
  return useIsDocumentVisible() && routeShown
}
