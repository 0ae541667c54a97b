// The global state's app configuration, read first at every start and refresh. Its operation is
// documented on its namesake of `GlobalProvider`.
import { debugLog } from '../../platform/log'
import { type AppConfig, FetchDataService } from '../../services/data_service'
import type { GlobalProvider } from '../GlobalProvider'
import type { GlobalScope } from './scope'

/** The configuration's fields, for this area to write. */
type ConfigSlice = Pick<GlobalProvider, 'appConfig' | 'serverHostError'>

export async function getAppConfig(scope: GlobalScope): Promise<AppConfig | null> {
  const config: ConfigSlice = scope.fields
  config.serverHostError = false
  try {
    const answer = await FetchDataService.fetchAppConfig()
    if (answer == null) config.serverHostError = true
    else config.appConfig = answer
  } catch (err) {
    debugLog('getAppConfig: ', err)
    config.serverHostError = true
  }
  scope.global.notifyListeners()
  return config.appConfig
}
