// The global state's start-up: the start and refresh sequence and the app configuration.
import { debugLog } from '../../platform/log'
import { type AppConfig, FetchDataService } from '../../services/data_service'
import { chainErrorText } from '../../services/web3/chainErrors'
import { delay, type GlobalScope } from './scope'

/** The start and refresh sequence; true when it ran through, null after a failure (logged only). */
export async function initGlobalState(scope: GlobalScope): Promise<true | null> {
  const { global } = scope
  try {
    debugLog('-------init-global-state-----')
    void global.getLimits()
    await global.getAppConfig()
    await global.loadUserWallet()
    // asked while the wait runs, for the clock read that follows it
    global.askNetworkTimeAhead()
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
