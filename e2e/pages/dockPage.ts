// Page objects of the dock page, its pop-ups and the NFT page.
import type { Locator, Page } from 'playwright-core'
import type { E2eWindow } from '../../src/platform/e2eHandle'
import { settled } from './atRest'
import { routeShown } from './earningPage'

/** The dock page ("/dock"). */
export class DockPage {
  constructor(readonly page: Page) {}

  /** Opens the dock as a user does: the floating dock button of the page on top. */
  async openFromFloatingButton(): Promise<void> {
    await this.page.locator('[data-phase="shown"] [data-testid="dock-button.press"]').tap()
    await routeShown(this.page, '/dock')
  }

  get root(): Locator {
    return this.page.locator('[data-route="/dock"][data-phase="shown"]')
  }

  slot(slotNumber: number): Locator {
    return this.root.getByTestId(`dock.slot.${slotNumber}`)
  }

  /** The state of each of the nine slots: nft, unavailable, locked or open. */
  async slotStates(): Promise<string[]> {
    return this.root
      .locator('[data-testid^="dock.slot."]')
      .evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-state') ?? ''))
  }

  /** Waits until slot `slotNumber` shows `state`. */
  async waitForSlot(slotNumber: number, state: string, timeout = 30_000): Promise<void> {
    await this.root
      .locator(`[data-testid="dock.slot.${slotNumber}"][data-state="${state}"]`)
      .waitFor({ timeout })
  }

  async count(): Promise<string> {
    return (await this.root.getByTestId('dock.count').textContent()) ?? ''
  }

  /** Taps locked slot `slotNumber` and waits for the purchase pop-up to have slid in. */
  async openUnlock(slotNumber: number): Promise<Locator> {
    await this.slot(slotNumber).tap()
    return shownDialog(this.page, 'dock-unlock.dialog')
  }
}

/** The NFT page ("/item") of one miner. */
export class ItemPage {
  constructor(
    readonly page: Page,
    readonly nftId: string,
  ) {}

  /** Opens the page of the miner, as its thumbnail does. */
  async open(): Promise<void> {
    await this.page.evaluate(
      (id) => (window as unknown as E2eWindow).__e2e.globalNav.push('/item', id),
      this.nftId,
    )
    await routeShown(this.page, '/item')
  }

  get root(): Locator {
    return this.page.locator('[data-route="/item"][data-phase="shown"]')
  }

  get stakeSwitch(): Locator {
    return this.root.getByTestId('item.stake-switch')
  }

  /** Waits until the switch shows the miner as docked (true) or not. */
  async waitForDocked(docked: boolean, timeout = 40_000): Promise<void> {
    await this.root
      .locator(`[data-testid="item.stake-switch"][aria-checked="${docked}"]`)
      .waitFor({ timeout })
  }

  trait(name: string): Locator {
    return this.root.getByTestId(`item.trait.${name}`)
  }

  /** Taps the stake switch and waits for the add-to-dock pop-up. */
  async openAddToDock(): Promise<Locator> {
    await this.stakeSwitch.tap()
    return shownDialog(this.page, 'dock-add.dialog')
  }

  /** Taps Unstake and waits for the unstake pop-up. */
  async openRemove(): Promise<Locator> {
    await this.root.getByTestId('item.unstake').tap()
    return shownDialog(this.page, 'dock-remove.dialog')
  }
}

/** Waits for the pop-up `testId` to have finished sliding in. */
export async function shownDialog(page: Page, testId: string): Promise<Locator> {
  const dialog = page.getByTestId(testId)
  await dialog.waitFor()
  await settled(dialog)
  return dialog
}

/** Presses the pop-up's button and waits for it to close. */
export async function confirmDialog(dialog: Locator): Promise<void> {
  const testId = await dialog.getAttribute('data-testid')
  await dialog.getByTestId(`${testId}.button`).tap()
  await dialog.waitFor({ state: 'detached', timeout: 30_000 })
}
