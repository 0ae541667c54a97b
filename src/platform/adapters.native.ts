// Puts the Android adapters in force. Loaded only inside the Android shell (see nativePlatform.ts),
// so the plugins' code stays out of the web build's main bundle.
import { setClipboard } from './clipboard'
import { nativeClipboard } from './clipboard.native'
import { setHealthStore } from './healthStore'
import { nativeHealthStore } from './healthStore.native'
import { setOrientation } from './orientation'
import { nativeOrientation } from './orientation.native'
import { setPushClient } from './push'
import { nativePushClient } from './push.native'
import { setQrScanner } from './qrScanner'
import { nativeQrScanner } from './qrScanner.native'
import { setSecureStore } from './secureStore'
import { nativeSecureStore } from './secureStore.native'
import { setShare } from './share'
import { nativeShare } from './share.native'
import { setSystemBack } from './systemBack'
import { nativeSystemBack } from './systemBack.native'
import { setUrlLauncher } from './urlLauncher'
import { nativeUrlLauncher } from './urlLauncher.native'

/** Replaces every platform layer that has an Android version; the key-value store, device locale and
 * the rest keep their web versions, which work the same inside the web view. */
export function installAndroidAdapters(): void {
  setHealthStore(nativeHealthStore)
  setSecureStore(nativeSecureStore)
  setPushClient(nativePushClient)
  setQrScanner(nativeQrScanner)
  setShare(nativeShare)
  setClipboard(nativeClipboard)
  setUrlLauncher(nativeUrlLauncher)
  setOrientation(nativeOrientation)
  setSystemBack(nativeSystemBack)
}
