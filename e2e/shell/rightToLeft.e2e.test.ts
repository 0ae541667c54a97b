// Arabic as a person reads it: both home carousels run right to left with their centre item in the middle and
// no empty slots, figures with units read number first, and texts of the backend keep their own direction.
import type { BrowserContext, Locator } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { PHONE_VIEWPORT, screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { atRest, standsStill } from '../pages/atRest'
import { slidesOnScreen, visualOrder } from '../pages/shellLook'

/**
 * Bounding boxes are measured in CSS pixels from the viewport's left edge, so half the phone width
 * can be compared directly with what middleOf returns.
 */
const CENTRE = PHONE_VIEWPORT.width / 2

/** The horizontal middle of a box on screen. */
async function middleOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox()
  // Playwright gives null for an element that is not visible; throwing here names the cause, where
  // arithmetic on a missing box could not.
  if (!box) throw new Error('no box')
  return box.x + box.width / 2
}

// All tests share one page, opened once and switched to Arabic, so each must leave the home page
// usable for the next.
describe('right to left, in Arabic', () => {
  const phone = usePhoneBrowser()
  let context: BrowserContext
  let app: AppPage
  beforeAll(async () => {
    context = await phone.context('light')
    app = await AppPage.open(context)
    await app.chooseLanguage('ar')
    await atRest(app.page) // the drawer slides away
  })

  it('centres the rings carousel on its selected ring, with rings on both sides, and turns it leftwards', async () => {
    const home = app.route('/home')
    const rings = home.getByTestId('home.rings')
    await rings.locator('.home-rings-page').first().waitFor()
    const selected = await rings.getAttribute('data-selected')
    const ring = home.getByTestId(`home.rings.${selected}.ring`)
    await expect(ring.isVisible()).resolves.toBe(true)
    // Less than 4 pixels of drift either way counts as centred.
    expect(Math.abs((await middleOf(ring)) - CENTRE)).toBeLessThan(4)
    // the steps ring starts in the middle, and the next one waits on its left, the reading direction
    expect(selected).toBe('steps')
    // Calories must stand left of the middle and sleep right of it; a carousel laid out left to
    // right would swap the two and fail both checks.
    expect(await middleOf(home.getByTestId('home.rings.calories'))).toBeLessThan(CENTRE)
    expect(await middleOf(home.getByTestId('home.rings.sleep'))).toBeGreaterThan(CENTRE)
    const pages = await slidesOnScreen(rings.locator('.home-rings-viewport'), '.home-rings-page')
    expect(pages.length).toBe(3)
    // The outermost pages must reach or pass the screen's edges. An empty slot on one side would
    // leave the smallest left above 0 or the largest right short of the width.
    expect(Math.min(...pages.map((p) => p.left))).toBeLessThanOrEqual(0)
    expect(Math.max(...pages.map((p) => p.right))).toBeGreaterThanOrEqual(PHONE_VIEWPORT.width)
    await app.page.screenshot({ path: screenshotPath('rtl-ar-home') })
  })

  it('fills the token carousel from edge to edge with its centre tile in the middle', async () => {
    const tokens = app.route('/home').getByTestId('home.tokens')
    await tokens.scrollIntoViewIfNeeded()
    // Positions are read only once the carousel has stopped, since a moving tile would give edges
    // and a middle that no longer hold.
    await standsStill(tokens)
    const tiles = await slidesOnScreen(tokens, '.home-tokens-slide')
    expect(tiles.length).toBeGreaterThanOrEqual(3)
    expect(Math.min(...tiles.map((t) => t.left))).toBeLessThanOrEqual(1)
    expect(Math.max(...tiles.map((t) => t.right))).toBeGreaterThanOrEqual(PHONE_VIEWPORT.width - 1)
    const centre = tokens.locator('.home-tokens-slide[data-centre="true"]')
    expect(Math.abs((await middleOf(centre)) - CENTRE)).toBeLessThan(4)
    await app.page.screenshot({ path: screenshotPath('rtl-ar-home-tokens') })
  })

  it('reads a distance as number then unit, on the ring and in the activity list', async () => {
    const home = app.route('/home')
    const value = home.getByTestId('home.rings.distance.value')
    const text = (await value.textContent()) ?? ''
    // Two decimals are required: "3.20 mi" passes, "3.2 mi" does not. textContent gives the stored
    // order, not the drawn one, so visualOrder has to check the screen separately.
    expect(text).toMatch(/^\d+\.\d\d mi$/)
    await expect(visualOrder(value, text.split(' ')[0]!, 'mi')).resolves.toBe('ltr')
    const row = home.getByTestId('home.activities.distance.subtitle')
    // Keeps what precedes the first " mi", so a subtitle starting "3.20 mi" yields "3.20".
    const [miles = ''] = ((await row.textContent()) ?? '').split(' mi')
    await expect(visualOrder(row, miles, 'mi')).resolves.toBe('ltr')
    await expect(visualOrder(home.getByTestId('home.rings.distance.goal'), '10', 'Miles')).resolves.toBe(
      'ltr',
    )
  })

  it('keeps an English news text in its own direction, its full stop at the end on the right', async () => {
    const content = app.route('/home').locator('.home-link-content').first()
    await expect(content.evaluate((el) => getComputedStyle(el).direction)).resolves.toBe('ltr')
    const text = (await content.textContent()) ?? ''
    // The next check looks for the full stop, so the text must end with one. In a right-to-left
    // paragraph a closing full stop takes the paragraph's direction and would be drawn at the left
    // end.
    expect(text.endsWith('.')).toBe(true)
    await expect(visualOrder(content, text.split(' ')[0]!, '.')).resolves.toBe('ltr')
  })

  it('keeps "(GMT/UTC +0)" whole inside the Arabic time-zone line of the earning page', async () => {
    const earning = await app.push('/dazadu')
    const zone = earning.locator('.dazadu-zone')
    // The bdi element isolates the bracketed text from the Arabic around it; brackets have no
    // direction of their own and could otherwise be drawn on the wrong side.
    await expect(zone.locator('bdi').textContent()).resolves.toBe('(GMT/UTC +0)')
    await expect(visualOrder(zone, '(', 'GMT')).resolves.toBe('ltr')
    await expect(visualOrder(zone, '+0', ')')).resolves.toBe('ltr')
    // the Arabic words come first: on the right of the bracket
    await expect(visualOrder(zone, '(GMT', 'توقيت')).resolves.toBe('ltr')
    await app.page.screenshot({ path: screenshotPath('rtl-ar-earning') })
    await app.backHome()
  })
})
