// The screens against a backend that answers badly: a malformed configuration, or an "intw" that refuses.
// The page never goes blank, throws nothing, and the home page and its lists stay usable.
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, inject, it } from 'vitest'
import { resetBackend, setBackendFaults } from '../../devnet/testkit'
import en from '../../src/i18n/files/en'
import { ToastColors } from '../../src/services/toast/toastState'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { atRest } from '../pages/atRest'
import { recordToasts, routeShown, toasts } from '../pages/earningPage'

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
