// Page object of the earning screen's history and distribution tabs and the day pop-up.
import type { Locator, Page } from 'playwright-core'
import { settled } from './atRest'

/** The two chart tabs of "/dazadu". */
export class EarningChartsPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('[data-route="/dazadu"][data-phase="shown"]')
  }

  /** Taps the tab and waits until the pages have slid to it (0 earning, 1 history, 2 distribution). */
  async openTab(name: 'history' | 'distribution'): Promise<void> {
    await this.screen.getByTestId(`dazadu.tab.${name}`).tap()
    const index = name === 'history' ? 1 : 2
    await this.page.waitForFunction((wanted) => {
      const el = document.querySelector('[data-testid="dazadu.pager"]')
      return el !== null && Math.abs(Math.abs(el.scrollLeft) - wanted * el.clientWidth) < 1
    }, index)
  }

  historyRow(day: number): Locator {
    return this.screen.getByTestId(`history.row.${day}`)
  }

  /** Waits until the chain's rows have replaced the stored ones (the progress indicator has gone). */
  async waitForHistory(newestDay: number): Promise<void> {
    await this.historyRow(newestDay).waitFor({ timeout: 60_000 })
    await this.screen.getByTestId('history.loading').waitFor({ state: 'detached', timeout: 60_000 })
  }

  /** Day number, claimed and in-progress flags of every table row, top first. */
  historyRows(): Promise<Array<{ day: number; claimed: boolean; recent: boolean; pool: string }>> {
    return this.screen.locator('[data-testid^="history.row."][data-claimed]').evaluateAll((rows) =>
      rows.map((row) => ({
        day: Number((row as HTMLElement).dataset.testid?.split('.').at(-1)),
        claimed: (row as HTMLElement).dataset.claimed === 'true',
        recent: (row as HTMLElement).dataset.recent === 'true',
        pool: row.querySelector('[data-testid$=".pool"]')?.textContent ?? '',
      })),
    )
  }

  /** Taps the info icon of the day's row and waits for the day pop-up to have slid in. */
  async openDay(day: number): Promise<Locator> {
    await this.screen.getByTestId(`history.row.${day}.info`).tap()
    const dialog = this.page.getByTestId('history-item')
    await dialog.waitFor()
    await settled(dialog)
    return dialog
  }

  get pie(): Locator {
    return this.screen.getByTestId('distribution.pie')
  }

  slice(index: number): Locator {
    return this.screen.getByTestId(`distribution.slice.${index}`)
  }

  distributionRow(index: number): Locator {
    return this.screen.getByTestId(`distribution.row.${index}`)
  }

  /** The slice enlarged by the last touch; −1 for none. */
  async touchedIndex(): Promise<number> {
    return Number(await this.pie.getAttribute('data-touched'))
  }

  /** A point of the page inside the slice, well away from its edges (found by probing its box). */
  pointIn(index: number): Promise<{ x: number; y: number }> {
    return this.slice(index).evaluate((slice, wanted) => {
      const box = slice.getBoundingClientRect()
      const inside = (x: number, y: number) =>
        document.elementFromPoint(x, y)?.closest('[data-slice]')?.getAttribute('data-slice') ===
        String(wanted)
      let best: { x: number; y: number; depth: number } | null = null
      for (let i = 1; i < 20; i++) {
        for (let j = 1; j < 20; j++) {
          const x = box.left + (box.width * i) / 20
          const y = box.top + (box.height * j) / 20
          // depth: how many of the four neighbours 10 px away are inside too
          const depth = (
            [
              [10, 0],
              [-10, 0],
              [0, 10],
              [0, -10],
            ] as const
          ).filter(([dx, dy]) => inside(x + dx, y + dy)).length
          if (inside(x, y) && (!best || depth > best.depth)) best = { x, y, depth }
        }
      }
      if (!best) throw new Error(`slice ${wanted} not under any point`)
      return { x: best.x, y: best.y }
    }, index)
  }

  /** A point of the page inside the pie's box but outside every slice (a corner). */
  async pointOutside(): Promise<{ x: number; y: number }> {
    const box = await this.pie.boundingBox()
    if (!box) throw new Error('no pie')
    return { x: box.x + 6, y: box.y + 6 }
  }
}
