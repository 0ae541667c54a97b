// Second taps while the first transaction is still pending, in a phone-sized Chromium, on a send endpoint
// that estimates gas against "latest" (as geth-family nodes do, so the node's estimate refuses nothing):
// a submission, a claim, a slot purchase, a stake and a coin transfer each reach the node once, also
// pressed again after the receipt poll has given up.
import type { Page } from 'playwright-core'
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest'
import {
  chainDay,
  mine,
  rpc,
  setAutomine,
  setEstimateAgainstLatest,
  setNextBlockTimestamp,
} from '../../devnet/testkit'
import en from '../../src/i18n/files/en'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { drawn } from '../pages/atRest'
import { confirmDialog, DockPage, ItemPage, shownDialog } from '../pages/dockPage'
import { EarningPage, localDayNumberInPage, routeShown, toasts } from '../pages/earningPage'
import { WalletsPage } from '../pages/walletsPage'

const RED = 0xffeb2828
const ORANGE = 0xffeb9532

/** Transactions of the fees wallet waiting in the node's pool (automine is off). */
async function pendingSends(): Promise<number> {
  const address = inject('devnet').demoInternalWallet.address
  const count = (block: string) => rpc<string>('BSC', 'eth_getTransactionCount', [address, block])
  return Number(BigInt(await count('pending')) - BigInt(await count('latest')))
}

/**
 * The number of pending sends once `expected` have reached the node and nothing more has arrived for a
 * moment.
 */
async function settledPendingSends(page: Page, expected: number): Promise<number> {
  await expect.poll(pendingSends, { timeout: 30_000 }).toBeGreaterThanOrEqual(expected)
  // kept: the check is that no second send follows within the time a send takes to reach the node
  await page.waitForTimeout(1500)
  return pendingSends()
}

describe('second taps while the first transaction is pending', () => {
  const phone = usePhoneBrowser({ revertChains: ['BSC'] })
  // after-hooks run last registered first: the node's switches are back before the chain is reverted
  beforeEach(async () => {
    await setEstimateAgainstLatest('BSC', true)
  })
  afterEach(async () => {
    await setEstimateAgainstLatest('BSC', false)
    await setAutomine('BSC', true)
  })

  async function linkedApp(): Promise<Page> {
    const app = await phone.openLinkedApp('light')
    return app.page
  }

  it('sends one submission and one claim', async () => {
    // shortly after local midnight the device is a day ahead of UTC: the chain moves into the next day,
    // before the app first reads its clock (a read of the moment before stays shared a while)
    const blank = await phone.page('light')
    const yesterday = await localDayNumberInPage(blank, 1)
    await blank.context().close()
    if ((await chainDay('BSC')) <= yesterday) {
      await setNextBlockTimestamp('BSC', (yesterday + 1) * 86_400 + 600)
      await mine('BSC')
    }
    const page = await linkedApp()
    await page.getByTestId('bottom-bar.earning').tap()
    await routeShown(page, '/dazadu')
    const earning = new EarningPage(page)
    await earning.waitForLook(yesterday, 'submit')
    await setAutomine('BSC', false)

    await earning.card(yesterday).tap()
    await page.getByTestId('submit.dialog.button').tap()
    await page.getByTestId('submit.dialog').waitFor({ state: 'detached' })
    await earning.waitForLook(yesterday, 'pending', 10_000)
    await earning.pressTwice(`dazadu.submit-card.${yesterday}`)
    expect(await earning.count('submit.dialog')).toBe(0)
    expect(await settledPendingSends(page, 1)).toBe(1)
    // mined before the claim: a claim estimated on the state before the submission could run short of gas
    await mine('BSC')
    await earning.waitForLook(yesterday, 'submitted')

    await page.locator('[data-testid="dazadu.claim-button"]:not([aria-busy])').waitFor({ timeout: 30_000 })
    await page.getByTestId('dazadu.claim-button').tap()
    await page.getByTestId('claim.dialog.button').tap()
    await page.getByTestId('claim.dialog').waitFor({ state: 'detached' })
    await earning.pressTwice('dazadu.claim-button')
    await drawn(page) // a pop-up opens with the press itself
    if ((await earning.count('claim.dialog')) > 0) await page.getByTestId('claim.dialog.button').tap()
    expect(await settledPendingSends(page, 1)).toBe(1)
    await page.screenshot({ path: screenshotPath('pending-sends-earning') })

    await mine('BSC')
    await setAutomine('BSC', true)
    await page.locator('[data-testid="dazadu.claim-button"]:not([aria-busy])').waitFor({ timeout: 60_000 })
    expect((await toasts(page)).filter((toast) => toast.background === RED).map((t) => t.message)).toEqual([])
  })

  it('sends one slot purchase, one stake and one coin transfer', async () => {
    const seed = inject('devnet').chains.BSC.seed
    const page = await linkedApp()
    const dock = new DockPage(page)
    await dock.openFromFloatingButton()
    await dock.waitForSlot(seed.demoSlots + 1, 'locked')
    await setAutomine('BSC', false)

    // the slot still shows locked while its purchase waits: a second opening offers it again
    await confirmDialog(await dock.openUnlock(7))
    const second = await dock.openUnlock(7)
    await second.getByTestId('dock-unlock.dialog.button').tap()
    expect(await settledPendingSends(page, 1)).toBe(1)
    // refused before sending: the pop-up stays until dismissed
    await page.keyboard.press('Escape')
    await second.waitFor({ state: 'detached' })

    const id = seed.demoWalletNfts.find((nft) => !seed.demoDockNfts.includes(nft)) as string
    const item = new ItemPage(page, id)
    await item.open()
    await item.waitForDocked(false)
    await confirmDialog(await item.openAddToDock())
    await item.stakeSwitch.tap()
    await drawn(page) // a pop-up opens with the press itself
    const again = page.getByTestId('dock-add.dialog')
    if (await again.isVisible()) {
      await (await shownDialog(page, 'dock-add.dialog')).getByTestId('dock-add.dialog.button').tap()
    }
    expect(await settledPendingSends(page, 2)).toBe(2)
    if (await again.isVisible()) await page.keyboard.press('Escape')

    await page.keyboard.press('Escape')
    const wallets = new WalletsPage(page)
    await wallets.openFromHeader()
    await wallets.coinLine('internal').waitFor()
    await wallets.transferCoin('0.01')
    await wallets.coinLine('internal').tap()
    const popup = wallets.popup('coin')
    await wallets.shown(popup)
    await popup.getByTestId('transfer.coin.amount').fill('0.01')
    await popup.getByTestId('transfer.coin.button').tap()
    expect(await settledPendingSends(page, 3)).toBe(3)
    if (await popup.isVisible()) await page.keyboard.press('Escape')
    await page.screenshot({ path: screenshotPath('pending-sends-wallets') })

    await mine('BSC')
    await setAutomine('BSC', true)
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message), { timeout: 30_000 })
      .toContain('New slot added to your dock')
    expect((await toasts(page)).filter((toast) => toast.background === RED).map((t) => t.message)).toEqual([])
  })

  it('after the poll gave up, a second coin transfer still sends nothing and says it is pending', async () => {
    const page = await linkedApp()
    const wallets = new WalletsPage(page)
    await wallets.openFromHeader()
    await wallets.coinLine('internal').waitFor()
    await setAutomine('BSC', false)
    await wallets.transferCoin('0.01')
    // a 2 s poll gives up on its 20th tick, 40 s after the send
    await page
      .getByTestId('toast.message')
      .filter({ hasText: en.TX_STILL_PENDING })
      .waitFor({ timeout: 60_000 })
    await wallets.transferCoin('0.01')
    expect(await settledPendingSends(page, 1)).toBe(1)
    const shown = await toasts(page)
    expect(shown.at(-1)).toMatchObject({ message: en.TX_STILL_PENDING, background: ORANGE })
    expect(shown.filter((toast) => toast.background === RED).map((t) => t.message)).toEqual([])
    await page.screenshot({ path: screenshotPath('pending-sends-still-pending') })
    await mine('BSC')
    await setAutomine('BSC', true)
  }, 120_000)
})
