// The global state's chain reads of start-up: the daily limits and the chain's clock.
import { debugLog } from '../../platform/log'
import { type NetworkTime, Web3Service } from '../../services/web3/Web3Service'
import * as Web3Values from '../../services/web3/Web3Values'
import { limitsInAppOrder } from '../globalRecords'
import { type GlobalScope, logAs } from './scope'

/** Reads the daily limits and keeps them in the app's order; a failure keeps the old ones. */
export async function getLimits(scope: GlobalScope): Promise<void> {
  await scope.guardedRead(
    async () => limitsInAppOrder(await Web3Values.getLimits(new Web3Service())),
    (limits) => {
      scope.global.limits = limits
      debugLog('getLimits: ', limits)
    },
    { failed: logAs('getLimits: ') },
  )
}

/** Asks the chain's clock and stores nothing: a read of it moments later takes this answer. */
export async function askNetworkTime(): Promise<void> {
  await new Web3Service().getNetworkTime()
}

/** Reads the chain's clock into `networkTime`; null on failure (the old value stays). */
export async function getNetworkTime(scope: GlobalScope): Promise<NetworkTime | null> {
  const time = await scope.guardedRead(
    () => new Web3Service().getNetworkTime(),
    (read) => {
      scope.global.networkTime = read
    },
    { failed: logAs('network time : ') },
  )
  return time ?? null
}
