// A page object for the app at a phone viewport: start, language picker, routes and pop-ups through the dev hooks.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { inject } from 'vitest'

type Nav = { push(name: string): void; pop(): void; routeNames: string[] }
type E2eWindow = Window & {
  __e2e: {
    globalNav: Nav
    dialogHost: { dismissAll(): void; hasOpen: boolean }
    lang: { langCode: string }
  }
}

/** The calendar date of a week entry of the health state. */
export interface RecordDate {
  year: number
  month: number
  day: number
}

export class AppPage {
  private constructor(readonly page: Page) {}

  /** Opens the app and waits until the start sequence has moved on to the home page. */
  static async open(context: BrowserContext): Promise<AppPage> {
    const page = await context.newPage()
    await page.goto(inject('baseURL'))
    await page.locator('[data-route="/home"][data-phase="shown"]').waitFor({ timeout: 30_000 })
    return new AppPage(page)
  }

  /** The app's root element, which carries the layout direction. */
  get shell(): Locator {
    return this.page.getByTestId('app.shell')
  }

  /** The route on top, once its entry transition has ended. */
  route(name: string): Locator {
    return this.page.locator(`[data-route="${name}"][data-phase="shown"]`)
  }

  langCode(): Promise<string> {
    return this.page.evaluate(() => (window as unknown as E2eWindow).__e2e.lang.langCode)
  }

  /** Closes every pop-up and goes back to the home page. */
  async backHome(): Promise<void> {
    await this.page.evaluate(() => {
      const { globalNav, dialogHost } = (window as unknown as E2eWindow).__e2e
      dialogHost.dismissAll()
      while (globalNav.routeNames.length > 1 && globalNav.routeNames.at(-1) !== '/home') globalNav.pop()
    })
    await this.page.locator('[role="dialog"]').first().waitFor({ state: 'detached' })
    await this.route('/home').waitFor()
  }

  /** Chooses `code` as a user does: the home page's menu, the drawer's language button, the language's flag. */
  async chooseLanguage(code: string): Promise<void> {
    const home = this.route('/home')
    await home.getByTestId('header.menu').tap()
    await home.locator('.app-scaffold-drawer-layer[data-open="true"]').waitFor()
    await home.getByTestId('drawer.language').tap()
    await this.page.getByTestId(`change-lang.${code}`).tap()
    await this.page.getByTestId('change-lang').waitFor({ state: 'detached' })
    await this.page.waitForFunction(
      (wanted) => (window as unknown as E2eWindow).__e2e.lang.langCode === wanted,
      code,
    )
    // the drawer stays open behind the picker; a tap beside it (left or right, by the direction) closes it
    const layer = home.locator('.app-scaffold-drawer-layer')
    if ((await layer.getAttribute('data-open')) === 'true') {
      const drawer = await home.getByTestId('scaffold.drawer').boundingBox()
      const scrim = await home.getByTestId('scaffold.scrim').boundingBox()
      if (!drawer || !scrim) throw new Error('no drawer')
      const x = drawer.x > scrim.x + 20 ? drawer.x / 2 : (drawer.x + drawer.width + scrim.x + scrim.width) / 2
      await this.page.mouse.click(x, scrim.y + scrim.height / 2)
      await home.locator('.app-scaffold-drawer-layer[data-open="false"]').waitFor({ state: 'attached' })
    }
  }

  /** Pushes `name` and waits for its page. */
  async push(name: string): Promise<Locator> {
    await this.page.evaluate((route) => (window as unknown as E2eWindow).__e2e.globalNav.push(route), name)
    const route = this.route(name)
    await route.waitFor()
    return route
  }

  /**
   * Opens the submit pop-up for yesterday's record of the health state, as the earning screen's card does,
   * and answers that record's date.
   */
  async openSubmit(): Promise<RecordDate> {
    // a string, so the test runner leaves the page's own dynamic imports alone
    const date = (await this.page.evaluate(`(async () => {
      const { HealthProvider } = await import('/src/providers/HealthProvider.ts')
      const { Tools } = await import('/src/tools/Tools.ts')
      const { showSubmit } = await import('/src/screens/utils/popups/showSubmit.tsx')
      const record = HealthProvider.instance.weekHealthData[1]
      const date = Tools.formatAppDate(new Date(record.year, record.month - 1, record.day))
      void showSubmit(record, date, date.days)
      return { year: record.year, month: record.month, day: record.day }
    })()`)) as RecordDate
    await this.dialogShown('submit.dialog')
    return date
  }

  /** Opens the pop-up that sets the wallet's pass phrase. */
  async openSetPassphrase(): Promise<void> {
    await this.page.evaluate(`(async () => {
      const { showSetPassphrase } = await import('/src/screens/utils/popups/showSetPassphrase.tsx')
      void showSetPassphrase()
    })()`)
    await this.dialogShown('passphrase.set')
  }

  /** Waits for the pop-up `testId` to have finished sliding in. */
  private async dialogShown(testId: string): Promise<void> {
    await this.page.getByTestId(testId).waitFor()
    await this.page.waitForTimeout(400) // the 300 ms slide and fade
  }

  /** The text of the whole app as written in the page (not as styled). */
  allText(): Promise<string> {
    return this.shell.evaluate((el) => el.textContent ?? '')
  }
}
