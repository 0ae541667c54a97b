// Fresh provider singletons for tests, so that state set by one test never decides what another sees.
import { GlobalProvider } from '../providers/GlobalProvider'

/** Drops the global provider's instance and answers a new one. */
export function freshGlobalProvider(): GlobalProvider {
  ;(GlobalProvider as unknown as { _instance?: GlobalProvider })._instance = undefined
  return GlobalProvider.instance
}
