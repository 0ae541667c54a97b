// Secure storage on Android: the secure-storage plugin, which encrypts each value under a key kept in
// the Android Keystore, which never leaves the phone. The encrypted text lives in the app's private
// preferences, which the manifest keeps out of the cloud backup and of a transfer to a new phone
// (allowBackup off, and the data-extraction rules for Android 12 and later).
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { SecureStore } from './secureStore'

/** The plugin's error codes for a stored entry that cannot be decrypted. */
const UNREADABLE = new Set<unknown>(['osError', 'invalidData'])

/** Values pass as they are: the callers already store JSON text. */
export const nativeSecureStore = {
  async read(key: string): Promise<string | null> {
    try {
      return await SecureStorage.getItem(key)
    } catch (err) {
      // an entry whose Keystore key is gone (the lock screen was reset, the Keystore cleared) no longer
      // decrypts: it reads as absent
      if (UNREADABLE.has((err as { code?: unknown }).code)) return null
      throw err
    }
  },
  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value)
  },
  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key)
  },
} satisfies SecureStore
