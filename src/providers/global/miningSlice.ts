// The mining's fields of the global state and their reset; submitting and claiming are in ./mining,
// loaded with the chain library, while the reset is needed at once (a chain switch).
import type { GlobalProvider } from '../GlobalProvider'
import type { GlobalScope } from './scope'

export type MiningSlice = Pick<GlobalProvider, 'pendingClaims' | 'pendingClaimsLegacy'>

/** The mining's fields, for the mining area to write. */
export function of(scope: GlobalScope): MiningSlice {
  return scope.fields
}

/** Before a chain switch: no unclaimed days of the old chain. */
export function reset(mining: MiningSlice): void {
  mining.pendingClaims = []
  mining.pendingClaimsLegacy = []
}
