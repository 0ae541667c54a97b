// Accessibility in a phone-sized Chromium: axe-core on every screen and pop-up in both themes, and a keyboard
// walk through the drawer and a pop-up.
import { writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { chainDay, mine, revert, setNextBlockTimestamp, snapshot } from '../../devnet/testkit'
import en from '../../src/i18n/files/en'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { atRest, standsStill } from '../pages/atRest'
import { ItemPage } from '../pages/dockPage'
import { localDayNumberInPage } from '../pages/earningPage'
import { EarningChartsPage } from '../pages/historyPage'
import { type AxeFinding, type AxeNode, axeFindings } from './axe'

const DAY_S = 86_400

/**
 * Places whose colours the app's design fixes, so their contrast is kept as it is (their measured ratios are
 * written to artifacts/a11y-kept-contrast.json). Any other contrast finding fails.
 */
const KEPT_COLOURS = [
  '[data-testid="header.title"]', // the embossed page title: the text colour at alpha 100 of 255
  '.wallet-protection', // white on the protection strip's red
  '.toast-card', // the toast colours with white text
  '.tier-chip', // the activity colours
  '[data-testid*=".tiers."]',
  '.rich-spans',
  '.side-figure-value',
  '.workouts-names',
  '.soft-dialog-value', // pop-up values in the steps colour (submit) or red (pass phrase)
  '[data-testid="dialog.balance"]',
  '.passphrase-title', // the pass-phrase pop-ups' red title
  '[data-testid="item.unstake"]', // white on the unstake pill's red
  '.submit-card-surface', // label colours of the submission card; a done card at half opacity
  '.claim-button', // yellow and white on teal
  '[data-testid^="store.item."]', // the pink price line
  '[data-testid^="dock.slot."]', // the slots' teal and red labels
  '.guide-step-heading', // teal step headings
  '.onboarding-swipe-hint', // the onboarding's red swipe hint
]

const ACTIVITY_PAGES = ['steps', 'calories', 'distance', 'workouts', 'sleep'] as const

interface Audit {
  findings: Record<string, AxeFinding[]>
  kept: Record<string, AxeNode[]>
}

async function audit(page: Page, into: Audit, name: string): Promise<void> {
  const { findings, kept } = await axeFindings(page, KEPT_COLOURS)
  if (findings.length > 0) into.findings[name] = findings
  if (kept.length > 0) into.kept[name] = kept
}

/** The findings as short lines, for a readable failure. */
function summary(findings: Record<string, AxeFinding[]>): string[] {
  return Object.entries(findings).flatMap(([screen, list]) =>
    list.flatMap((finding) =>
      finding.nodes.map(
        (node) =>
          `${screen}: ${finding.id} ${node.target}${node.contrast ? ` ${node.contrast.ratio}:1 ${node.contrast.fg} on ${node.contrast.bg}` : ''}`,
      ),
    ),
  )
}

describe('accessibility in a phone-sized browser', () => {
  const phone = usePhoneBrowser()
  let saved: string
  const kept: Record<string, AxeNode[]> = {}
  beforeAll(async () => {
    saved = await snapshot('BSC')
  })
  afterAll(async () => {
    if (saved) await revert('BSC', saved)
    writeFileSync('artifacts/a11y-kept-contrast.json', JSON.stringify(kept, null, 1))
  })

  for (const scheme of ['light', 'dark'] as const) {
    it(`has no serious or critical axe finding, no content outside the landmarks and no cramped touch target on any screen (${scheme})`, async () => {
      const result: Audit = { findings: {}, kept: {} }
      const context = await phone.context(scheme)
      const page = await context.newPage()
      const app = await AppPage.launch(page)
      await page.getByTestId('splash').waitFor()
      await audit(page, result, 'start')

      await app.waitForHome()
      await atRest(page) // fades, slides and the rings' first draw
      await audit(page, result, 'home')

      await app.openDrawer()
      await audit(page, result, 'drawer')
      await app.route('/home').getByTestId('drawer.language').tap()
      await page.getByTestId('change-lang').waitFor()
      await atRest(page)
      await audit(page, result, 'language picker')
      await page.keyboard.press('Escape')
      await page.getByTestId('change-lang').waitFor({ state: 'detached' })
      await page.keyboard.press('Escape')
      await app.route('/home').locator('.app-scaffold-drawer-layer[data-open="false"]').waitFor()

      await app.route('/home').getByTestId('home.banner.wallet.button').tap({ force: true })
      const input = app.route('/input_wallet')
      await input.waitFor()
      await atRest(page)
      await audit(page, result, 'address input')
      await input.getByTestId('input-wallet.address').fill(inject('devnet').demoExternalWallet.address)
      await app.route('/home').waitFor({ timeout: 30_000 })
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 20_000 }) // "wallet linked"
      await atRest(page)
      await audit(page, result, 'home with a wallet')

      for (const name of ACTIVITY_PAGES) {
        await app.push(`/activity/${name}`)
        await atRest(page)
        await audit(page, result, `${name} page`)
        await app.backHome()
      }

      const yesterday = await localDayNumberInPage(page, 1)
      // shortly after local midnight the device is a day ahead of UTC: move the chain on, so yesterday's round is closed
      if ((await chainDay('BSC')) <= yesterday) {
        await setNextBlockTimestamp('BSC', (yesterday + 1) * DAY_S + 600)
        await mine('BSC')
      }
      await app.openSubmit(yesterday)
      await audit(page, result, 'submit pop-up')
      await page.keyboard.press('Escape')
      await page.getByTestId('submit.dialog').waitFor({ state: 'detached' })
      await audit(page, result, 'earning')
      const charts = new EarningChartsPage(page)
      for (const tab of ['history', 'distribution'] as const) {
        await charts.openTab(tab)
        await atRest(page)
        await standsStill(page.getByTestId(tab === 'history' ? 'history.chart' : 'distribution.pie')) // the chart's draw
        await audit(page, result, `${tab} tab`)
      }
      await app.backHome()

      await app.openSetPassphrase()
      await audit(page, result, 'pass-phrase pop-up')
      await app.backHome()

      for (const name of [
        '/guide',
        '/challenges',
        '/settings',
        '/store',
        '/wallets',
        '/dock',
        '/dashboard',
        '/lab',
        '/onboarding',
      ]) {
        await app.push(name)
        await atRest(page)
        await audit(page, result, name)
        await app.backHome()
      }
      await new ItemPage(page, inject('devnet').chains.BSC.seed.demoDockNfts[0] as string).open()
      await atRest(page)
      await audit(page, result, 'NFT page')

      for (const [screen, nodes] of Object.entries(result.kept)) kept[`${scheme} ${screen}`] = nodes
      await context.close()
      expect(summary(result.findings)).toEqual([])
    }, 240_000)
  }
})

/** Where the keyboard's focus is: the test id of the focused element, or its tag. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null
    return active?.dataset.testid ?? active?.tagName.toLowerCase() ?? 'none'
  })
}

/** Whether the focus is inside the element `selector` finds. */
function focusInside(page: Page, selector: string): Promise<boolean> {
  return page.evaluate(
    (sel) => document.querySelector(sel)?.contains(document.activeElement) ?? false,
    selector,
  )
}

describe('keyboard in a phone-sized browser', () => {
  const phone = usePhoneBrowser()

  it('keeps Tab and Shift+Tab inside the drawer and a pop-up; Escape closes them and the focus returns', async () => {
    const context = await phone.context('light')
    const app = await AppPage.open(context)
    const { page } = app
    const home = app.route('/home')

    const menu = home.getByTestId('header.menu')
    await menu.focus()
    await expect(menu.getAttribute('aria-expanded')).resolves.toBe('false')
    await page.keyboard.press('Enter')
    await home.locator('.app-scaffold-drawer-layer[data-open="true"]').waitFor()
    await expect(menu.getAttribute('aria-expanded')).resolves.toBe('true')
    const drawer = '[data-route="/home"] [data-testid="scaffold.drawer"]'
    await expect.poll(() => focusInside(page, drawer)).toBe(true)
    for (const key of [...Array(12).fill('Tab'), ...Array(12).fill('Shift+Tab')]) {
      await page.keyboard.press(key)
      expect(await focusInside(page, drawer), `${key} in the drawer`).toBe(true)
    }
    await page.keyboard.press('Escape')
    await home.locator('.app-scaffold-drawer-layer[data-open="false"]').waitFor()
    await expect(focused(page)).resolves.toBe('header.menu')
    await expect(menu.getAttribute('aria-expanded')).resolves.toBe('false')

    await app.linkWallet(inject('devnet').demoExternalWallet.address)
    const strip = home.getByTestId('header.strip.unprotected')
    await strip.focus()
    await page.keyboard.press('Enter')
    // named by its heading, the pages behind out of reach
    const dialog = page.getByRole('dialog', { name: en.POPUP_WALLET_PROTECT.SET[0] })
    await dialog.waitFor()
    await expect(page.getByTestId('nav.stack').getAttribute('inert')).resolves.toBe('')
    const card = '[data-testid="passphrase.set"]'
    await expect.poll(() => focusInside(page, card)).toBe(true)

    // the stops in Tab order come round again: after the last the first, before the first the last
    const forward: string[] = []
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab')
      expect(await focusInside(page, card), 'Tab in the pop-up').toBe(true)
      forward.push(await focused(page))
    }
    const stops = forward.indexOf(forward[0]!, 1)
    expect(stops, `Tab order ${forward.join(', ')}`).toBeGreaterThan(1)
    const backward: string[] = []
    for (let i = 0; i < stops; i++) {
      await page.keyboard.press('Shift+Tab')
      expect(await focusInside(page, card), 'Shift+Tab in the pop-up').toBe(true)
      backward.push(await focused(page))
    }
    // from where the forward walk ended, the same ring the other way round
    const ring = forward.slice(0, stops)
    const end = (forward.length - 1) % stops
    expect(backward).toEqual(backward.map((_, k) => ring[(((end - 1 - k) % stops) + stops) % stops]))
    expect(ring).toContain('passphrase.set.button')

    await page.keyboard.press('Escape')
    await page.locator(card).waitFor({ state: 'detached' })
    await expect(focused(page)).resolves.toBe('header.strip.unprotected')
    await expect(page.getByTestId('nav.stack').getAttribute('inert')).resolves.toBeNull()
    await context.close()
  }, 120_000)
})
