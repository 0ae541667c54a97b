// Lets a page draw what is seen first and add the rest once that first frame is on screen, or once the
// page's entrance is over, so the work of the rest never holds up the entrance.
import { type ReactNode, useContext, useEffect, useState } from 'react'
import { RouteEnteredContext } from './routeVisibility'

// false until `ready` and a frame drawn after it, true from just after that frame
function useAfterFrame(ready: boolean): boolean {
  const [after, setAfter] = useState(false)
  useEffect(() => {
    if (after || !ready) return
    let timer: ReturnType<typeof setTimeout> | undefined
    // a frame callback runs before the paint; the timer it starts runs after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [after, ready])
  return after
}

/** False for the first frame of the caller, true from just after it. */
export function useAfterFirstFrame(): boolean {
  return useAfterFrame(true)
}

/**
 * False until the caller's page has ended its entrance transition and drawn a frame since, true from
 * just after that frame (outside the navigator: after the first frame).
 */
export function useAfterEntrance(): boolean {
  return useAfterFrame(useContext(RouteEnteredContext))
}

// As a component, so that only it draws again when its moment comes, not the whole page around it.

/** `children` from just after the page's entrance and a frame since; nothing before. */
export function AfterEntrance({ children }: { children: ReactNode }) {
  return useAfterEntrance() ? children : null
}
