// An in-memory secure store for tests.
import type { SecureStore } from './secureStore'

/** The memory store; `has` lets tests check presence without reading the secret back. */
export interface MemorySecureStore extends SecureStore {
  has(key: string): boolean
}

/** A fresh, empty secure store. */
export function createMemorySecureStore(): MemorySecureStore {
  const entries = new Map<string, string>()
  return {
    has: (key) => entries.has(key),
    async read(key) {
      return entries.get(key) ?? null
    },
    async write(key, value) {
      entries.set(key, value)
    },
    async delete(key) {
      entries.delete(key)
    },
  }
}
