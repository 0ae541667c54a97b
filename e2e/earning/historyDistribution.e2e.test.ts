// The earning screen's history and distribution tabs in a phone-sized Chromium, on the demo wallet's seeded history.
import type { BrowserContext } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { chainDay } from '../../devnet/testkit'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { standsStill } from '../pages/atRest'
import { EarningChartsPage } from '../pages/historyPage'

// the stand-in site has no token logos: a round picture stands in for each
const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><circle cx="30" cy="30" r="28" fill="#1e8bc3"/>' +
  '<text x="30" y="38" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">T</text></svg>'

/**
 * The route is set on the context, so it covers every page opened in it. The pattern matches the
 * logo path on any host, and one picture answers for all tokens.
 */
async function withLogos(context: BrowserContext): Promise<void> {
  await context.route('**/site/logo/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: LOGO_SVG }),
  )
}

describe('history and distribution tabs', () => {
  const phone = usePhoneBrowser()

  for (const scheme of ['light', 'dark'] as const) {
    it(`shows the seeded days, a day's pop-up and the token pie (${scheme})`, async () => {
      const context = await phone.context(scheme)
      await withLogos(context)
      const app = await AppPage.open(context)
      await app.linkWallet(inject('devnet').demoExternalWallet.address)
      await app.route('/home').getByTestId('bottom-bar.earning').tap()
      await app.route('/dazadu').waitFor({ timeout: 30_000 })
      const charts = new EarningChartsPage(app.page)
      const today = await chainDay('BSC')

      await charts.openTab('history')
      await charts.waitForHistory(today - 1)
      const rows = await charts.historyRows()
      expect(rows.map((row) => row.day)).toEqual(Array.from({ length: 10 }, (_, i) => today - 1 - i))
      // yesterday is open (no shares yet), −2 pending, −3 and −4 claimable, −5 and −6 claimed
      expect(rows.map((row) => row.claimed)).toEqual([
        true,
        false,
        false,
        false,
        true,
        true,
        true,
        true,
        true,
        true,
      ])
      expect(rows.map((row) => row.recent)).toEqual([
        true,
        true,
        false,
        false,
        false,
        false,
        false,
        false,
        false,
        false,
      ])
      expect(rows[0]?.pool).toBe('0%')
      expect(rows[2]?.pool).toMatch(/^\d+(\.\d{1,4})?%$/)
      await expect(
        app.page.getByTestId('history.chart').locator('.recharts-area-curve').count(),
      ).resolves.toBe(1)
      await app.page.getByTestId('toast').waitFor({ state: 'detached', timeout: 20_000 }) // "wallet linked"
      await standsStill(app.page.getByTestId('history.chart')) // the chart's draw
      await app.page.screenshot({ path: screenshotPath(`history-tab-${scheme}`), fullPage: true })

      const dialog = await charts.openDay(today - 3)
      const paragraph = await dialog.getByTestId('history-item.paragraph').textContent()
      const date = new Date((today - 3) * 86_400_000).toLocaleDateString('en-US', {
        timeZone: 'UTC',
        month: 'short',
        day: '2-digit',
        year: 'numeric',
      })
      expect(paragraph).toMatch(
        new RegExp(`^.+ shares submitted for Round  #${today - 3}, which corresponds to ${date}\\.`),
      )
      expect(paragraph).toContain('global submitted shares.')
      await expect(dialog.getByTestId('history-item.in-progress').count()).resolves.toBe(0)
      await expect(dialog.locator('.token-line').count()).resolves.toBe(2)
      // JEX has six decimals: its 500 a day still give the day a share of it
      const jex = (await dialog.getByTestId('history-item.token.1').textContent()) ?? ''
      expect(jex).toContain('JEX')
      expect(jex).not.toMatch(/(^|[^\d.])0\.00$/)
      await app.page.screenshot({ path: screenshotPath(`history-day-${scheme}`) })
      await app.page.mouse.click(20, 60) // a tap outside closes it
      await dialog.waitFor({ state: 'detached' })

      const recent = await charts.openDay(today - 2)
      await recent.getByTestId('history-item.in-progress').waitFor()
      await app.page.mouse.click(20, 60)
      await recent.waitFor({ state: 'detached' })

      await charts.openTab('distribution')
      await charts.distributionRow(1).waitFor()
      await expect(charts.distributionRow(0).textContent()).resolves.toContain('RUX')
      // 1000 RUX (18 decimals) and 500 JEX (6 decimals) a day, each in whole tokens
      await expect(
        charts.distributionRow(0).getByTestId('distribution.row.0.share').textContent(),
      ).resolves.toBe('66.6667%')
      await expect(charts.distributionRow(1).textContent()).resolves.toContain('JEX')
      await expect(
        charts.distributionRow(1).getByTestId('distribution.row.1.share').textContent(),
      ).resolves.toBe('33.3333%')
      // the largest slice starts enlarged, with its title and logo
      expect(await charts.touchedIndex()).toBe(0)
      await expect(charts.slice(0).getAttribute('data-radius')).resolves.toBe('110')
      await charts.screen.getByTestId('distribution.logo.0').waitFor()
      await standsStill(charts.screen.getByTestId('distribution.pie')) // the pie's draw
      await app.page.screenshot({ path: screenshotPath(`distribution-tab-${scheme}`), fullPage: true })

      // a move outside every slice enlarges none; a press on a slice enlarges it until the press ends
      const outside = await charts.pointOutside()
      await app.page.mouse.move(outside.x, outside.y)
      await expect.poll(() => charts.touchedIndex()).toBe(-1)
      await expect(charts.slice(0).getAttribute('data-radius')).resolves.toBe('100')
      const inside = await charts.pointIn(0)
      await app.page.mouse.move(inside.x, inside.y)
      await app.page.mouse.down()
      await expect.poll(() => charts.touchedIndex()).toBe(0)
      await expect(charts.slice(0).getAttribute('data-radius')).resolves.toBe('110')
      await charts.screen.getByTestId('distribution.logo.0').waitFor() // the title and logo stay through a touch
      await app.page.screenshot({ path: screenshotPath(`distribution-touch-${scheme}`) })
      await app.page.mouse.up()
      await expect.poll(() => charts.touchedIndex()).toBe(-1)
      await context.close()
    })
  }
})
