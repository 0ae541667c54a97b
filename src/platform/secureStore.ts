// Secure storage for secrets (the wallet pass phrase): values are never kept in the clear.
import { webSecureStore } from './secureStore.web'

/** A store of secret texts by key; failures of the platform reach the caller. */
export interface SecureStore {
  /** The secret under `key`; null when nothing is stored. */
  read(key: string): Promise<string | null>
  write(key: string, value: string): Promise<void>
  /** Removes `key`; removing a missing key is no error. */
  delete(key: string): Promise<void>
}

/** The adapter in force. */
export let secureStore: SecureStore = webSecureStore

/** Replaces the adapter in force (tests). */
export function setSecureStore(store: SecureStore): void {
  secureStore = store
}
