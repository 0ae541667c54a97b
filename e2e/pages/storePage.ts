// Page object of the store and its mint pop-up.
import type { Locator, Page } from 'playwright-core'
import { settled } from './atRest'

/** Plan ids of the three cards: Quorel, Brast, the JEX unit. */
export type PlanId = 11 | 12 | 21

export class StorePage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-route="/store"][data-phase="shown"]')
  }

  card(plan: PlanId): Locator {
    return this.page.getByTestId(`store.item.${plan}`)
  }

  /** The card's price line, e.g. "0.05 BNB". */
  priceLine(plan: PlanId): Promise<string | null> {
    return this.page.getByTestId(`store.item.${plan}.price`).textContent()
  }

  /** Waits until every card shows a price read from the chain. */
  async waitForPrices(): Promise<void> {
    for (const plan of [11, 12, 21] as const) {
      await this.page
        .locator(`[data-testid="store.item.${plan}"]:not([data-price-wei="0"])`)
        .waitFor({ timeout: 30_000 })
    }
  }

  get dialog(): Locator {
    return this.page.getByTestId('store.mint')
  }

  get referralField(): Locator {
    return this.page.getByTestId('store.mint.referral')
  }

  get mintButton(): Locator {
    return this.page.getByTestId('store.mint.button')
  }

  refCode(): Promise<string | null> {
    return this.page.getByTestId('store.mint.ref-code').textContent()
  }

  refWallet(): Promise<string | null> {
    return this.page.getByTestId('store.mint.ref-wallet').textContent()
  }

  /** Opens the mint pop-up of `plan` and waits for its slide in. */
  async openMint(plan: PlanId): Promise<void> {
    await this.card(plan).tap()
    await this.dialog.waitFor()
    await settled(this.dialog)
  }

  /** Types `text` into the referral field as a user does and waits until its lookup has answered. */
  async typeReferral(text: string): Promise<void> {
    await this.referralField.fill('')
    await this.referralField.pressSequentially(text, { delay: 40 })
    await this.page.locator('[data-testid="store.mint"] [data-pending="false"]').waitFor()
  }

  /** Presses Mint and waits for the pop-up to close. */
  async mint(): Promise<void> {
    await this.mintButton.tap()
    await this.dialog.waitFor({ state: 'detached', timeout: 30_000 })
  }
}
