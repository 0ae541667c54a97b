// The main road in a phone-sized Chromium: start, home, link the demo wallet, submit yesterday, claim.
import type { BrowserContext, Page } from 'playwright-core'
import { afterEach, describe, expect, inject, it } from 'vitest'
import {
  chainDay,
  increaseTime,
  latestBlockTime,
  mine,
  mineReverted,
  rpc,
  sendEndpointMethods,
  setAutomine,
  setNextBlockTimestamp,
} from '../../devnet/testkit'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { drawn, settled } from '../pages/atRest'
import { EarningPage, localDayNumberInPage, recordToasts, routeShown, toasts } from '../pages/earningPage'

const RED = 0xffeb2828
const DAY_S = 86_400

/** The internal wallet's native balance on the chain, wei. */
async function internalBalanceWei(): Promise<bigint> {
  const address = inject('devnet').demoInternalWallet.address
  return BigInt(await rpc<string>('BSC', 'eth_getBalance', [address, 'latest']))
}

/** The fees balance the app holds, coins. */
function appInternalBalance(page: Page): Promise<number> {
  // a string, so the test runner leaves the page's own dynamic import alone
  return page.evaluate(`(async () => {
    const { GlobalProvider } = await import('/src/providers/GlobalProvider.ts')
    return GlobalProvider.instance.internalBalance
  })()`)
}

/**
 * Fresh start with yesterday's round closed on the chain (see `closeYesterdaysRound`): the start screen
 * leads to home; the home banner links the demo external wallet.
 */
async function startAndLinkWallet(
  context: BrowserContext,
  name: string,
): Promise<{ page: Page; yesterday: number }> {
  const page = await context.newPage()
  // the chain's clock moves before the app first reads it: a read of the moment before stays shared a while
  const yesterday = await closeYesterdaysRound(page)
  await page.goto(inject('baseURL'))
  await routeShown(page, '/home')
  await recordToasts(page)
  await page.screenshot({ path: screenshotPath(`${name}-home`) })

  await page.getByTestId('home.banner.wallet.button').tap({ force: true }) // the banner's glow never stands still
  await routeShown(page, '/input_wallet')
  await page.getByTestId('input-wallet.address').fill(inject('devnet').demoExternalWallet.address)
  await routeShown(page, '/home') // the input closes itself once the wallet is linked
  return { page, yesterday }
}

/**
 * Makes sure the chain day is past the device's yesterday (the day of `page`'s clock), so that yesterday's
 * round is closed.
 */
async function closeYesterdaysRound(page: Page): Promise<number> {
  const yesterday = await localDayNumberInPage(page, 1)
  // shortly after local midnight the device is a day ahead of UTC: move the chain into the next day
  if ((await chainDay('BSC')) <= yesterday) {
    await setNextBlockTimestamp('BSC', (yesterday + 1) * DAY_S + 600)
    await mine('BSC')
  }
  return yesterday
}

async function openEarning(page: Page): Promise<EarningPage> {
  await page.getByTestId('bottom-bar.earning').tap()
  await routeShown(page, '/dazadu')
  return new EarningPage(page)
}

describe('the main road', () => {
  const phone = usePhoneBrowser({ revertChains: ['BSC'] })
  // after-hooks run last registered first: automine is back on before the chain is reverted
  afterEach(async () => {
    await setAutomine('BSC', true)
  })

  it('links the demo wallet, submits yesterday, and claims once the delay has passed', async () => {
    const context = await phone.context('light')
    const { page, yesterday } = await startAndLinkWallet(context, 'road')

    const earning = await openEarning(page)
    await earning.waitForLook(yesterday, 'submit')
    await page
      .getByTestId(`dazadu.submit-card.${yesterday}.shares`)
      .and(page.locator('[data-hidden="false"]'))
      .waitFor()
    await page.screenshot({ path: screenshotPath('road-earning') })

    await earning.card(yesterday).tap()
    await page.getByTestId('submit.dialog').waitFor()
    await page.screenshot({ path: screenshotPath('road-submit-popup') })
    await page.getByTestId('submit.dialog.button').tap()
    await page.getByTestId('submit.dialog').waitFor({ state: 'detached' })

    // the 5 s check sees the submission once its receipt is in
    await earning.waitForLook(yesterday, 'submitted')
    await page.getByTestId(`dazadu.claim.${yesterday}`).waitFor({ timeout: 30_000 })
    expect((await earning.claimRows()).find((row) => row.days === yesterday)?.claimable).toBe(false)
    expect((await toasts(page)).some((toast) => toast.background === RED)).toBe(false)
    await page.screenshot({ path: screenshotPath('road-submitted') })

    // past the claim delay every pending day is claimable; the tab reads the clock as it opens again
    await increaseTime('BSC', 3 * DAY_S)
    await mine('BSC')
    await page.getByTestId('header.back').tap()
    await routeShown(page, '/home')
    await openEarning(page)
    await page.locator(`[data-testid="dazadu.claim.${yesterday}"][data-claimable="true"]`).waitFor()
    const claimable = (await earning.claimRows()).filter((row) => row.claimable).length
    expect(await earning.claimableDays()).toBe(claimable)
    const balanceBefore = await internalBalanceWei()

    await page.getByTestId('dazadu.claim-button').tap()
    await page.getByTestId('claim.dialog').waitFor()
    await page.screenshot({ path: screenshotPath('road-claim-popup') })
    await page.getByTestId('claim.dialog.button').tap()
    await page.getByTestId('claim.dialog').waitFor({ state: 'detached' })

    // the follow-up after the receipt refreshes the claims and the fees balance
    await page.getByTestId(`dazadu.claim.${yesterday}`).waitFor({ state: 'detached', timeout: 60_000 })
    expect(await earning.claimableDays()).toBe(0)
    expect(await internalBalanceWei()).toBeLessThan(balanceBefore)
    await expect
      .poll(() => appInternalBalance(page), { timeout: 30_000 })
      .toBeLessThan(Number(balanceBefore) / 1e18)
    expect((await toasts(page)).some((toast) => toast.background === RED)).toBe(false)
    await page.screenshot({ path: screenshotPath('road-claimed') })
    await context.close()
  })

  it('opens one pop-up for quick presses, and the node receives one submission and one claim', async () => {
    const context = await phone.context('light')
    const { page, yesterday } = await startAndLinkWallet(context, 'double')
    const earning = await openEarning(page)
    await earning.waitForLook(yesterday, 'submit')
    await sendEndpointMethods('BSC') // clears the record
    const rawSends = async () =>
      (await sendEndpointMethods('BSC')).filter((method) => method === 'eth_sendRawTransaction').length

    // the transaction waits in the pool, so the card's pending look can be seen and pressed
    await setAutomine('BSC', false)
    await earning.pressTwice(`dazadu.submit-card.${yesterday}`)
    await settled(page.getByTestId('submit.dialog'))
    expect(await earning.count('submit.dialog')).toBe(1)
    await earning.pressTwice('submit.dialog.button')
    await page.getByTestId('submit.dialog').waitFor({ state: 'detached' })
    await earning.waitForLook(yesterday, 'pending', 10_000)
    await page.screenshot({ path: screenshotPath('double-pending') })
    await earning.pressTwice(`dazadu.submit-card.${yesterday}`)
    await drawn(page) // a pop-up opens with the press itself
    expect(await earning.count('submit.dialog')).toBe(0)
    await mine('BSC')
    await setAutomine('BSC', true)
    await earning.waitForLook(yesterday, 'submitted')
    expect(await rawSends()).toBe(1)

    // the seeded days − 4 and − 3 are claimable
    expect(await earning.claimableDays()).toBeGreaterThan(0)
    await earning.pressTwice('dazadu.claim-button')
    await settled(page.getByTestId('claim.dialog'))
    expect(await earning.count('claim.dialog')).toBe(1)
    await earning.pressTwice('claim.dialog.button')
    await page.getByTestId('claim.dialog').waitFor({ state: 'detached' })
    // while the claim is out the button opens nothing
    await earning.pressTwice('dazadu.claim-button')
    await drawn(page) // a pop-up opens with the press itself
    expect(await earning.count('claim.dialog')).toBe(0)
    await page.locator('[data-testid="dazadu.claim-button"]:not([aria-busy])').waitFor({ timeout: 60_000 })
    expect(await rawSends()).toBe(1)
    expect((await toasts(page)).some((toast) => toast.background === RED)).toBe(false)
    await context.close()
  })

  it('shows a submission that the chain reverts as a failure, and keeps the day open', async () => {
    const context = await phone.context('light')
    const { page, yesterday } = await startAndLinkWallet(context, 'revert')
    const earning = await openEarning(page)
    await earning.waitForLook(yesterday, 'submit')
    const startTime = await latestBlockTime('BSC')

    await setAutomine('BSC', false)
    await sendEndpointMethods('BSC') // clears the record
    await earning.card(yesterday).tap()
    await page.getByTestId('submit.dialog.button').tap()
    await page.getByTestId('submit.dialog').waitFor({ state: 'detached' })
    await expect
      .poll(async () => (await sendEndpointMethods('BSC')).includes('eth_sendRawTransaction'), {
        timeout: 30_000,
      })
      .toBe(true)
    await mineReverted('BSC')
    await setAutomine('BSC', true)

    await expect
      .poll(async () => (await toasts(page)).filter((toast) => toast.background === RED).length, {
        timeout: 30_000,
      })
      .toBeGreaterThan(0)
    await page.screenshot({ path: screenshotPath('revert-failure') })
    // once the transaction has ended and a later check still finds no day, the card offers it again
    await earning.waitForLook(yesterday, 'submit', 30_000)
    expect(await latestBlockTime('BSC')).toBeGreaterThanOrEqual(startTime)
    await context.close()
  })
})
