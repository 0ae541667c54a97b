// The browser's secure store in real Chromium: sealed at rest, a key no script can read, and
// entries that no longer open read as absent.
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { usePhoneBrowser } from '../fixtures'

/**
 * A root-relative address that the page itself imports from the dev server, so the module runs in
 * the browser and not in the test process.
 */
const MODULE = '/src/platform/secureStore.web.ts'

type Store = {
  read(key: string): Promise<string | null>
  write(key: string, value: string): Promise<void>
  delete(key: string): Promise<void>
}
/**
 * Types alone: this lets the `evaluate` callbacks use the global, which exists at run time once
 * `openStore` has set it.
 */
declare global {
  interface Window {
    secureStoreUnderTest: Store
  }
}

/**
 * Goes to the app first, so that the module and its IndexedDB belong to the app's origin. A page
 * load clears the global, so this must be called again after each one.
 */
async function openStore(page: Page): Promise<void> {
  await page.goto(inject('baseURL'))
  // a text, not a function: the test runner would rewrite a dynamic import inside a function
  await page.evaluate(`import('${MODULE}').then((m) => { window.secureStoreUnderTest = m.webSecureStore })`)
}

/** Everything kept in the store's database, as text the test can search. */
function rawDatabase(page: Page): Promise<{ items: Record<string, number[]>; extractable: boolean | null }> {
  // Bytes come back as plain number arrays. Of the key, just its `extractable` flag is returned,
  // or null when there is no master key.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opened without a version, the database is taken as it stands. Call this after a write:
        // if the database were missing, the browser would create an empty one without the two
        // object stores read below.
        const open = indexedDB.open('dazadu-secure')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          const tx = db.transaction(['items', 'keys'], 'readonly')
          const items: Record<string, number[]> = {}
          let extractable: boolean | null = null
          const cursor = tx.objectStore('items').openCursor()
          cursor.onsuccess = () => {
            const c = cursor.result
            // A null cursor marks the end of the entries; the promise is resolved by the
            // transaction's `oncomplete`, not here.
            if (!c) return
            const { iv, data } = c.value as { iv: Uint8Array; data: ArrayBuffer }
            // The iv comes first and the sealed bytes after it, so a search covers the whole
            // entry.
            items[String(c.key)] = [...iv, ...new Uint8Array(data)]
            c.continue()
          }
          const key = tx.objectStore('keys').get('master')
          key.onsuccess = () => {
            extractable = key.result ? (key.result as CryptoKey).extractable : null
          }
          // The transaction completes after both the cursor walk and the key request, so `items`
          // and `extractable` are final here.
          tx.oncomplete = () => {
            db.close()
            resolve({ items, extractable })
          }
        }
      }),
  )
}

describe('the browser secure store', () => {
  const phone = usePhoneBrowser()
  let context: BrowserContext
  let page: Page

  it('keeps a secret sealed at rest and reads it back after a reload', async () => {
    context = await phone.context()
    page = await context.newPage()
    await openStore(page)
    // The letters outside ASCII also test that the text encoding survives the round trip.
    const secret = 'pass phrase: ünïcode ✓'
    await page.evaluate((s) => window.secureStoreUnderTest.write('wallet_pass', JSON.stringify(s)), secret)

    const raw = await rawDatabase(page)
    expect(raw.extractable).toBe(false)
    // latin1 gives one character per byte, so the length counts bytes and ASCII text left in the
    // clear would be found. A missing entry becomes an empty string, which the length check
    // rejects before the `not.toContain` checks could pass on it.
    const bytes = Buffer.from(raw.items.wallet_pass ?? []).toString('latin1')
    expect(bytes.length).toBeGreaterThan(12 + 16) // iv and tag at least
    expect(bytes).not.toContain('pass phrase')
    expect(bytes).not.toContain('phrase')

    // Goes beyond the flag and tries a real export. Both outcomes resolve to a text, so a refusal
    // arrives as the error's name: Web Crypto rejects the export of a non-extractable key with
    // `InvalidAccessError`.
    const exported = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('dazadu-secure')
          open.onsuccess = () => {
            const get = open.result.transaction('keys').objectStore('keys').get('master')
            get.onsuccess = () =>
              crypto.subtle.exportKey('raw', get.result as CryptoKey).then(
                () => resolve('exported'),
                (err: Error) => resolve(err.name),
              )
          }
        }),
    )
    expect(exported).toBe('InvalidAccessError')

    // Reloading drops whatever the module held in memory, so the read has to work from what was
    // kept in the browser.
    await openStore(page) // a fresh page load: new module, same origin
    await expect(page.evaluate(() => window.secureStoreUnderTest.read('wallet_pass'))).resolves.toBe(
      JSON.stringify(secret),
    )
    await page.evaluate(() => window.secureStoreUnderTest.delete('wallet_pass'))
    await expect(page.evaluate(() => window.secureStoreUnderTest.read('wallet_pass'))).resolves.toBeNull()
    await context.close()
  })

  it('reads a tampered entry, or one moved under another name, as absent', async () => {
    context = await phone.context()
    page = await context.newPage()
    await openStore(page)
    const outcome = await page.evaluate(async () => {
      const store = window.secureStoreUnderTest
      await store.write('wallet_pass', '"secret"')
      // Copies an entry's record straight in the database, past the store, with one bit changed if
      // `flip` is set. With `from` equal to `to` it overwrites the entry in place.
      const rewrite = (from: string, to: string, flip: boolean) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('dazadu-secure')
          open.onsuccess = () => {
            const items = open.result.transaction('items', 'readwrite').objectStore('items')
            const get = items.get(from)
            get.onsuccess = () => {
              const value = get.result as { iv: Uint8Array; data: ArrayBuffer }
              const data = new Uint8Array(value.data.slice(0))
              // Inverts the lowest bit of the first sealed byte, 0x41 becoming 0x40 for example;
              // the iv and the length stay as they were.
              if (flip) data[0]! ^= 1
              const put = items.put({ iv: value.iv, data: data.buffer }, to)
              put.onsuccess = () => resolve()
              put.onerror = () => reject(put.error)
            }
          }
        })
      // The move must come before the tampering. In the other order the copy would carry the
      // flipped bit, and its null would say nothing about the name.
      await rewrite('wallet_pass', 'moved', false)
      // The copy is byte for byte the valid entry, so a null here shows that an entry opens just
      // under the name it was written for.
      const moved = await store.read('moved')
      await rewrite('wallet_pass', 'wallet_pass', true)
      const tampered = await store.read('wallet_pass')
      const missing = await store.read('never_written')
      return { moved, tampered, missing }
    })
    // A caller cannot tell the three cases apart: a damaged, a moved and an unwritten entry all
    // give null, and none of the reads throws.
    expect(outcome).toEqual({ moved: null, tampered: null, missing: null })
    await context.close()
  })
})
