// The global state's chain reads of start-up: the daily limits and the chain's clock. Each operation is
// documented on its namesake of `GlobalProvider`.
import { debugLog } from '../../platform/log'
import { type NetworkTime, Web3Service } from '../../services/web3/Web3Service'
import * as Web3Values from '../../services/web3/Web3Values'
import { limitsInAppOrder } from '../globalRecords'
import * as limitsAndClockSlice from './limitsAndClockSlice'
import { type GlobalScope, guardedRead, logAs } from './scope'

/**
 * The reordering is part of the guarded read, so an answer that cannot be converted counts as a
 * failed read: it is logged and the limits held so far stay.
 */
export async function getLimits(scope: GlobalScope): Promise<void> {
  await guardedRead(
    scope,
    async () => limitsInAppOrder(await Web3Values.getLimits(new Web3Service())),
    (limits) => {
      limitsAndClockSlice.of(scope).limits = limits
      debugLog('getLimits: ', limits)
    },
    { failed: logAs('getLimits: ') },
  )
}

/**
 * Drops the time and stores nothing; a failure rejects to the caller.
 */
export async function askNetworkTime(_scope: GlobalScope): Promise<void> {
  await new Web3Service().getNetworkTime()
}

/**
 * Null means the read failed. A time that arrives after a chain switch is still returned, though
 * `networkTime` is not changed.
 */
export async function getNetworkTime(scope: GlobalScope): Promise<NetworkTime | null> {
  const time = await guardedRead(
    scope,
    () => new Web3Service().getNetworkTime(),
    (read) => {
      limitsAndClockSlice.of(scope).networkTime = read
    },
    { failed: logAs('network time : ') },
  )
  return time ?? null
}
