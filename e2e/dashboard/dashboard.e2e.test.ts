// The dashboard in a phone-sized Chromium against the local stack: the demo wallet's miners, its referral
// record and its three referral links as QR codes that read back to the links.
import { describe, expect, inject, it } from 'vitest'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { DashboardPage } from '../pages/dashboardPage'
import { recordToasts, routeShown, toasts } from '../pages/earningPage'

const RED = 0xffeb2828

describe('the dashboard', () => {
  const phone = usePhoneBrowser()

  it.each(['light', 'dark'] as const)(
    'shows the wallet miners, its record and its referral links (%s)',
    async (scheme) => {
      const { demoExternalWallet, chains } = inject('devnet')
      const seed = chains.BSC.seed
      const context = await phone.context(scheme)
      const app = await AppPage.open(context)
      await app.linkWallet(demoExternalWallet.address)
      await recordToasts(app.page)
      await app.page.getByTestId('toast').waitFor({ state: 'detached', timeout: 20_000 }) // the "linked" toast
      const dash = new DashboardPage(app.page)
      await dash.openFromBottomBar()

      // the miners the wallet holds (the staked ones are in the dock), largest id first
      const held = [...seed.demoWalletNfts].sort((a, b) => Number(b) - Number(a))
      expect(await dash.gridIds()).toEqual(held)
      await expect(dash.count.textContent()).resolves.toBe(String(held.length))
      await expect
        .poll(() => dash.root.getByTestId(`nft.card.${held[0]}`).textContent())
        .not.toMatch(/Max Shares:0$/)
      await app.page.screenshot({ path: screenshotPath(`dashboard-nfts-${scheme}`) })

      // a thumbnail slides its miner's page up from below; back on the grid after
      await dash.root.getByTestId(`nft.thumb.${held[0]}`).tap()
      const item = app.page.locator('[data-route="/item"]')
      await expect(item.getAttribute('data-transition')).resolves.toBe('slideUp')
      await routeShown(app.page, '/item')
      await app.pop()
      await item.waitFor({ state: 'detached' })

      // the record: no sponsor, the second wallet as its one referral and one sale
      await dash.showTab('account')
      expect(await dash.lineValue('account.parent')).toBe('0X000000...00000000')
      const counts = await Promise.all(
        ['all-refs', 'direct-refs', 'sales', 'direct-sales'].map((line) => dash.lineValue(`account.${line}`)),
      )
      expect(counts).toEqual(['1', '1', '1', '1'])
      await app.page.screenshot({ path: screenshotPath(`dashboard-account-${scheme}`) })

      // the links carry the code; each QR code holds its link, and one reads back to it
      await dash.showTab('marketing')
      const settings = await dash.linkBases()
      expect(await dash.lineValue('marketing.code')).toBe(seed.demoReferralCode)
      const desktop = `${settings.siteBaseUrl}start/${seed.demoReferralCode}`
      expect(await dash.lineValue('marketing.link')).toBe(desktop)
      await dash.qr('trust').waitFor()
      expect(await dash.qrLink('desktop')).toBe(desktop)
      expect(await dash.qrLink('metamask')).toBe(`${settings.metamaskDeepLinkBase}dapp/${desktop}`)
      const trust = `${settings.trustWalletDeepLinkBase}open_url?coin_id=60&url=${desktop}`
      expect(await dash.qrLink('trust')).toBe(trust)
      expect(await dash.decodeQr(dash.qr('trust'))).toBe(trust)
      await app.page.screenshot({ path: screenshotPath(`dashboard-marketing-${scheme}`) })

      expect((await toasts(app.page)).filter((toast) => toast.background === RED)).toEqual([])
      await context.close()
    },
  )
})
