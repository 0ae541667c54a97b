// Secure storage of the browser build: AES-GCM under a non-extractable WebCrypto key, both kept in
// IndexedDB. The key can encrypt and decrypt in this origin but can never be read out by script.
import { debugLog } from './log'
import type { SecureStore } from './secureStore'

const DB_NAME = 'dazadu-secure'
const KEY_STORE = 'keys'
const ITEM_STORE = 'items'
const MASTER_KEY_ID = 'master'

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

let dbPromise: Promise<IDBDatabase> | null = null

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1)
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEY_STORE)
      open.result.createObjectStore(ITEM_STORE)
    }
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error)
  }).catch((err: unknown) => {
    dbPromise = null // let a later call try again
    throw err
  })
  return dbPromise
}

async function storeOf(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDb()).transaction(name, mode).objectStore(name)
}

/** Runs one change and resolves once its transaction is committed, not merely queued. */
async function change(name: string, act: (store: IDBObjectStore) => IDBRequest): Promise<void> {
  const tx = (await openDb()).transaction(name, 'readwrite')
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onabort = () => reject(tx.error ?? new Error('secure store: write aborted'))
    tx.onerror = () => reject(tx.error)
  })
  act(tx.objectStore(name))
  await done
}

let keyPromise: Promise<CryptoKey> | null = null

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await request<CryptoKey | undefined>(
    (await storeOf(KEY_STORE, 'readonly')).get(MASTER_KEY_ID),
  )
  if (existing) return existing
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ])
  try {
    await change(KEY_STORE, (store) => store.add(created, MASTER_KEY_ID))
    return created
  } catch {
    // another tab stored its key first: use that one
    const winner = await request<CryptoKey | undefined>(
      (await storeOf(KEY_STORE, 'readonly')).get(MASTER_KEY_ID),
    )
    if (!winner) throw new Error('secure store: no key could be kept')
    return winner
  }
}

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((err: unknown) => {
    keyPromise = null
    throw err
  })
  return keyPromise
}

// The entry's name is bound in as additional data, so a sealed value moved under another name
// does not open.
const additionalData = (key: string) => new TextEncoder().encode(key)

/** The browser's secure store; a value that no longer decrypts reads as null. */
export const webSecureStore = {
  async read(key: string): Promise<string | null> {
    const sealed = await request<SealedItem | undefined>((await storeOf(ITEM_STORE, 'readonly')).get(key))
    if (!sealed) return null
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: additionalData(key) },
        await masterKey(),
        sealed.data,
      )
      return new TextDecoder().decode(plain)
    } catch (err) {
      debugLog('secureStore read: ', err)
      return null
    }
  },
  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: additionalData(key) },
      await masterKey(),
      new TextEncoder().encode(value),
    )
    const item: SealedItem = { iv, data }
    await change(ITEM_STORE, (store) => store.put(item, key))
  },
  async delete(key: string): Promise<void> {
    await change(ITEM_STORE, (store) => store.delete(key))
  },
} satisfies SecureStore
