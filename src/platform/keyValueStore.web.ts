// The key-value store of the browser build: window.localStorage, keys as the app names them.
import type { KeyValueStore } from './keyValueStore'

/** localStorage behind the async API; quota or privacy errors reach the caller. */
export const webKeyValueStore = {
  async getText(key: string): Promise<string | null> {
    return window.localStorage.getItem(key)
  },
  async setText(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value)
  },
  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(key)
  },
} satisfies KeyValueStore
