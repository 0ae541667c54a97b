// The app drawn edge to edge, as Android 15+ draws it: with the status bar's and the gesture bar's insets
// given (DevTools' safe-area override, top 48 and bottom 24), no control of a page's header, of the drawer,
// of a pop-up or of the onboarding lies inside them; with no insets nothing is where it was not before.
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PHONE_VIEWPORT, screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { atRest, settled } from '../pages/atRest'

const INSETS = { top: 48, bottom: 24 }
const NONE = { top: 0, bottom: 0, left: 0, right: 0 }

/** Every page that has a header, with the argument its route needs. */
const PAGES: [string, unknown?][] = [
  ['/home'],
  ['/lab'],
  ['/guide'],
  ['/settings'],
  ['/dashboard'],
  ['/wallets'],
  ['/challenges'],
  ['/store'],
  ['/dazadu'],
  ['/input_wallet'],
  ['/dock'],
  ['/item', '110000101'],
  ['/webview', { url: 'about:blank', title: 'Privacy Policy' }],
  ['/activity/steps'],
  ['/activity/calories'],
  ['/activity/distance'],
  ['/activity/workouts'],
  ['/activity/sleep'],
]

type Box = { x: number; y: number; width: number; height: number }

async function setInsets(cdp: CDPSession, page: Page, insets: Partial<typeof NONE>): Promise<void> {
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...NONE, ...insets } })
  // the layout follows on the next frame
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/** The boxes of the controls a user can touch inside `area`, in document order. */
function controlBoxes(area: Locator): Promise<Box[]> {
  return area.evaluate((root) =>
    [
      ...root.querySelectorAll<HTMLElement>(
        'button, a[href], input, img, [role="button"], [role="switch"], [tabindex]:not([tabindex="-1"])',
      ),
    ]
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
  )
}

/** Fails when a box reaches into the top or bottom inset. */
function expectInsideSafeArea(boxes: Box[], what: string): void {
  expect(boxes.length, what).toBeGreaterThan(0)
  for (const box of boxes) {
    expect(box.y, `${what}: ${JSON.stringify(box)}`).toBeGreaterThanOrEqual(INSETS.top - 0.5)
    expect(box.y + box.height, `${what}: ${JSON.stringify(box)}`).toBeLessThanOrEqual(
      PHONE_VIEWPORT.height - INSETS.bottom + 0.5,
    )
  }
}

const shifted = (boxes: Box[], dy: number): Box[] => boxes.map((b) => ({ ...b, y: b.y + dy }))
const rounded = (boxes: Box[]): Box[] =>
  boxes.map((b) => ({
    x: Math.round(b.x),
    y: Math.round(b.y),
    width: Math.round(b.width),
    height: Math.round(b.height),
  }))

describe('the safe area, edge to edge', () => {
  const phone = usePhoneBrowser()
  let context: BrowserContext
  let app: AppPage
  let cdp: CDPSession
  beforeAll(async () => {
    context = await phone.context('light')
    app = await AppPage.open(context)
    cdp = await context.newCDPSession(app.page)
  })
  afterAll(async () => {
    await context.close()
  })

  it.each(PAGES)(
    'keeps the header of %s below the status bar, moved down by the inset alone',
    async (name, arg) => {
      const { page } = app
      if (name !== '/home') await app.navigate(name, arg)
      const header = app.topRoute(name).locator('.app-header')
      await header.waitFor()
      await atRest(page)

      await setInsets(cdp, page, NONE)
      const bar = await header.locator('.soft-appbar').boundingBox()
      // with no insets the bar is where it always was: 70 high at the top of the screen
      expect(bar && rounded([bar])[0]).toMatchObject({ y: 0, height: 70, x: 0, width: PHONE_VIEWPORT.width })
      const flat = await controlBoxes(header)

      await setInsets(cdp, page, INSETS)
      const inset = await controlBoxes(header)
      expectInsideSafeArea(inset, name)
      expect(rounded(inset)).toEqual(rounded(shifted(flat, INSETS.top)))

      await setInsets(cdp, page, NONE)
      expect(rounded(await controlBoxes(header))).toEqual(rounded(flat))
      if (name !== '/home') {
        await app.pop()
        await app.route('/home').waitFor()
        await atRest(page)
      }
    },
  )

  it('starts the drawer and the language picker below the status bar and ends them above the gesture bar', async () => {
    const { page } = app
    await setInsets(cdp, page, INSETS)
    await app.openDrawer()
    const drawer = app.route('/home').getByTestId('scaffold.drawer')
    expectInsideSafeArea(await controlBoxes(drawer), 'drawer')
    const drawerBox = await drawer.boundingBox()
    // its colour still runs under the status bar, from the top of the screen
    expect(drawerBox?.y).toBe(0)
    await page.screenshot({ path: screenshotPath('safe-area-drawer-light') })

    await app.route('/home').getByTestId('drawer.language').tap()
    const picker = page.getByTestId('change-lang')
    await picker.waitFor()
    await settled(picker)
    const card = await picker.boundingBox()
    expectInsideSafeArea(card ? [card] : [], 'language picker')
    // the card scrolls its list: the buttons on show are those inside it
    const shown = (await controlBoxes(picker)).filter((b) => card && b.y + b.height <= card.y + card.height)
    expectInsideSafeArea(shown, 'language picker')
    await page.screenshot({ path: screenshotPath('safe-area-language-light') })

    await setInsets(cdp, page, NONE)
    // with no insets the barrier keeps its 16 around the card
    const barrier = page.locator('.dialog-barrier')
    await expect(barrier.evaluate((el) => getComputedStyle(el).padding)).resolves.toBe('16px')
    await expect(drawer.evaluate((el) => getComputedStyle(el).paddingTop)).resolves.toBe('0px')
  })
})

describe('the onboarding frame in the safe area', () => {
  const phone = usePhoneBrowser()

  for (const scheme of ['light', 'dark'] as const) {
    it(`holds the frame and its controls inside the insets, and 10 from the edges without them (${scheme})`, async () => {
      const context = await phone.context(scheme)
      const app = await AppPage.open(context)
      const cdp = await context.newCDPSession(app.page)
      const { page } = app
      await app.push('/lab')
      await app.route('/lab').getByTestId('lab.onboarding').tap()
      const flow = app.route('/onboarding')
      const frame = flow.getByTestId('onboarding.frame')
      await frame.waitFor()
      await atRest(page)

      await setInsets(cdp, page, NONE)
      expect(rounded([(await frame.boundingBox()) as Box])[0]).toEqual({
        x: 10,
        y: 10,
        width: PHONE_VIEWPORT.width - 20,
        height: PHONE_VIEWPORT.height - 20,
      })
      await setInsets(cdp, page, INSETS)
      const box = (await frame.boundingBox()) as Box
      expect(rounded([box])[0]).toEqual({
        x: 10,
        y: INSETS.top + 10,
        width: PHONE_VIEWPORT.width - 20,
        height: PHONE_VIEWPORT.height - 20 - INSETS.top - INSETS.bottom,
      })
      expectInsideSafeArea(await controlBoxes(flow.getByTestId('onboarding.controls')), 'onboarding controls')
      // the welcome page fits its frame; the later pages scroll inside it, which clips them to the safe area
      expectInsideSafeArea(
        await controlBoxes(frame.locator('.liquid-pager-page[data-role="current"]')),
        'onboarding welcome',
      )
      await page.screenshot({ path: screenshotPath(`safe-area-onboarding-${scheme}`) })

      // the second page, its stepper and its chevrons
      await flow.getByTestId('onboarding.forward').tap()
      await flow.locator('[data-testid="onboarding.frame"][data-page="1"]').waitFor()
      await atRest(page)
      expectInsideSafeArea(await controlBoxes(flow.getByTestId('onboarding.controls')), 'onboarding controls')
      await page.screenshot({ path: screenshotPath(`safe-area-onboarding-wallet-${scheme}`) })
      await context.close()
    })
  }

  it('shows the home page in dark with the insets, its header below the status bar', async () => {
    const context = await phone.context('dark')
    const app = await AppPage.open(context)
    const cdp = await context.newCDPSession(app.page)
    await setInsets(cdp, app.page, INSETS)
    expectInsideSafeArea(await controlBoxes(app.route('/home').locator('.app-header')), '/home')
    await app.page.screenshot({ path: screenshotPath('safe-area-home-dark') })
    await context.close()
  })
})
