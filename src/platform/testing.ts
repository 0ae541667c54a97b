// Test helper: switches every platform layer of this folder to a fresh in-memory version.
// Layers added later follow the same pattern: a `setX` in x.ts and a `createMemoryX` in x.memory.ts,
// wired in here.
import { setKeyValueStore } from './keyValueStore'
import { createMemoryKeyValueStore } from './keyValueStore.memory'
import { setSecureStore } from './secureStore'
import { createMemorySecureStore } from './secureStore.memory'
import { setUrlLauncher } from './urlLauncher'
import { createMemoryUrlLauncher } from './urlLauncher.memory'

/** Installs fresh memory adapters and returns them, so a test can seed and inspect them. */
export function useMemoryPlatform() {
  const platform = {
    keyValueStore: createMemoryKeyValueStore(),
    secureStore: createMemorySecureStore(),
    urlLauncher: createMemoryUrlLauncher(),
  }
  setKeyValueStore(platform.keyValueStore)
  setSecureStore(platform.secureStore)
  setUrlLauncher(platform.urlLauncher)
  return platform
}

/** The adapters `useMemoryPlatform` installs. */
export type MemoryPlatform = ReturnType<typeof useMemoryPlatform>
