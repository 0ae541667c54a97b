// Page object of the earning screen and the steps of the main road that lead to it.
import type { Page } from 'playwright-core'

/** A toast as the page recorded it. */
export interface ToastRecord {
  id: number
  background: number
  message: string
}

type ToastWindow = Window & { __toasts?: ToastRecord[] }

/** Starts recording every toast the app shows into `window.__toasts`. */
export async function recordToasts(page: Page): Promise<void> {
  // a string, so the test runner leaves the page's own dynamic import alone
  await page.evaluate(`(async () => {
    const { toastState } = await import('/src/screens/utils/toast/startToast.ts')
    window.__toasts = []
    toastState.addListener(() => {
      const toast = toastState.current
      if (toast && !window.__toasts.some((seen) => seen.id === toast.id)) {
        window.__toasts.push({ id: toast.id, background: toast.background, message: toast.message })
      }
    })
  })()`)
}

/** Every toast recorded so far, oldest first. */
export function toasts(page: Page): Promise<ToastRecord[]> {
  return page.evaluate(() => (window as unknown as ToastWindow).__toasts ?? [])
}

/** Waits until the route `name` is on top and shown. */
export async function routeShown(page: Page, name: string): Promise<void> {
  await page.locator(`[data-route="${name}"][data-phase="shown"]`).waitFor({ timeout: 30_000 })
}

/** The earning screen. */
export class EarningPage {
  constructor(readonly page: Page) {}

  card(day: number) {
    return this.page.getByTestId(`dazadu.submit-card.${day}`)
  }

  /** Presses `testId` twice within one task, before the page can redraw: the quickest double tap. */
  async pressTwice(testId: string): Promise<void> {
    await this.page.getByTestId(testId).evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
  }

  /** How many elements carry `testId` now. */
  count(testId: string): Promise<number> {
    return this.page.getByTestId(testId).count()
  }

  /** The card's look: loading, submit, roundNotClosed, pending, submitted or expired. */
  look(day: number): Promise<string | null> {
    return this.card(day).getAttribute('data-look')
  }

  /** Waits until the card of `day` shows `look`. */
  async waitForLook(day: number, look: string, timeout = 60_000): Promise<void> {
    await this.page
      .locator(`[data-testid="dazadu.submit-card.${day}"][data-look="${look}"]`)
      .waitFor({ timeout })
  }

  /** Day numbers of the pending-claim rows, with whether each is claimable. */
  claimRows(): Promise<Array<{ days: number; claimable: boolean }>> {
    return this.page.getByTestId('dazadu.claims').evaluate((list) =>
      [...list.children].map((row) => ({
        days: Number((row as HTMLElement).dataset.testid?.split('.').at(-1)),
        claimable: (row as HTMLElement).dataset.claimable === 'true',
      })),
    )
  }

  async claimableDays(): Promise<number> {
    return Number(await this.page.getByTestId('dazadu.claim-button.days').textContent())
  }
}

/** The local calendar day number of the page's clock `offset` days ago (the device's day, not the chain's). */
export function localDayNumberInPage(page: Page, offset: number): Promise<number> {
  return page.evaluate((back) => {
    const now = new Date()
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
    return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000)
  }, offset)
}
