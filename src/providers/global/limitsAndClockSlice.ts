// The daily limits' and the chain clock's fields of the global state and their reset; the reads are in
// ./limitsAndClock, loaded with the chain library, while the reset is needed at once (a chain switch).
import type { GlobalProvider } from '../GlobalProvider'
import { defaultLimits } from '../globalRecords'
import type { GlobalScope } from './scope'

export type LimitsAndClockSlice = Pick<GlobalProvider, 'limits' | 'networkTime'>

/** The limits' and clock's fields, for their area to write. */
export function of(scope: GlobalScope): LimitsAndClockSlice {
  return scope.fields
}

/** Before a chain switch: the default limits until the new chain's are read; the clock stays. */
export function reset(limitsAndClock: LimitsAndClockSlice): void {
  limitsAndClock.limits = defaultLimits()
}
