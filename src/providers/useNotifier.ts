// The one hook by which a view reads a provider and redraws when it notifies.
import { useLayoutEffect, useReducer, useRef } from 'react'
import type { ChangeNotifier } from './ChangeNotifier'

const bump = (count: number) => count + 1

/**
 * Returns `notifier` itself; the calling view redraws after its notifications. The redraw is an ordinary
 * state update rather than an external-store read, which React would draw at once for each one: the
 * notifications of one task (a start-up step's several, say) are drawn together once that task ends, and
 * one inside an input event is still drawn before the next frame.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const [, redraw] = useReducer(bump, 0)
  const drawn = useRef(notifier.version)
  drawn.current = notifier.version
  useLayoutEffect(() => {
    const onChange = () => redraw()
    notifier.addListener(onChange)
    // a notification between this view's render and its subscription would otherwise go unseen
    if (notifier.version !== drawn.current) redraw()
    return () => notifier.removeListener(onChange)
  }, [notifier])
  return notifier
}
