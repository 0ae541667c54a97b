// The store in a phone-sized Chromium against the local stack: live prices, and minting with and without a referrer.
import { randomBytes } from 'node:crypto'
import type { BrowserContext, Page } from 'playwright-core'
import { type Address, decodeFunctionResult, encodeFunctionData } from 'viem'
import { describe, expect, inject, it } from 'vitest'
import { rpc, setBalance } from '../../devnet/testkit'
import { COMP_PLAN_ABI, NQT_ABI } from '../../src/services/abi'
import { screenshotPath } from '../browser'
import { AppPage, usePhoneBrowser } from '../fixtures'
import { recordToasts, toasts } from '../pages/earningPage'
import { StorePage } from '../pages/storePage'

const RED = 0xffeb2828
const ZERO = '0x0000000000000000000000000000000000000000'

async function call(to: Address, data: `0x${string}`): Promise<`0x${string}`> {
  return rpc<`0x${string}`>('BSC', 'eth_call', [{ to, data }, 'latest'])
}

/** Miners the external wallet `owner` holds, on the chain. */
async function minersOf(owner: string): Promise<bigint> {
  const args = [owner as Address] as const
  const data = encodeFunctionData({ abi: NQT_ABI, functionName: 'balanceOf', args })
  const reply = await call(inject('devnet').chains.BSC.addresses.nqt, data)
  return decodeFunctionResult({ abi: NQT_ABI, functionName: 'balanceOf', data: reply }) as bigint
}

/** The referral plan's parent of `user`, lower case. */
async function parentOf(user: string): Promise<string> {
  const args = [user as Address] as const
  const data = encodeFunctionData({ abi: COMP_PLAN_ABI, functionName: 'getUserDetails', args })
  const reply = await call(inject('devnet').chains.BSC.addresses.compPlan, data)
  const details = decodeFunctionResult({ abi: COMP_PLAN_ABI, functionName: 'getUserDetails', data: reply })
  return String((details as readonly unknown[])[0]).toLowerCase()
}

/** A value the app holds in its global state. */
function appGlobal<T>(page: Page, field: 'nftBalance' | 'internalAddress'): Promise<T> {
  // a string, so the test runner leaves the page's own dynamic import alone
  return page.evaluate(`(async () => {
    const { GlobalProvider } = await import('/src/providers/GlobalProvider.ts')
    const g = GlobalProvider.instance
    return ${field === 'nftBalance' ? 'g.nftBalance' : 'g.internalWallet && g.internalWallet.address'}
  })()`)
}

/** Starts the app, links the external wallet `address` and opens the store. */
async function openStore(context: BrowserContext, address: string): Promise<StorePage> {
  const app = await AppPage.open(context)
  const page = app.page
  await recordToasts(page)
  await app.linkWallet(address)
  await app.navigate('/store')
  const store = new StorePage(page)
  await store.root.waitFor({ timeout: 30_000 })
  await store.waitForPrices()
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 }) // the link's toast ends
  return store
}

describe('the store', () => {
  const phone = usePhoneBrowser({ revertChains: ['BSC'] })

  it('shows live prices, and mints for a new wallet referred by the seeded code', async () => {
    const user = `0x${randomBytes(20).toString('hex')}`
    const context = await phone.context('light')
    const store = await openStore(context, user)
    const page = store.page
    expect([await store.priceLine(11), await store.priceLine(12), await store.priceLine(21)]).toEqual([
      '0.05 BNB',
      '0.1 BNB',
      '0.2 BNB',
    ])
    await page.screenshot({ path: screenshotPath('store-light') })

    // the new wallet's internal wallet is empty: give it the coins to pay with
    const internal = await appGlobal<string>(page, 'internalAddress')
    await setBalance('BSC', internal, 10n ** 18n)

    await store.openMint(11)
    expect([await store.refCode(), await store.refWallet()]).toEqual(['--', '--'])
    await store.typeReferral('nobody9')
    expect([await store.refCode(), await store.refWallet()]).toEqual(['nobody9', 'Wallet not found'])
    await page.screenshot({ path: screenshotPath('store-mint-not-found-light') })
    await store.typeReferral('DAZADU1')
    const demo = inject('devnet').demoExternalWallet.address.toLowerCase()
    expect([await store.refCode(), await store.refWallet()]).toEqual(['DAZADU1', demo])
    expect(await store.referralField.count()).toBe(0) // a referrer found: the field has done its work
    await page.screenshot({ path: screenshotPath('store-mint-referred-light') })

    await store.mint()
    await expect.poll(() => minersOf(user), { timeout: 30_000 }).toBe(1n)
    expect(await parentOf(user)).toBe(demo)
    // the follow-up after the receipt counts the new miner in the wallet's NFTs
    await expect.poll(() => appGlobal<number>(page, 'nftBalance'), { timeout: 30_000 }).toBe(1)
    expect((await toasts(page)).some((toast) => toast.background === RED)).toBe(false)
    await context.close()
  })

  it("mints without a referrer, and fills in the linked wallet's parent", async () => {
    const { demoExternalWallet, secondExternalWallet } = inject('devnet')
    const context = await phone.context('dark')
    const store = await openStore(context, demoExternalWallet.address)
    const page = store.page
    await page.screenshot({ path: screenshotPath('store-dark') })
    const before = await minersOf(demoExternalWallet.address)

    await store.openMint(21)
    expect(await store.dialog.textContent()).toContain('You are about to mint 1 Jex Dazadu Unit.')
    expect(await store.dialog.textContent()).toContain('Price: 0.2 BNB')
    expect([await store.refCode(), await store.refWallet()]).toEqual(['--', '--'])
    await page.screenshot({ path: screenshotPath('store-mint-dark') })
    await store.mint()
    await expect.poll(() => minersOf(demoExternalWallet.address), { timeout: 30_000 }).toBe(before + 1n)
    expect(await parentOf(demoExternalWallet.address)).toBe(ZERO)
    await expect
      .poll(() => appGlobal<number>(page, 'nftBalance'), { timeout: 30_000 })
      .toBe(Number(before) + 1)
    expect((await toasts(page)).some((toast) => toast.background === RED)).toBe(false)
    await context.close()

    // the second wallet was referred by the demo wallet: its pop-up names that parent by itself
    const second = await openStore(await phone.context('dark'), secondExternalWallet.address)
    await second.openMint(12)
    await second.page.locator('[data-testid="store.mint"] [data-pending="false"]').waitFor()
    expect([await second.refCode(), await second.refWallet()]).toEqual([
      'DAZADU1',
      demoExternalWallet.address.toLowerCase(),
    ])
    expect(await second.referralField.count()).toBe(0)
    await second.page.screenshot({ path: screenshotPath('store-mint-prefilled-dark') })
    await second.page.context().close()
  })
})
