// The bottom bar and the wallet-protection strip at the phone width: the DOCK label stands visible under the
// floating button, the strip covers no content of an activity page, and the bar's labels and the banners'
// buttons fit their text in all 24 languages.
import type { BrowserContext } from 'playwright-core'
import { beforeAll, describe, expect, inject, it } from 'vitest'
import { langCodes } from '../../src/i18n/lang'
import { PHONE_VIEWPORT, screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { atRest } from '../pages/atRest'
import { cutTexts, setLanguage } from '../pages/shellLook'

/** The radius of the bar's notch around the floating button's centre, in CSS pixels. */
const NOTCH_RADIUS = 33

describe('bottom bar and protection strip', () => {
  const phone = usePhoneBrowser()
  let context: BrowserContext
  let app: AppPage
  beforeAll(async () => {
    context = await phone.context('light')
    app = await AppPage.open(context)
  })

  for (const code of ['en', 'ar']) {
    it(`shows the DOCK label whole under the floating button, out of its notch (${code})`, async () => {
      await setLanguage(app, code)
      const home = app.route('/home')
      const label = home.getByTestId('bottom-bar.dock').locator('.nav-item-label')
      const labelBox = await label.boundingBox()
      const button = await home.getByTestId('dock-button.press').boundingBox()
      if (!labelBox || !button) throw new Error('no box')
      // under the button, inside the screen, and every corner outside the notch cut around it
      expect(labelBox.y).toBeGreaterThanOrEqual(button.y + button.height - 1)
      expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height)
      const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 }
      for (const x of [labelBox.x, labelBox.x + labelBox.width]) {
        expect(Math.hypot(x - centre.x, labelBox.y - centre.y)).toBeGreaterThanOrEqual(NOTCH_RADIUS)
      }
      // the label's middle is the label itself, not the button, and the whole word is drawn
      const hit = await app.page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('.nav-item-label')?.textContent ?? null,
        [labelBox.x + labelBox.width / 2, labelBox.y + labelBox.height / 2] as const,
      )
      expect(hit).toBe(await label.textContent())
      expect(await cutTexts(home.getByTestId('bottom-bar'), '.nav-item-label')).toEqual([])
      await label.screenshot({ path: screenshotPath(`bar-dock-label-${code}`) })
    })
  }

  it('fits the labels of the bar and of the wallet card button in every language', async () => {
    const home = app.route('/home')
    const cut: string[] = []
    for (const code of langCodes) {
      await setLanguage(app, code)
      for (const text of await cutTexts(home.getByTestId('bottom-bar'), '.nav-item-label'))
        cut.push(`${code}: ${text}`)
      for (const text of await cutTexts(home.getByTestId('home.banner.wallet'), '.home-banner-button-text')) {
        cut.push(`${code}: ${text}`)
      }
    }
    expect(cut).toEqual([])
  })

  it('keeps the red strip off the ring and the side card of an activity page', async () => {
    await setLanguage(app, 'de')
    await app.linkWallet(inject('devnet').secondExternalWallet.address)
    const page = await app.push('/activity/steps')
    const strip = await page.getByTestId('header.strip.unprotected').boundingBox()
    if (!strip) throw new Error('no strip')
    for (const part of ['activity.steps.today', 'activity.steps.side']) {
      const box = await page.getByTestId(part).boundingBox()
      if (!box) throw new Error(`no ${part}`)
      expect(box.y, part).toBeGreaterThanOrEqual(strip.y + strip.height)
    }
    await atRest(app.page) // the ring draws
    await app.page.screenshot({ path: screenshotPath('strip-de-activity-steps') })
  })

  it('fits the NFT card button of a linked wallet with an empty dock in every language', async () => {
    await app.backHome()
    const home = app.route('/home')
    await home.getByTestId('home.banner.nft').waitFor({ timeout: 30_000 })
    const cut: string[] = []
    for (const code of langCodes) {
      await setLanguage(app, code)
      for (const text of await cutTexts(home.getByTestId('home.banner.nft'), '.home-banner-button-text')) {
        cut.push(`${code}: ${text}`)
      }
      for (const text of await cutTexts(home.getByTestId('bottom-bar'), '.nav-item-label'))
        cut.push(`${code}: ${text}`)
      if (['de', 'ru', 'ja', 'mn', 'kk'].includes(code)) {
        await app.page.screenshot({ path: screenshotPath(`bar-${code}-home-linked`) })
      }
    }
    expect(cut).toEqual([])
  })

  it('makes the whole dock item a touch target beside the floating button, opening the dock', async () => {
    await setLanguage(app, 'en')
    await app.backHome()
    const home = app.route('/home')
    const item = await home.getByTestId('bottom-bar.dock').boundingBox()
    const button = await home.getByTestId('dock-button.press').boundingBox()
    if (!item || !button) throw new Error('no box')
    expect(item.width).toBeGreaterThanOrEqual(44)
    expect(item.height).toBeGreaterThanOrEqual(44)
    // every point of the cell lands on the item or on the button, and both open the dock: no dead strip
    const landings = await app.page.evaluate(({ x, y, width, height }) => {
      const seen: string[] = []
      for (let dx = 1; dx < width; dx += 4) {
        for (let dy = 1; dy < height; dy += 4) {
          const hit = document.elementFromPoint(x + dx, y + dy)
          const owner = hit?.closest('[data-testid="bottom-bar.dock"], [data-testid="dock-button.press"]')
          seen.push(owner?.getAttribute('data-testid') ?? `${hit?.tagName ?? 'nothing'} at ${dx},${dy}`)
        }
      }
      return [...new Set(seen)].sort()
    }, item)
    expect(landings).toEqual(['bottom-bar.dock', 'dock-button.press'])
    // a tap beside the button, in the item's lower corner away from it, opens the dock page
    await app.page.touchscreen.tap(item.x + 4, item.y + item.height - 4)
    await app.route('/dock').waitFor({ timeout: 10_000 })
    await app.page.screenshot({ path: screenshotPath('bar-dock-item-tapped') })
    await app.backHome()
  })
})
