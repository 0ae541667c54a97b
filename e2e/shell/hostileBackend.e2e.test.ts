// The screens against a backend that answers badly (a malformed configuration, or an "intw" that refuses)
// and a store that holds too much (a history of 150 000 rows). The page never goes blank, throws nothing,
// and the home page and its lists stay usable.
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, inject, it } from 'vitest'
import { chainDay, resetBackend, setBackendFaults } from '../../devnet/testkit'
import en from '../../src/i18n/files/en'
import { ToastColors } from '../../src/services/toast/toastState'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { atRest } from '../pages/atRest'
import { recordToasts, routeShown, toasts } from '../pages/earningPage'
import { EarningChartsPage } from '../pages/historyPage'

/**
 * Sets a fault in the local backend, opens the app in a context of its own and checks that the
 * expected parts still appear while no page error is raised. The fault is set before the page
 * loads, so that the app's first requests already meet it. watchedHome fills an array owned by the
 * test, which must still be empty at the end. The backend outlives a single test, so the faults
 * are reset after each one.
 */
const hostileConfigs: Array<[string, Record<string, unknown>]> = [
  ['empty', {}],
  ['lists of the wrong kind', { tokens: 'RUX', links: 5, faq: null, validationDataValues: 'none' }],
  [
    'entries of the wrong kind',
    {
      tokens: [null, 1, { name: {}, img: 'javascript:alert(1)', link: 'data:text/html,x', show: 'yes' }],
      links: [[], { title: 5, content: ['x'], img: 'x', link: 'javascript:alert(1)' }],
      faq: [{ title: {}, array: [null, { q: 1, r: {} }] }, 'x'],
    },
  ],
]

async function watchedHome(page: Page, errors: string[]): Promise<void> {
  page.on('pageerror', (err) => errors.push(err.message))
  const app = await AppPage.launch(page)
  await app.waitForHome()
  await app.route('/home').getByTestId('home.list').waitFor()
}

describe('a backend that answers badly', () => {
  const phone = usePhoneBrowser()
  afterEach(async () => {
    await resetBackend()
  })

  it.each(hostileConfigs)('a configuration with %s: home shows, nothing throws', async (name, appConfig) => {
    await setBackendFaults({ appConfig })
    const context = await phone.context()
    const page = await context.newPage()
    const errors: string[] = []
    await watchedHome(page, errors)
    await page.getByTestId('home.tokens-heading').waitFor()
    await atRest(page)
    expect(errors).toEqual([])
    if (name === 'entries of the wrong kind')
      await page.screenshot({ path: screenshotPath('hostile-config-home') })
    await context.close()
  })

  it.each([204, 401, 500])(
    'an internal wallet answered with %i: the wallet links, says its fees wallet is not ready, the page stays',
    async (status) => {
      await setBackendFaults({ intwStatus: status })
      const context = await phone.context('dark')
      const page = await context.newPage()
      const errors: string[] = []
      await watchedHome(page, errors)
      await recordToasts(page)
      await AppPage.of(page).linkWallet(inject('devnet').demoExternalWallet.address)
      // the link is made, and the missing fees wallet is told over its teal toast
      await page.getByTestId('toast.message').filter({ hasText: en.FEES_WALLET_NOT_READY }).waitFor()
      expect((await toasts(page)).map((t) => [t.message, t.background])).toEqual([
        [en.EXTERNAL_WALLET_LINKED, ToastColors.teal],
        [en.FEES_WALLET_NOT_READY, ToastColors.red],
      ])
      await page.getByTestId('bottom-bar.earning').tap()
      await routeShown(page, '/dazadu')
      // the chain's side of the linked wallet still reads: its claims show
      await page.locator('[data-testid^="dazadu.claim."]').first().waitFor({ timeout: 30_000 })
      await atRest(page)
      expect(errors).toEqual([])
      if (status === 500) await page.screenshot({ path: screenshotPath('hostile-intw-earning-dark') })
      await context.close()
    },
  )
})

describe('a stored history far longer than the one the app keeps', () => {
  const phone = usePhoneBrowser()

  it.each(['light', 'dark'] as const)(
    "150 000 rows: the newest ten show, then the chain's (%s)",
    async (scheme) => {
      const context = await phone.context(scheme)
      // written before the app starts, newest first from day 40 000: no day the chain has
      await context.addInitScript(() => {
        const rows = Array.from({ length: 150_000 }, (_, i) => [40_000 - i, (i * 37) % 900, 1000 + i, i % 2])
        localStorage.setItem('history', JSON.stringify(rows))
      })
      const page = await context.newPage()
      const errors: string[] = []
      await watchedHome(page, errors)
      await AppPage.of(page).linkWallet(inject('devnet').demoExternalWallet.address)
      // the chain's reads held back a moment, so the stored rows are seen first
      let holding = true
      await context.route(inject('devnet').chains.BSC.rpcUrl, async (route) => {
        if (holding) await new Promise((resolve) => setTimeout(resolve, 1500))
        await route.continue().catch(() => undefined) // the page may have closed meanwhile
      })
      await page.getByTestId('bottom-bar.earning').tap()
      await routeShown(page, '/dazadu')
      const charts = new EarningChartsPage(page)
      await charts.openTab('history')
      await charts.historyRow(40_000).waitFor({ timeout: 30_000 })
      expect((await charts.historyRows()).map((row) => row.day)).toEqual(
        Array.from({ length: 10 }, (_, i) => 40_000 - i),
      )
      if (scheme === 'dark') await page.screenshot({ path: screenshotPath('hostile-long-history-dark') })
      holding = false
      const yesterday = (await chainDay('BSC')) - 1
      await charts.waitForHistory(yesterday)
      expect(await charts.historyRows()).toHaveLength(10)
      // what the app writes back is the chain's ten rows
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('history') ?? '[]').length)
      expect(stored).toBe(10)
      await page.screenshot({ path: screenshotPath(`hostile-long-history-read-${scheme}`) })
      expect(errors).toEqual([])
      await context.close()
    },
  )
})
