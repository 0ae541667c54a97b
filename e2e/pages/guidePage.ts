// Page objects of the guide (its four tabs and the FAQ tiles) and of the challenges page.
import type { Locator, Page } from 'playwright-core'

/** The guide's tabs in bar order. */
export const guideTabs = ['start', 'health', 'dazadu', 'faq'] as const
export type GuideTabName = (typeof guideTabs)[number]

export class GuidePage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-route="/guide"][data-phase="shown"]')
  }

  tab(name: GuideTabName): Locator {
    return this.root.getByTestId(`guide.tab.${name}`)
  }

  /** The test id of the tab the bar marks selected. */
  selectedTab(): Promise<string | null> {
    return this.root.locator('[data-testid="guide.tabs"] [aria-selected="true"]').getAttribute('data-testid')
  }

  /** Scroll position of the page view, in pages. */
  pagerPage(): Promise<number> {
    return this.root.getByTestId('guide.pager').evaluate((el) => Math.abs(el.scrollLeft) / el.clientWidth)
  }

  /** Taps the tab and waits until the page view rests on its page. */
  async showTab(name: GuideTabName): Promise<void> {
    await this.tab(name).tap()
    const index = guideTabs.indexOf(name)
    await this.root.getByTestId('guide.pager').evaluate(
      (el, wanted) =>
        new Promise<void>((resolve) => {
          const check = () =>
            Math.abs(Math.abs(el.scrollLeft) - wanted * el.clientWidth) < 1
              ? resolve()
              : requestAnimationFrame(check)
          check()
        }),
      index,
    )
  }

  faqHeader(index: number): Locator {
    return this.root.getByTestId(`guide.faq.section.${index}.header`)
  }

  faqEntries(index: number): Locator {
    return this.root.getByTestId(`guide.faq.section.${index}.entries`)
  }
}

export class ChallengesPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-route="/challenges"][data-phase="shown"]')
  }

  /** The badges in the order shown, by their emblem paths. */
  emblems(): Promise<Array<string | null>> {
    return this.root
      .getByTestId('challenges.arenas')
      .evaluate((row) => [...row.children].map((badge) => badge.getAttribute('data-emblem')))
  }
}
