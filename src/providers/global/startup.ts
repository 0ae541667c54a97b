// The global state's start-up: the start and refresh sequence, the app configuration, the daily limits
// and the chain's clock.
import { debugLog } from '../../platform/log'
import { type AppConfig, FetchDataService } from '../../services/data_service'
import { chainErrorText } from '../../services/web3/chainErrors'
import { type NetworkTime, Web3Service } from '../../services/web3/Web3Service'
import * as Web3Values from '../../services/web3/Web3Values'
import { afterNextFrame } from '../../tools/nextFrame'
import { limitsInAppOrder } from '../globalRecords'
import { delay, type GlobalScope, logAs } from './scope'

/** The start and refresh sequence; true when it ran through, null after a failure (logged only). */
export async function initGlobalState(scope: GlobalScope): Promise<true | null> {
  const { global } = scope
  try {
    debugLog('-------init-global-state-----')
    void global.getLimits()
    await global.getAppConfig()
    await global.loadUserWallet()
    await delay(300)
    if (global.walletAddress) {
      await global.getInternalWallet(global.walletAddress)
      await global.getUserDock()
    }
    await global.getNetworkTime()
    await delay(200)
    debugLog('-------end-global-state-----')
    global.notifyListeners()
    return true
  } catch (err) {
    debugLog('init state error: ', chainErrorText(err))
    return null
  }
}

/** Reads the app configuration; on failure or no answer `serverHostError` is set and the last one kept. */
export async function getAppConfig(scope: GlobalScope): Promise<AppConfig | null> {
  const { global } = scope
  global.serverHostError = false
  try {
    const config = await FetchDataService.fetchAppConfig()
    if (config == null) global.serverHostError = true
    else global.appConfig = config
  } catch (err) {
    debugLog('getAppConfig: ', err)
    global.serverHostError = true
  }
  global.notifyListeners()
  return global.appConfig
}

/** Reads the daily limits and keeps them in the app's order; a failure keeps the old ones. */
export async function getLimits(scope: GlobalScope): Promise<void> {
  await scope.guardedRead(
    async () => {
      // at start-up this is the first chain read, which compiles much of the chain library: it waits for
      // the start screen's first frame, so that this work falls into the start-up's fixed wait instead
      await afterNextFrame()
      return limitsInAppOrder(await Web3Values.getLimits(new Web3Service()))
    },
    (limits) => {
      scope.global.limits = limits
      debugLog('getLimits: ', limits)
    },
    { failed: logAs('getLimits: ') },
  )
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
