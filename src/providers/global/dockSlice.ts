// The dock's fields of the global state and their reset; its chain operations are in ./dock, loaded
// with the chain library, while the reset is needed at once (an unlink).
import type { GlobalProvider } from '../GlobalProvider'
import type { GlobalScope } from './scope'

export type DockSlice = Pick<
  GlobalProvider,
  'dockSlots' | 'dockItems' | 'dockShares' | 'dockPricing' | 'dockApproved' | 'dockUpToDate'
>

/** The dock's fields, for the dock area to write. */
export function of(scope: GlobalScope): DockSlice {
  return scope.fields
}

/** Forgets the unlinked wallet's slots and staked NFTs; the configuration and shares stay. */
export function reset(dock: DockSlice): void {
  dock.dockSlots = 0
  dock.dockItems = []
}
