// The activity screens in a phone-sized Chromium: the home carousel opens each activity page, pop-ups, pull to refresh.
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { E2eWindow } from '../../src/platform/e2eHandle'
import { screenshotPath } from '../browser'
import { AppPage, usePhoneBrowser } from '../fixtures'
import { atRest } from '../pages/atRest'

/**
 * Each name builds a ring's test id, a route and a page title: "steps" gives
 * `home.rings.steps.button`, `/activity/steps` and "Steps".
 */
const ACTIVITIES = ['steps', 'calories', 'distance', 'workouts', 'sleep'] as const

/** A health read the test holds back, released by the test. */
type HoldingWindow = E2eWindow & { __releaseRead?: () => void }

/** Opens the app and lets its start sequence read the simulated health store's demo days and open the home page. */
async function openHome(context: BrowserContext): Promise<Page> {
  const app = await AppPage.open(context)
  // Waiting for the steps ring's button means callers can query the rings as soon as they get the
  // page.
  await app.route('/home').getByTestId('home.rings.steps.button').waitFor()
  return app.page
}

/**
 * The ring the carousel marks as selected at this moment, or null when the attribute is absent.
 * The carousel turns by itself, so the answer soon goes stale and callers ask again each time.
 */
function selectedRing(page: Page): Promise<string | null> {
  return page.getByTestId('home.rings').getAttribute('data-selected')
}

describe('activity screens in a phone-sized browser', () => {
  const phone = usePhoneBrowser()

  for (const theme of ['light', 'dark'] as const) {
    it(`opens each activity page from the home carousel (${theme})`, async () => {
      const context = await phone.context(theme)
      const page = await openHome(context)
      await atRest(page) // the rings have drawn before the picture
      await page.screenshot({ path: screenshotPath(`activity-home-${theme}`) })

      for (const name of ACTIVITIES) {
        const button = page.getByTestId(`home.rings.${name}.button`)
        // the centred ring gets a real tap; the others are off screen in the carousel, so their own handler is called
        if ((await selectedRing(page)) === name) await button.tap()
        else await button.dispatchEvent('click')
        // The phase is part of the selector, so `waitFor` and the lookups through `route` match
        // only while the page is fully shown.
        const route = page.locator(`[data-route="/activity/${name}"][data-phase="shown"]`)
        await route.waitFor()
        await expect(route.getByTestId('header.title').textContent()).resolves.toBe(
          name.charAt(0).toUpperCase() + name.slice(1),
        )
        // every page lists at least the three days of the week after today
        await expect(route.locator('.activity-line').count()).resolves.toBeGreaterThanOrEqual(3)
        if (name === 'steps') {
          // the four tier segments share the bar equally, whatever their counts
          const widths = await route
            .locator('.tier-segment')
            .evaluateAll((segments) => segments.map((segment) => segment.getBoundingClientRect().width))
          // The length is checked first, because an empty list would pass the loop below without
          // comparing anything. Widths may differ from the first by less than one pixel, which
          // leaves room for fractional layout.
          expect(widths).toHaveLength(4)
          for (const width of widths) expect(Math.abs(width - widths[0]!)).toBeLessThan(1)
        }
        // The box is in CSS pixels, so the limit is the 390 of the phone viewport whatever the
        // device scale factor. A page without a box gives undefined, which fails the comparison
        // too.
        const box = await route.getByTestId(`activity.${name}.page`).boundingBox()
        expect(box?.width).toBeLessThanOrEqual(390)
        await atRest(page)
        await page.screenshot({ path: screenshotPath(`activity-${name}-${theme}`) })
        await route.getByTestId('header.back').tap()
        // This selector leaves out the phase on purpose: with `data-phase="shown"` in it, a page
        // that had merely begun to leave would already count as detached.
        await page.locator(`[data-route="/activity/${name}"]`).waitFor({ state: 'detached' })
        await expect(
          page.evaluate(() => (window as unknown as E2eWindow).__e2e.globalNav.routeNames.at(-1)),
        ).resolves.toBe('/home')
      }
      await context.close()
    })
  }

  it('opens the ring pop-up from a ring and from a past day, and closes it with a tap outside', async () => {
    const context = await phone.context('light')
    const page = await openHome(context)
    // The event is dispatched rather than tapped because the carousel may have turned the steps
    // ring off screen by now.
    await page.getByTestId('home.rings.steps.button').dispatchEvent('click')
    const route = page.locator('[data-route="/activity/steps"][data-phase="shown"]')
    await route.waitFor()
    await route.getByTestId('activity.steps.today.button').tap()
    const popup = page.getByTestId('ring-popup.steps')
    await popup.waitFor()
    await expect(popup.getByTestId('ring-popup.steps.tiers').locator('.popup-row').count()).resolves.toBe(4)
    await atRest(page)
    await page.screenshot({ path: screenshotPath('activity-steps-popup-light') })
    // a tap on the ring inside the pop-up opens nothing more
    await popup.getByTestId('ring-popup.steps.ring.button').tap()
    await expect(page.locator('[role="dialog"]').count()).resolves.toBe(1)
    await page.mouse.click(10, 10)
    // The past day's pop-up has the same test id, so this one must be gone before the next tap, or
    // the wait after that tap could be met by the old pop-up.
    await popup.waitFor({ state: 'detached' })

    await route.locator('.activity-line').first().tap()
    await page.getByTestId('ring-popup.steps').waitFor()
    await page.mouse.click(10, 10)
    await page.getByTestId('ring-popup.steps').waitFor({ state: 'detached' })
    await context.close()
  })

  it('refreshes the past days when the list is pulled down', async () => {
    const context = await phone.context('light')
    const page = await openHome(context)
    await page.getByTestId('home.rings.steps.button').dispatchEvent('click')
    const route = page.locator('[data-route="/activity/steps"][data-phase="shown"]')
    await route.waitFor()
    // hold the next health read back, so the turning indicator can be seen
    await page.evaluate(() => {
      const win = window as unknown as HoldingWindow
      // The promise stays pending until the test calls `__releaseRead`, which exists only once a
      // read has called this hook.
      win.__e2e.healthStore.beforeRead = () =>
        new Promise<void>((resolve) => {
          win.__releaseRead = resolve
        })
    })
    const list = route.getByTestId('activity.steps.refresh')
    const box = await list.boundingBox()
    if (!box) throw new Error('no list')
    const x = box.x + box.width / 2
    // Playwright's touchscreen offers taps but no drag, so the pull is sent as raw touch events
    // over the DevTools protocol.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 10 }] })
    // Ten moves of 20 pixels take the finger from 10 to 210 pixels below the list's top edge, a
    // pull of 200 pixels in small steps.
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: box.y + 10 + step * 20 }],
      })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const refresh = route.getByTestId('activity.steps.refresh')
    await expect(refresh.getAttribute('data-refreshing')).resolves.toBe('true')
    await route.getByTestId('activity.steps.refresh.indicator').waitFor()
    await page.evaluate(() => {
      const win = window as unknown as HoldingWindow
      // The hook is removed before the held read is let go, so that a later read doesn't wait on a
      // new promise that nobody resolves.
      win.__e2e.healthStore.beforeRead = undefined
      win.__releaseRead?.()
    })
    await route.locator('[data-testid="activity.steps.refresh"][data-refreshing="false"]').waitFor()
    await context.close()
  })

  it('turns the carousel every 4 seconds and wraps from sleep back to steps', async () => {
    const context = await phone.context('light')
    const page = await openHome(context)
    // The starting ring counts as the first entry, so the test relies on reaching this line before
    // the carousel's first turn.
    const seen: string[] = [(await selectedRing(page)) ?? '']
    const turnedAt: number[] = []
    while (seen.length < 6) {
      const last = seen.at(-1)
      // The function runs inside the page and can't see `last`, so it is passed as an argument.
      // Polling every 50 ms keeps the recorded times close to the real turns.
      await page.waitForFunction(
        (previous) =>
          document.querySelector('[data-testid="home.rings"]')?.getAttribute('data-selected') !== previous,
        last,
        { timeout: 6000, polling: 50 },
      )
      turnedAt.push(Date.now())
      seen.push((await selectedRing(page)) ?? '')
    }
    expect(seen).toEqual(['steps', 'calories', 'distance', 'workouts', 'sleep', 'steps'])
    // Six entries mean five turns and so four gaps. The wait before the first turn isn't measured,
    // since the carousel was already running when the loop began. A 4000 ms turn may come out up
    // to 500 ms short or 1500 ms long, to absorb polling and round trips.
    for (let i = 1; i < turnedAt.length; i++) {
      expect(turnedAt[i]! - turnedAt[i - 1]!).toBeGreaterThan(3500)
      expect(turnedAt[i]! - turnedAt[i - 1]!).toBeLessThan(5500)
    }
    await context.close()
  })
})
