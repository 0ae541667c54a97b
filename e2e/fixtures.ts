// The browser tests' fixtures: one phone-sized Chromium per test file, handing out the page objects.
// A test file calls `usePhoneBrowser()` once at its top level and opens what it needs from it.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest'
import type { DevnetChain } from '../devnet/stack'
import { revert, snapshot } from '../devnet/testkit'
import { launchBrowser, phoneContext } from './browser'
import { withTestClock } from './clock'
import { AppPage } from './pages/appPage'
import { EarningPage, recordToasts } from './pages/earningPage'

export { AppPage } from './pages/appPage'
export { EarningPage, localDayNumberInPage, recordToasts, routeShown, toasts } from './pages/earningPage'

/** What a test file gets: new phone contexts, bare pages and the app's page objects. */
export interface PhoneBrowser {
  /** The browser of this file; launched before its first test, closed after its last. */
  readonly browser: Browser
  /** A new phone-sized context in `theme` (the system theme the app follows). */
  context(theme?: 'light' | 'dark'): Promise<BrowserContext>
  /** A blank page in a new phone context, not yet at the app. */
  page(theme?: 'light' | 'dark'): Promise<Page>
  /** The app in a new phone context, once the start sequence has reached the home page. */
  openApp(theme?: 'light' | 'dark'): Promise<AppPage>
  /**
   * The app at home with the demo external wallet linked through the home page's banner, every toast
   * recorded from before the link (see `toasts`).
   */
  openLinkedApp(theme?: 'light' | 'dark'): Promise<AppPage>
  /** The app's earning screen, opened from home through the navigator. */
  openEarning(theme?: 'light' | 'dark'): Promise<EarningPage>
}

/** What a test file asks of its fixtures besides the browser. */
export interface PhoneBrowserOptions {
  /**
   * Chains taken back to their state before each test (a snapshot before it, reverted after it), so that
   * what a test sends does not reach the next test or file.
   */
  revertChains?: readonly DevnetChain[]
}

/**
 * Launches one browser for the test file (closed after it) and answers the fixtures over it; with
 * `revertChains` each test also leaves those chains as it found them.
 */
export function usePhoneBrowser(options: PhoneBrowserOptions = {}): PhoneBrowser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })
  const chains = options.revertChains ?? []
  let saved: string[] = []
  if (chains.length > 0) {
    beforeEach(async () => {
      saved = []
      for (const chain of chains) saved.push(await snapshot(chain))
    })
    afterEach(async () => {
      // every chain is reverted even when one of them fails, and the first failure is reported
      // `saved` holds the snapshots taken, one per chain in order: a chain without one has nothing to revert
      const outcomes = await Promise.allSettled(saved.map((id, i) => revert(chains[i]!, id)))
      const failed = outcomes.find((outcome) => outcome.status === 'rejected')
      if (failed) throw failed.reason
    })
  }
  const launched = (): Browser => {
    if (!browser) throw new Error('The browser starts before the first test')
    return browser
  }
  const fixtures: PhoneBrowser = {
    get browser() {
      return launched()
    },
    context: async (theme = 'light') => withTestClock(await phoneContext(launched(), theme)),
    page: async (theme = 'light') => (await fixtures.context(theme)).newPage(),
    openApp: async (theme = 'light') => AppPage.open(await fixtures.context(theme)),
    openLinkedApp: async (theme = 'light') => {
      const app = await fixtures.openApp(theme)
      await recordToasts(app.page)
      await app.linkWallet(inject('devnet').demoExternalWallet.address)
      return app
    },
    openEarning: async (theme = 'light') => {
      const app = await fixtures.openApp(theme)
      await app.push('/dazadu')
      return new EarningPage(app.page)
    },
  }
  return fixtures
}
