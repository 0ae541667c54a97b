// The developer screen and the whole onboarding in a phone-sized Chromium against the local stack: a fresh
// external wallet names the demo wallet's code, gets its fees wallet funded, buys a miner and stakes it.
import type { Page } from 'playwright-core'
import { type Address, decodeFunctionResult, encodeFunctionData, parseAbi } from 'viem'
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts'
import { describe, expect, inject, it } from 'vitest'
import { rpc, setBalance } from '../../devnet/testkit'
import { DOCK_ABI } from '../../src/services/abi'
import { screenshotPath } from '../browser'
import { AppPage, usePhoneBrowser } from '../fixtures'
import { atRest } from '../pages/atRest'
import { confirmDialog, shownDialog } from '../pages/dockPage'
import { recordToasts, toasts } from '../pages/earningPage'
import { LabPage, type OnboardingFlow } from '../pages/onboardingPage'

const COIN = 10n ** 18n
const RED = 0xffeb2828
const APPROVAL_ABI = parseAbi(['function setApprovalForAll(address operator, bool approved)'])

/**
 * What the web site's approval page would do for `owner`: the dock may move its miners. No slot is
 * bought: the first one is every wallet's. The method names are Hardhat's, which anvil accepts too.
 */
async function approveDock(owner: Address): Promise<void> {
  const { addresses } = inject('devnet').chains.BSC
  await setBalance('BSC', owner, COIN)
  await rpc('BSC', 'hardhat_impersonateAccount', [owner])
  const approve = encodeFunctionData({
    abi: APPROVAL_ABI,
    functionName: 'setApprovalForAll',
    args: [addresses.dock as Address, true],
  })
  await rpc('BSC', 'eth_sendTransaction', [{ from: owner, to: addresses.nqt, data: approve }])
  await rpc('BSC', 'hardhat_stopImpersonatingAccount', [owner])
}

async function dockOf(owner: Address): Promise<{ slots: bigint; ids: string[] }> {
  const data = encodeFunctionData({ abi: DOCK_ABI, functionName: 'getUserDock', args: [owner] })
  const reply = await rpc<`0x${string}`>('BSC', 'eth_call', [
    { to: inject('devnet').chains.BSC.addresses.dock, data },
    'latest',
  ])
  const dock = decodeFunctionResult({ abi: DOCK_ABI, functionName: 'getUserDock', data: reply }) as {
    _userSlots: bigint
    _userDock: readonly bigint[]
  }
  return { slots: dock._userSlots, ids: dock._userDock.map(String) }
}

async function dockedIds(owner: Address): Promise<string[]> {
  return (await dockOf(owner)).ids
}

async function openLab(page: Page): Promise<LabPage> {
  await AppPage.of(page).push('/lab')
  return new LabPage(page)
}

async function shot(page: Page, name: string): Promise<void> {
  await atRest(page)
  await page.screenshot({ path: screenshotPath(name) })
}

describe('the developer screen and the onboarding', () => {
  const phone = usePhoneBrowser({ revertChains: ['BSC'] })

  it('walks from "/lab" through the whole onboarding with a fresh wallet, to its purchased miner staked', async () => {
    const owner = privateKeyToAccount(generatePrivateKey()).address
    await approveDock(owner)
    // a fresh wallet holds its first slot without buying one
    expect(await dockOf(owner)).toEqual({ slots: 1n, ids: [] })
    const context = await phone.context('light')
    const page = await context.newPage()

    // a cold load of "/lab" starts from "/" like any other
    await page.goto(`${inject('baseURL')}lab`)
    const app = AppPage.of(page)
    await app.waitForHome()
    expect(await app.routeNames()).toEqual(['/home'])
    await recordToasts(page)
    const lab = await openLab(page)
    await shot(page, 'lab-light')
    const flow = await lab.openOnboarding()
    await shot(page, 'onboarding-welcome-light')

    // a drag towards the previous page on the first page does nothing; a short one springs back
    await flow.drag(300)
    expect(await flow.currentPage()).toBe(0)
    await flow.drag(-60)
    expect(await flow.currentPage()).toBe(0)
    await flow.drag(-220)
    await flow.waitForPage(1)
    await expect(flow.control('back').isVisible()).resolves.toBe(true)
    await expect(flow.control('leave').textContent()).resolves.toBe('Close')

    // referral: the demo wallet's code
    const demo = inject('devnet').demoExternalWallet.address.toLowerCase()
    await flow.byTestId('onboarding.referral.field').fill(inject('devnet').chains.BSC.seed.demoReferralCode)
    await expect
      .poll(
        () =>
          flow
            .byTestId('onboarding.referral.address')
            .textContent()
            .catch(() => null),
        { timeout: 20_000 },
      )
      .toBe(demo)
    await shot(page, 'onboarding-referral-light')
    await flow.byTestId('onboarding.referral.confirm').tap()
    await flow.waitForOpenStep(1, 1)

    // the wallet step: an invalid 42-character text is refused, the fresh address links
    await flow.byTestId('onboarding.wallet.field').fill(`0x${'z'.repeat(40)}`)
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message))
      .toContain('This is not a valid wallet address.')
    await flow.byTestId('onboarding.wallet.field').fill(owner)
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message))
      .toContain('External wallet linked')
    await flow.root.locator('[data-testid="onboarding.wallet.next"][data-active="true"]').waitFor()
    await flow.byTestId('onboarding.wallet.next').tap()
    await flow.waitForOpenStep(1, 2)

    // the fees wallet: the backend's new wallet, funded on the local chain
    const feesAddress = flow.byTestId('onboarding.fees.address')
    await feesAddress.waitFor({ timeout: 30_000 })
    const internal = ((await feesAddress.textContent()) ?? '').trim()
    expect(internal).toMatch(/^0x[0-9a-fA-F]{40}$/)
    await expect(flow.byTestId('onboarding.fees.balance').textContent()).resolves.toBe('0 BNB')
    await expect(flow.byTestId('onboarding.fees.recommended').textContent()).resolves.toBe('0.1 BNB')
    await shot(page, 'onboarding-fees-light')
    await setBalance('BSC', internal, COIN / 5n)
    await flow.byTestId('onboarding.fees.refresh').tap()
    await expect
      .poll(() => flow.byTestId('onboarding.fees.balance').textContent(), { timeout: 20_000 })
      .toBe('0.2 BNB')
    await flow.byTestId('onboarding.fees.next').tap()
    await flow.waitForOpenStep(1, 3)

    // the recap, and the purchase sent once
    await expect(flow.byTestId('onboarding.recap.code').textContent()).resolves.toBe(
      inject('devnet').chains.BSC.seed.demoReferralCode,
    )
    await expect(flow.byTestId('onboarding.recap.sponsor').textContent()).resolves.toBe(demo)
    await expect(flow.byTestId('onboarding.recap.fee').textContent()).resolves.toBe('0.05 BNB')
    await shot(page, 'onboarding-recap-light')
    await flow.byTestId('onboarding.recap.activate').tap()
    await flow.waitForOpenStep(1, 4)
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message), { timeout: 60_000 })
      .toContain('Transaction Successful')

    // the staking step lists the new miner once the count has been read again
    const first = flow.byTestId('onboarding.stake.id.0')
    await expect.poll(() => first.textContent().catch(() => null), { timeout: 30_000 }).toMatch(/^\d{9}$/)
    const id = (await first.textContent()) as string
    await first.tap()
    await expect(flow.byTestId('onboarding.stake.activate').textContent()).resolves.toBe(`Activate ${id}`)
    await shot(page, 'onboarding-stake-light')
    await flow.byTestId('onboarding.stake.activate').tap()
    const add = await shownDialog(page, 'dock-add.dialog')
    await shot(page, 'onboarding-stake-popup-light')
    await confirmDialog(add)
    await expect.poll(() => dockedIds(owner), { timeout: 30_000 }).toEqual([id])
    expect((await toasts(page)).filter((t) => t.background === RED).map((t) => t.message)).toEqual([
      'This is not a valid wallet address.',
    ])

    // the health page, then "Go to the App": home in the flow's place, the developer screen below
    await flow.control('forward').tap()
    await flow.waitForPage(2)
    await expect(flow.control('leave').textContent()).resolves.toBe('Go to the App')
    await expect(flow.control('forward').count()).resolves.toBe(0)
    await flow.drag(-300)
    expect(await flow.currentPage()).toBe(2)
    await shot(page, 'onboarding-health-light')
    await flow.control('leave').tap()
    await page.locator('[data-route="/home"][data-phase="shown"][data-visible="true"]').waitFor()
    expect(await app.routeNames()).toEqual(['/home', '/lab', '/home'])
    expect(await page.evaluate(() => localStorage.getItem('hideOnboarding'))).toBe('true')
    await context.close()
  })

  it('shows the developer screen and the three pages in the dark theme', async () => {
    const context = await phone.context('dark')
    const page = (await AppPage.open(context)).page
    const lab = await openLab(page)
    await shot(page, 'lab-dark')
    const flow: OnboardingFlow = await lab.openOnboarding()
    await shot(page, 'onboarding-welcome-dark')
    // halfway through a drag the wallet page shows through a circle from the right edge
    await flow.dragAndHold(-200)
    await shot(page, 'onboarding-reveal-dark')
    await page.mouse.up()
    await flow.waitForPage(1)
    await shot(page, 'onboarding-wallet-dark')
    // nothing of the page shows in the gap under the control bar, nor beside it
    const gaps = await flow.root.getByTestId('onboarding.controls').evaluate((bar) => {
      const box = bar.getBoundingClientRect()
      const onGround = (x: number, y: number) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="onboarding.controls.ground"]') != null
      return [
        onGround(box.left + box.width / 2, box.bottom + 4),
        onGround(box.left - 4, box.top + box.height / 2),
      ]
    })
    expect(gaps).toEqual([true, true])
    await flow.step(1, 4).getByTestId('onboarding.step.1.4.title').tap()
    await flow.waitForOpenStep(1, 4)
    await flow.control('forward').tap()
    await flow.waitForPage(2)
    await shot(page, 'onboarding-health-dark')
    await flow.control('back').tap()
    await flow.waitForPage(1)
    await context.close()
  })
})
