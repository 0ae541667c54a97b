// The earning screen's tabs in a phone-sized Chromium: a tap slides to a tab, a swipe moves the bar alike.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'

function selectedTab(page: Page): Promise<string | null> {
  return page.locator('[data-testid="dazadu.tabs"] [aria-selected="true"]').getAttribute('data-testid')
}

/** Scroll position of the page view, in pages. */
function pagerPage(page: Page): Promise<number> {
  return page.getByTestId('dazadu.pager').evaluate((el) => Math.abs(el.scrollLeft) / el.clientWidth)
}

describe('earning screen tabs', () => {
  const phone = usePhoneBrowser()

  it('slides to a tapped tab and follows a swipe with its bar', async () => {
    const { page } = await phone.openEarning('light')
    expect(await selectedTab(page)).toBe('dazadu.tab.earning')
    await expect(page.getByTestId('header.title').textContent()).resolves.toBe('Earning')
    // without a linked wallet nothing is staked: the cards offer their days, and the clock shows the chain's time
    await page.getByTestId('dazadu.submissions').waitFor()
    await expect(page.locator('[data-testid^="dazadu.submit-card."][data-look]').count()).resolves.toBe(2)
    await page.screenshot({ path: screenshotPath('earning-tab-unlinked'), fullPage: true })

    await page.getByTestId('dazadu.tab.distribution').tap()
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="dazadu.pager"]')
      return el !== null && Math.abs(el.scrollLeft) === 2 * el.clientWidth
    })
    // the bar follows the pager's scroll events, which the browser hands out a frame after the scroll
    await expect.poll(() => selectedTab(page)).toBe('dazadu.tab.distribution')
    await page.screenshot({ path: screenshotPath('earning-tab-distribution') })

    // a sideways scroll of the pages (as a swipe makes) brings back the middle page, and the bar marks it
    await page.mouse.move(200, 700) // below the toast the unlinked claims read raises mid-screen
    await page.mouse.wheel(-250, 0)
    // the scroll eases out and snaps; on a busy machine that takes a while
    await expect.poll(() => pagerPage(page), { timeout: 15_000 }).toBeCloseTo(1, 1)
    await expect.poll(() => selectedTab(page)).toBe('dazadu.tab.history')

    await page.getByTestId('dazadu.tab.earning').tap()
    await page.waitForFunction(() => document.querySelector('[data-testid="dazadu.pager"]')?.scrollLeft === 0)
    await expect.poll(() => selectedTab(page)).toBe('dazadu.tab.earning')
    await page.context().close()
  })
})
