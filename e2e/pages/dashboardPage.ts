// Page object of the dashboard: its three tabs, the miner grid, the record lines and the referral cards.
import type { Locator, Page } from 'playwright-core'
import { settled } from './atRest'
import { WalletsPage } from './walletsPage'

export type DashTab = 'nfts' | 'account' | 'marketing'
export type QrCard = 'desktop' | 'metamask' | 'trust'

/** The dashboard ("/dashboard") on top. */
export class DashboardPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-route="/dashboard"][data-phase="shown"]')
  }

  /** Opens the dashboard from the home page's bottom bar. */
  async openFromBottomBar(): Promise<void> {
    await this.page
      .locator('[data-route="/home"][data-phase="shown"]')
      .getByTestId('bottom-bar.dashboard')
      .tap()
    await this.root.waitFor({ timeout: 30_000 })
  }

  /** Slides to a tab and waits until the bar shows it. */
  async showTab(which: DashTab): Promise<void> {
    await this.root.getByTestId(`dashboard.tab.${which}`).tap()
    await this.root.locator(`[data-testid="dashboard.tab.${which}"][aria-selected="true"]`).waitFor()
    await settled(this.root)
  }

  get count(): Locator {
    return this.root.getByTestId('dashboard.nfts.count')
  }

  /** The ids of the grid's cards, in grid order, once the grid is there. */
  async gridIds(): Promise<string[]> {
    const grid = this.root.getByTestId('dashboard.nfts.grid')
    await grid.waitFor({ timeout: 30_000 })
    return grid
      .locator('[data-testid^="nft.card."]:not([data-testid$=".docked"])')
      .evaluateAll((cards) =>
        cards.map((card) => (card.getAttribute('data-testid') ?? '').slice('nft.card.'.length)),
      )
  }

  /** The value of a record line ("account.parent", "marketing.code", …). */
  async lineValue(line: string): Promise<string> {
    const value = this.root.getByTestId(`dashboard.${line}.value`)
    await value.waitFor({ timeout: 30_000 })
    return (await value.textContent()) ?? ''
  }

  qr(card: QrCard): Locator {
    return this.root.getByTestId(`dashboard.qr.${card}.qr`)
  }

  /** The link a card's QR code carries, as the page writes it. */
  async qrLink(card: QrCard): Promise<string> {
    return (await this.qr(card).getAttribute('aria-label')) ?? ''
  }

  /** The link bases the app runs with. */
  linkBases(): Promise<{
    siteBaseUrl: string
    metamaskDeepLinkBase: string
    trustWalletDeepLinkBase: string
  }> {
    // a string, so the test runner leaves the page's own dynamic import alone
    return this.page.evaluate(`(async () => {
      const { settings } = await import('/src/platform/settings.ts')
      return {
        siteBaseUrl: settings.siteBaseUrl,
        metamaskDeepLinkBase: settings.metamaskDeepLinkBase,
        trustWalletDeepLinkBase: settings.trustWalletDeepLinkBase,
      }
    })()`)
  }

  /** The text a QR code on screen holds, read back from its picture. */
  decodeQr(qr: Locator): Promise<string | null> {
    return new WalletsPage(this.page).decodeQr(qr)
  }
}
