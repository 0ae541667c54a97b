// Test helper: switches every platform layer of this folder to a fresh in-memory version.
// Each layer follows one pattern: x.ts holds the interface, the adapter in force and `setX`;
// x.web.ts the browser version; x.memory.ts a `createMemoryX()` for tests. A new layer is wired
// in here (or, if its owner prefers, in a helper of its own beside it).
import { setClipboard } from './clipboard'
import { createMemoryClipboard } from './clipboard.memory'
import { setDeviceLocale } from './deviceLocale'
import { createMemoryDeviceLocale } from './deviceLocale.memory'
import { setHealthStore } from './healthStore'
import { createMemoryHealthStore } from './healthStore.memory'
import { setKeyValueStore } from './keyValueStore'
import { createMemoryKeyValueStore } from './keyValueStore.memory'
import { setOrientation } from './orientation'
import { createMemoryOrientation } from './orientation.memory'
import { setPushClient } from './push'
import { createMemoryPushClient } from './push.memory'
import { setQrScanner } from './qrScanner'
import { createMemoryQrScanner } from './qrScanner.memory'
import { setSecureStore } from './secureStore'
import { createMemorySecureStore } from './secureStore.memory'
import { setShare } from './share'
import { createMemoryShare } from './share.memory'
import { setUrlLauncher } from './urlLauncher'
import { createMemoryUrlLauncher } from './urlLauncher.memory'

/** Installs fresh memory adapters and returns them, so a test can seed and inspect them. */
export function useMemoryPlatform() {
  const platform = {
    keyValueStore: createMemoryKeyValueStore(),
    secureStore: createMemorySecureStore(),
    urlLauncher: createMemoryUrlLauncher(),
    clipboard: createMemoryClipboard(),
    deviceLocale: createMemoryDeviceLocale(),
    share: createMemoryShare(),
    orientation: createMemoryOrientation(),
    push: createMemoryPushClient(),
    healthStore: createMemoryHealthStore(),
    qrScanner: createMemoryQrScanner(),
  }
  setKeyValueStore(platform.keyValueStore)
  setSecureStore(platform.secureStore)
  setUrlLauncher(platform.urlLauncher)
  setClipboard(platform.clipboard)
  setDeviceLocale(platform.deviceLocale)
  setShare(platform.share)
  setOrientation(platform.orientation)
  setPushClient(platform.push)
  setHealthStore(platform.healthStore)
  setQrScanner(platform.qrScanner)
  return platform
}

/** The adapters `useMemoryPlatform` installs. */
export type MemoryPlatform = ReturnType<typeof useMemoryPlatform>
