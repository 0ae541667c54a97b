// The app's stored values: JSON text in the key-value store, the pass phrase in secure storage.
import { keyValueStore } from '../platform/keyValueStore'
import { secureStore } from '../platform/secureStore'

/** The one key whose value lives in secure storage. */
export const WALLET_PASS_KEY = 'wallet_pass'

/** The one key kept as plain text: the language code, without JSON quotes. */
export const USER_LANG_KEY = 'userLang'

/**
 * Stores `value` under `key` as JSON text (undefined as "null"), except a text under "userLang",
 * which is stored as it is; "wallet_pass" goes to secure storage.
 */
export async function saveOfflineData(key: string, value: unknown): Promise<void> {
  const text = key === USER_LANG_KEY && typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null')
  if (key === WALLET_PASS_KEY) await secureStore.write(key, text)
  else await keyValueStore.setText(key, text)
}

/** The text stored under `key` (JSON text, or the plain code under "userLang"); null when nothing is stored. */
export async function getOfflineData(key: string): Promise<string | null> {
  return key === WALLET_PASS_KEY ? secureStore.read(key) : keyValueStore.getText(key)
}

/** Removes `key` from the store that holds it. */
export async function deleteOfflineData(key: string): Promise<void> {
  if (key === WALLET_PASS_KEY) await secureStore.delete(key)
  else await keyValueStore.remove(key)
}
