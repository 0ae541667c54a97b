// The phone's key-value store: text values under text keys, behind an async API.
//
// Every platform layer here follows one pattern: `x.ts` holds the interface and the adapter in
// force (`x`), plus `setX(adapter)` so tests can swap it; `x.web.ts` is the browser version and
// `x.memory.ts` an in-memory one for tests. Callers read the adapter at the moment of use.
import { webKeyValueStore } from './keyValueStore.web'

/** A store of texts by key; failures of the platform reach the caller. */
export interface KeyValueStore {
  /** The text under `key`; null when nothing is stored. */
  getText(key: string): Promise<string | null>
  setText(key: string, value: string): Promise<void>
  /** Removes `key`; removing a missing key is no error. */
  remove(key: string): Promise<void>
}

/** The adapter in force. */
export let keyValueStore: KeyValueStore = webKeyValueStore

/** Replaces the adapter in force (tests). */
export function setKeyValueStore(store: KeyValueStore): void {
  keyValueStore = store
}
