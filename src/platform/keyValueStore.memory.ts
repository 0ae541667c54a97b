// An in-memory key-value store for tests: nothing outlives the test that made it.
import type { KeyValueStore } from './keyValueStore'

/** The memory store, with its map open to tests that seed or inspect it. */
export interface MemoryKeyValueStore extends KeyValueStore {
  readonly entries: Map<string, string>
}

/** A fresh, empty store; `seed` gives its first entries. */
export function createMemoryKeyValueStore(seed: Record<string, string> = {}): MemoryKeyValueStore {
  const entries = new Map(Object.entries(seed))
  return {
    entries,
    async getText(key) {
      return entries.get(key) ?? null
    },
    async setText(key, value) {
      entries.set(key, value)
    },
    async remove(key) {
      entries.delete(key)
    },
  }
}
