// The dock in a phone-sized Chromium against the local stack: open it, buy a slot, stake a miner from its
// page, unstake it; a slot purchase the chain reverts is a failure.
import type { BrowserContext, Page } from 'playwright-core'
import { type Address, encodeFunctionData, parseAbi } from 'viem'
import { afterEach, describe, expect, inject, it } from 'vitest'
import { mineReverted, rpc, sendEndpointMethods, setAutomine, setBalance } from '../../devnet/testkit'
import { screenshotPath } from '../browser'
import { AppPage, usePhoneBrowser } from '../fixtures'
import { confirmDialog, DockPage, ItemPage, shownDialog } from '../pages/dockPage'
import { recordToasts, routeShown, toasts } from '../pages/earningPage'

/**
 * A toast counts as a failure when its background equals this number exactly. The buy, stake and
 * unstake run must end with no such toast, and the reverted purchase must raise one.
 */
const RED = 0xffeb2828
/**
 * Only the approval call is needed here: its data is encoded by hand because the test sends it
 * straight to the node, past the app.
 */
const APPROVAL_ABI = parseAbi(['function setApprovalForAll(address operator, bool approved)'])

/** The app with the demo wallet linked, once the "linked" toast has gone (before the screenshots). */
async function startLinked(context: BrowserContext): Promise<Page> {
  // The toast recorder goes in before the wallet is linked, so whatever linking and the later
  // steps raise is on record when a test calls `toasts`.
  const app = await AppPage.open(context)
  await recordToasts(app.page)
  await app.linkWallet(inject('devnet').demoExternalWallet.address)
  await app.page.getByTestId('toast').waitFor({ state: 'detached', timeout: 20_000 })
  return app.page
}

/**
 * Waits on both sides of the boundary between open and locked slots, so callers may read the slot
 * states at once. With three seeded slots that means slot 3 open and slot 4 locked. The wallet
 * must be linked first.
 */
async function openSeededDock(page: Page): Promise<DockPage> {
  const dock = new DockPage(page)
  await dock.openFromFloatingButton()
  const seed = inject('devnet').chains.BSC.seed
  await dock.waitForSlot(seed.demoSlots, 'open')
  await dock.waitForSlot(seed.demoSlots + 1, 'locked')
  return dock
}

describe('the dock', () => {
  // Purchases, stakes and approvals change the chain itself. Taking it back after each test is
  // what lets every test expect the same three seeded slots.
  const phone = usePhoneBrowser({ revertChains: ['BSC'] })
  // Registered after `usePhoneBrowser`, and after-hooks run last registered first, so this one
  // precedes the revert. It also covers a test that fails while automine is still off.
  afterEach(async () => {
    await setAutomine('BSC', true) // before the chain is taken back
  })

  it('buys a slot, stakes a miner from its page and unstakes it', async () => {
    const seed = inject('devnet').chains.BSC.seed
    const context = await phone.context('light')
    const page = await startLinked(context)
    const dock = await openSeededDock(page)
    // Nine slots in all: two hold miners, the third is open and empty, six are locked. The count
    // below has the staked miners before the slash, not the open slots, so it reads 2 / 9.
    expect(await dock.slotStates()).toEqual(['nft', 'nft', 'open', ...Array(6).fill('locked')])
    expect(await dock.count()).toBe(`${seed.demoDockNfts.length} / 9`)
    await page.screenshot({ path: screenshotPath('dock-road-dock-light') })

    // any locked slot offers the next one: slot 4, priced by entry 2
    const unlock = await dock.openUnlock(7)
    expect(await unlock.textContent()).toContain('SLOT 4')
    expect(await page.getByTestId('dock-unlock.price').textContent()).toBe('0.02 BNB')
    await page.screenshot({ path: screenshotPath('dock-road-dock-unlock-light') })
    await confirmDialog(unlock)
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message), { timeout: 30_000 })
      .toContain('New slot added to your dock')
    await dock.waitForSlot(4, 'open')
    await page.screenshot({ path: screenshotPath('dock-road-slot-bought-light') })
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 20_000 }) // before the next screenshots

    // the fourth miner, not staked yet, from its page
    const id = seed.demoWalletNfts.find((nft) => !seed.demoDockNfts.includes(nft)) as string
    const item = new ItemPage(page, id)
    await item.open()
    await item.waitForDocked(false)
    await item.trait('type').waitFor()
    await page.screenshot({ path: screenshotPath('dock-road-item-light') })
    const add = await item.openAddToDock()
    expect(await add.textContent()).toContain(`Estimated Fees : 0.0019 BNB.`)
    await page.screenshot({ path: screenshotPath('dock-road-item-add-light') })
    await confirmDialog(add)
    await item.waitForDocked(true)
    await item.root.getByTestId('item.particles').waitFor()
    await page.screenshot({ path: screenshotPath('dock-road-item-docked-light') })

    const remove = await item.openRemove()
    await page.screenshot({ path: screenshotPath('dock-road-item-remove-light') })
    await confirmDialog(remove)
    await item.waitForDocked(false)
    await item.root.getByTestId('item.unstake').waitFor({ state: 'detached' })
    // Looks back over the purchase, the stake and the unstake together, so a failure toast from
    // any of the three fails the test here.
    expect((await toasts(page)).some((t) => t.background === RED)).toBe(false)
    await context.close()
  })

  it('shows the dock and a docked miner in the dark theme', async () => {
    const seed = inject('devnet').chains.BSC.seed
    const context = await phone.context('dark')
    const page = await startLinked(context)
    const dock = await openSeededDock(page)
    await page.screenshot({ path: screenshotPath('dock-road-dock-dark') })
    const unlock = await dock.openUnlock(5)
    await page.screenshot({ path: screenshotPath('dock-road-dock-unlock-dark') })
    await page.mouse.click(10, 10) // a tap outside closes it, nothing sent
    await unlock.waitFor({ state: 'detached' })

    // The item page is reached through the miner's thumbnail in slot 1 instead of `item.open()`,
    // so the route has to be awaited before the page is read.
    await dock.slot(1).getByTestId(`nft.thumb.${seed.demoDockNfts[0]}`).tap()
    const item = new ItemPage(page, seed.demoDockNfts[0] as string)
    await routeShown(page, '/item')
    await item.waitForDocked(true)
    await item.trait('type').waitFor()
    await page.screenshot({ path: screenshotPath('dock-road-item-docked-dark') })
    // Opened for the screenshot only. The dialog is never confirmed, so the miner stays staked.
    await item.openRemove()
    await page.screenshot({ path: screenshotPath('dock-road-item-remove-dark') })
    await context.close()
  })

  it.each(['light', 'dark'] as const)(
    'offers the approval page to a wallet that has not let the dock move its miners (%s)',
    async (scheme) => {
      const { demoExternalWallet, chains } = inject('devnet')
      const owner = demoExternalWallet.address as Address
      // what withdrawing the allowance on the web site does (the chain is taken back after the test)
      await setBalance('BSC', owner, 10n ** 18n)
      // Impersonation makes the node accept a plain `eth_sendTransaction` from the owner without a
      // signature. The balance set just before, 10^18 wei or 1 BNB, pays for its gas.
      await rpc('BSC', 'hardhat_impersonateAccount', [owner])
      // `false` withdraws the permission. The operator is the dock, while the transaction goes to
      // the `nqt` contract, which keeps the approval.
      const revoke = encodeFunctionData({
        abi: APPROVAL_ABI,
        functionName: 'setApprovalForAll',
        args: [chains.BSC.addresses.dock as Address, false],
      })
      await rpc('BSC', 'eth_sendTransaction', [{ from: owner, to: chains.BSC.addresses.nqt, data: revoke }])
      await rpc('BSC', 'hardhat_stopImpersonatingAccount', [owner])

      // The app starts only after the approval is gone, so it cannot have read the earlier,
      // granted state.
      const context = await phone.context(scheme)
      const page = await startLinked(context)
      const id = chains.BSC.seed.demoWalletNfts[0] as string
      const item = new ItemPage(page, id)
      await item.open()
      await item.waitForDocked(false)
      // The same switch that leads to staking for an approved wallet must bring up the approval
      // dialog here.
      await item.stakeSwitch.tap()
      const approval = await shownDialog(page, 'dock-add.approval')
      const button = approval.getByTestId('dock-add.approval.button')
      await expect(button.textContent()).resolves.toMatch(/\/approve$/)
      // teal, with the address in white bold
      const look = await button.evaluate((el) => {
        // Colour and weight are read from the `strong` element if the button has one, otherwise
        // from the button itself. Computed styles come back as strings, hence 'rgb(…)' and '700'
        // in the comparison.
        const label = el.querySelector('strong') ?? el
        return [
          getComputedStyle(el).backgroundColor,
          getComputedStyle(label).color,
          getComputedStyle(label).fontWeight,
        ]
      })
      expect(look).toEqual(['rgb(27, 163, 156)', 'rgb(255, 255, 255)', '700'])
      await page.screenshot({ path: screenshotPath(`dock-road-item-approval-${scheme}`) })
      await context.close()
    },
  )

  it('reports a slot purchase that the chain reverts as a failure', async () => {
    const context = await phone.context('light')
    const page = await startLinked(context)
    const dock = await openSeededDock(page)
    // With automine off the purchase waits in the pool instead of being mined on arrival, which
    // leaves room to have it reverted. This has to come before the dialog is confirmed.
    await setAutomine('BSC', false)
    await sendEndpointMethods('BSC') // clears the record
    const unlock = await dock.openUnlock(4)
    await confirmDialog(unlock)
    // The transaction must have reached the node before `mineReverted` runs, or there would be
    // nothing to revert. Reading the record also clears it, so each poll sees only the calls since
    // the last one.
    await expect
      .poll(async () => (await sendEndpointMethods('BSC')).includes('eth_sendRawTransaction'), {
        timeout: 30_000,
      })
      .toBe(true)
    await mineReverted('BSC')
    await setAutomine('BSC', true)
    // The filter on colour comes first: a "Transaction failed" message on any other background
    // would not satisfy this.
    await expect
      .poll(async () => (await toasts(page)).filter((t) => t.background === RED).map((t) => t.message), {
        timeout: 30_000,
      })
      .toContainEqual(expect.stringContaining('Transaction failed'))
    expect((await toasts(page)).map((t) => t.message)).not.toContain('New slot added to your dock')
    // kept: the app's own follow-up read runs 6 s after the receipt, and nothing on screen marks it
    await page.waitForTimeout(6500)
    // Read after the follow-up, with half a second to spare, so neither the failed purchase nor
    // the later refresh may have opened slot 4.
    expect(await dock.slotStates()).toEqual(['nft', 'nft', 'open', ...Array(6).fill('locked')])
    await context.close()
  })
})
