// A page object for the app at a phone viewport: start, wallet link, language picker, routes and pop-ups.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { inject } from 'vitest'
import type { E2eWindow } from '../../src/platform/e2eHandle'
import { settled } from './atRest'

/** How long the start may take on a loaded machine before a test gives up on the home page. */
const HOME_TIMEOUT_MS = 60_000

export class AppPage {
  private constructor(readonly page: Page) {}

  /** Opens the app in a new page of `context` and waits until the start sequence has moved on to the home page. */
  static async open(context: BrowserContext): Promise<AppPage> {
    const app = await AppPage.launch(await context.newPage())
    await app.waitForHome()
    return app
  }

  /** Opens the app in a new page of `context` and waits for its start screen, before the move home. */
  static async start(context: BrowserContext): Promise<AppPage> {
    const app = await AppPage.launch(await context.newPage())
    await app.page.getByTestId('splash').waitFor()
    return app
  }

  /** Goes to the app in `page`, which the test has set up (listeners, scripts, clocks); waits for nothing. */
  static async launch(page: Page): Promise<AppPage> {
    await page.goto(inject('baseURL'))
    return new AppPage(page)
  }

  /** Waits until the start sequence has moved on to the home page and the start screen has gone. */
  async waitForHome(timeout = HOME_TIMEOUT_MS): Promise<void> {
    await this.route('/home').waitFor({ timeout })
    await this.page.locator('[data-route="/"]').waitFor({ state: 'detached', timeout })
  }

  /** The page object of a page already opened (and watched) by the test itself. */
  static of(page: Page): AppPage {
    return new AppPage(page)
  }

  /** Opens the home page's drawer with its menu button and waits for it to have slid in. */
  async openDrawer(): Promise<void> {
    const home = this.route('/home')
    await home.getByTestId('header.menu').tap()
    const layer = home.locator('.app-scaffold-drawer-layer[data-open="true"]')
    await layer.waitFor()
    await settled(layer)
  }

  /** The app's root element, which carries the layout direction. */
  get shell(): Locator {
    return this.page.getByTestId('app.shell')
  }

  /** The route on top, once its entry transition has ended. */
  route(name: string): Locator {
    return this.page.locator(`[data-route="${name}"][data-phase="shown"]`)
  }

  /**
   * The page on top of the stack when it is `name` and its entry transition has ended. Unlike `route`, a
   * page of the same name below it never matches, also while it still shows under the top's fade (a chain
   * switch pushes a second home page over the first).
   */
  topRoute(name: string): Locator {
    return this.page.locator('.nav-page:not([data-phase="exiting"])').last().and(this.route(name))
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

  /** Pushes `name` (with `args`) and waits for its page. */
  async push(name: string, args?: unknown): Promise<Locator> {
    await this.navigate(name, args)
    const route = this.route(name)
    await route.waitFor()
    return route
  }

  /** Pushes `name` (with `args`) and waits for nothing: the test watches the way there itself. */
  async navigate(name: string, args?: unknown): Promise<void> {
    await this.page.evaluate(
      ([route, arg]) => (window as unknown as E2eWindow).__e2e.globalNav.push(route as string, arg),
      [name, args] as const,
    )
  }

  /** Takes the page on top off the navigator's stack. */
  async pop(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as E2eWindow).__e2e.globalNav.pop())
  }

  /** The names of the routes on the navigator's stack, bottom first. */
  routeNames(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as E2eWindow).__e2e.globalNav.routeNames)
  }

  /** Links the external wallet at `address` through the home page's wallet card and the address input. */
  async linkWallet(address: string): Promise<void> {
    await this.route('/home').getByTestId('home.banner.wallet.button').tap({ force: true }) // its glow never stands still
    await this.route('/input_wallet').getByTestId('input-wallet.address').fill(address)
    await this.route('/home').waitFor({ timeout: 30_000 }) // the input closes itself once the wallet is linked
  }

  /**
   * Opens the submit pop-up as a user does: the bottom bar's earning button, then the card of `day` once it
   * offers the submission.
   */
  async openSubmit(day: number): Promise<void> {
    await this.route('/home').getByTestId('bottom-bar.earning').tap()
    const earning = this.route('/dazadu')
    await earning.waitFor({ timeout: 30_000 })
    const card = earning.locator(`[data-testid="dazadu.submit-card.${day}"][data-look="submit"]`)
    await card.waitFor({ timeout: 60_000 })
    await earning
      .getByTestId(`dazadu.submit-card.${day}.shares`)
      .and(this.page.locator('[data-hidden="false"]'))
      .waitFor()
    await card.tap()
    await this.dialogShown('submit.dialog')
  }

  /** Opens the pop-up that sets the pass phrase through the red strip under the header of an unprotected wallet. */
  async openSetPassphrase(): Promise<void> {
    await this.route('/home').getByTestId('header.strip.unprotected').tap()
    await this.dialogShown('passphrase.set')
  }

  /** Waits for the pop-up `testId` to have finished sliding in. */
  private async dialogShown(testId: string): Promise<void> {
    const dialog = this.page.getByTestId(testId)
    await dialog.waitFor()
    await settled(dialog)
  }

  /** The text of the whole app as written in the page (not as styled). */
  allText(): Promise<string> {
    return this.shell.evaluate((el) => el.textContent ?? '')
  }
}
