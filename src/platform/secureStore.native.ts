// Secure storage on Android: the secure-storage plugin, which encrypts each value under a key kept in
// the Android Keystore (the encrypted text lives in the app's private preferences, never backed up).
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { SecureStore } from './secureStore'

/** Values pass as they are: the callers already store JSON text. */
export const nativeSecureStore = {
  async read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key)
  },
  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value)
  },
  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key)
  },
} satisfies SecureStore
