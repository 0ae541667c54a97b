// The one hook by which a view reads a provider and redraws when it notifies.
import { useCallback, useSyncExternalStore } from 'react'
import type { ChangeNotifier } from './ChangeNotifier'

/** Returns `notifier` itself; the calling view redraws after each of its notifications. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange)
      return () => notifier.removeListener(onChange)
    },
    [notifier],
  )
  useSyncExternalStore(subscribe, () => notifier.version)
  return notifier
}
