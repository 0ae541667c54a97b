// The global state's Health Connect status and its install offer. The offer is a pop-up of the screens:
// the wiring hands it over, so that this layer never imports it. Each operation is documented on its
// namesake of `GlobalProvider`.
import { healthStore } from '../../platform/healthStore'
import { debugLog } from '../../platform/log'
import type { GlobalScope } from './scope'

let installOffer: () => void = () => {}

/** Sets how the Health Connect install offer opens (a pop-up of the screens); start-up calls it once. */
export function setInstallHealthConnectOffer(open: () => void): void {
  installOffer = open
}

export async function checkHealthConnectStatus(scope: GlobalScope): Promise<number> {
  const status = await healthStore.getHealthConnectSdkStatus()
  if (status !== 2) {
    try {
      installOffer()
    } catch (err) {
      debugLog('installHealthConnectPopup: ', err)
    }
  }
  scope.global.notifyListeners()
  return status
}

export async function installHealthConnects(): Promise<void> {
  await healthStore.installHealthConnect()
}
