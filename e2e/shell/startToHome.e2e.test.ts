// The app shell in a phone-sized Chromium against the local stack: start sequence, home, header, bar, drawer.
import { afterEach, describe, expect, it } from 'vitest'
import { resetBackend, setBackendFaults } from '../../devnet/testkit'
import { screenshotPath } from '../browser'
import { AppPage, usePhoneBrowser } from '../fixtures'
import { atRest, settled } from '../pages/atRest'

/**
 * Drives the app from its start page and checks where it ends up: on the home page, or held at the
 * start page when the version request fails or demands an update. Each test takes its own browser
 * context and closes it as its last step, so the language chosen in one is not carried into the
 * next. Faults come from two places, a route handler on the context or the local backend itself,
 * and both are set before the app starts. This constant bounds the waits for the home page.
 */
const START_LIMIT_MS = 20_000

describe('app shell in a phone-sized browser', () => {
  const phone = usePhoneBrowser()
  // Runs after a failed test as well, so a backend taken down by a test that stops halfway does
  // not stay down for the next one.
  afterEach(async () => {
    await resetBackend()
  })

  it.each(['light', 'dark'] as const)('goes from a fresh start to the home page (%s)', async (scheme) => {
    const context = await phone.context(scheme)
    const app = await AppPage.start(context)
    const page = app.page
    // the logo on the dark start screen, before the move home
    await page.locator('.splash-logo').evaluate((img) => (img as HTMLImageElement).decode())
    await page.screenshot({ path: screenshotPath(`shell-splash-${scheme}`) })
    await app.waitForHome(START_LIMIT_MS)
    // The full list is compared, so this also proves that home replaced the start page and was not
    // pushed on top of it.
    expect(await app.routeNames()).toEqual(['/home'])

    const home = page.locator('[data-route="/home"]')
    await home.getByTestId('header.logo').waitFor()
    await expect(home.getByTestId('header.back').count()).resolves.toBe(0)
    await home.getByTestId('home.banner.wallet').waitFor()
    await home.getByTestId('home.tokens-heading').waitFor()
    // no wallet linked: only HOME and SETTINGS react
    const disabled = await home
      .locator('[data-testid^="bottom-bar."]')
      .evaluateAll((items) => items.map((item) => `${item.dataset.testid}:${item.dataset.disabled}`))
    // The dataset values are strings, hence "true" and "false" in the text. The comparison covers
    // the order of the items as well as their state.
    expect(disabled).toEqual([
      'bottom-bar.home:false',
      'bottom-bar.dashboard:true',
      'bottom-bar.settings:false',
      'bottom-bar.earning:true',
      'bottom-bar.dock:true',
    ])
    await atRest(page)
    await page.screenshot({ path: screenshotPath(`shell-home-${scheme}`), fullPage: false })

    await home.getByTestId('dock-button.press').click()
    await page.getByText('No wallet linked yet.').waitFor()
    // The press is answered with a message only; the route list must be the same as before it.
    expect(await app.routeNames()).toEqual(['/home'])

    await home.getByTestId('header.menu').click()
    await home.getByTestId('drawer.menu.privacy').waitFor()
    // The menu entry can be found while the drawer is still moving, so the picture waits for the
    // layer to settle.
    await settled(home.locator('.app-scaffold-drawer-layer'))
    await page.screenshot({ path: screenshotPath(`shell-drawer-${scheme}`) })
    await home.getByTestId('drawer.language').click()
    await settled(page.getByTestId('change-lang'))
    await page.screenshot({ path: screenshotPath(`shell-languages-${scheme}`) })
    await page.getByTestId('change-lang.ar').click()
    await page.getByTestId('change-lang').waitFor({ state: 'detached' })
    // The direction is read from the shell and the wording from the drawer, so both the layout and
    // the texts must have followed the choice.
    await expect(page.getByTestId('app.shell').getAttribute('dir')).resolves.toBe('rtl')
    await expect(home.getByTestId('drawer.menu.home').textContent()).resolves.toContain('الرئيسية')
    await page.screenshot({ path: screenshotPath(`shell-drawer-ar-${scheme}`) })

    await home.getByTestId('drawer.menu.settings').click()
    await page.locator('[data-route="/settings"][data-phase="shown"]').waitFor()
    // Settings is pushed over home, which stays in the list below it.
    expect(await app.routeNames()).toEqual(['/home', '/settings'])

    // the chosen language survives a restart
    await page.reload()
    // The reload runs the start sequence again, so home has to be awaited before the direction is
    // read.
    await app.waitForHome(START_LIMIT_MS)
    await expect(page.getByTestId('app.shell').getAttribute('dir')).resolves.toBe('rtl')
    await context.close()
  })

  it.each(['light', 'dark'] as const)(
    'shows the configured tokens and news, backend text as text (%s)',
    async (scheme) => {
      const context = await phone.context(scheme)
      const app = await AppPage.start(context)
      const page = app.page
      await app.waitForHome(START_LIMIT_MS)
      // Mixes good entries with malformed ones: a "show" that is a string, a token that is no
      // object, a title holding markup and a news entry with no title. The checks below depend on
      // the order, since the test ids count from 0.
      const config = {
        tokens: [
          { name: 'RUX', link: 'https://rux.example/', show: true },
          { name: 'JEX', link: 'https://jex.example/', show: true },
          { name: 'Hidden', show: 'true' },
          'not a token',
        ],
        links: [
          {
            title: '<b>Season</b> two',
            content: 'Walk more <img src=x onerror=alert(1)>',
            link: 'javascript:alert(1)',
          },
          { content: 'An entry without a title', link: 'https://news.example/' },
        ],
      }
      // a string, so the test runner leaves the page's own dynamic import alone
      await page.evaluate(`(async () => {
      const { GlobalProvider } = await import('/src/providers/GlobalProvider.ts')
      const { parseAppConfig } = await import('/src/services/appConfig.ts')
      GlobalProvider.instance.appConfig = parseAppConfig(${JSON.stringify(config)})
      GlobalProvider.instance.notifyListeners()
    })()`)
      const home = page.locator('[data-route="/home"]')
      await home.getByTestId('home.news.1').waitFor()
      await expect(home.getByTestId('home.token.0.name').textContent()).resolves.toBe('RUX')
      // RUX takes index 0 and JEX index 1, so an index 2 would mean that the string "true" or the
      // bare text had been accepted as a token.
      await expect(home.getByTestId('home.token.2').count()).resolves.toBe(0) // only two tokens are shown
      await expect(home.getByTestId('home.news.0').textContent()).resolves.toContain('<b>Season</b> two')
      // The tags must appear as characters in the text and must not have become elements.
      await expect(home.getByTestId('home.news.0').locator('b, img[src="x"]').count()).resolves.toBe(0)
      // A missing title leaves an empty heading; the entry itself is still shown.
      await expect(home.getByTestId('home.news.1').locator('h3').textContent()).resolves.toBe('')
      await home.getByTestId('home.news.0').click() // a javascript: link opens nothing
      // A link opened in a new tab would raise this to 2.
      expect(context.pages()).toHaveLength(1)
      await home.getByTestId('home.tokens').scrollIntoViewIfNeeded()
      await atRest(page)
      await page.screenshot({ path: screenshotPath(`shell-home-news-${scheme}`) })
      await context.close()
    },
  )

  it('stops on the update button when the build is older than the backend allows', async () => {
    const context = await phone.context('dark')
    // Registered before the app starts, so its first version request already gets this answer.
    await context.route('**/api/v1/app-version', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ appMinVersion: 21051, android: 'https://store.example/app' }),
      }),
    )
    const app = await AppPage.start(context)
    const page = app.page
    await page.getByTestId('splash.update').waitFor()
    // kept: the check is that the app stays put, for longer than its way home would take
    await page.waitForTimeout(3000)
    expect(await app.routeNames()).toEqual(['/'])
    // Needing an update and failing to reach the backend are separate outcomes: here the retry
    // must not be offered.
    await expect(page.getByTestId('splash.retry').count()).resolves.toBe(0)
    await page.screenshot({ path: screenshotPath('shell-splash-update-dark') })
    await context.close()
  })

  it('offers the retry when the version request fails, and the retry goes home once it answers', async () => {
    const context = await phone.context('light')
    let failing = true
    // The handler reads the flag at each request, so one registration serves both phases: status
    // 500 while it is true, then a fallback that lets the request go on to the local backend.
    await context.route('**/api/v1/app-version', (route) =>
      failing ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
    )
    const app = await AppPage.start(context)
    const page = app.page
    await page.getByTestId('splash.retry').waitFor()
    await page.screenshot({ path: screenshotPath('shell-splash-retry-light') })
    // Must change before the tap, or the repeated request would get the 500 again.
    failing = false
    await page.getByTestId('splash.retry').click()
    await app.waitForHome(START_LIMIT_MS)
    expect(await app.routeNames()).toEqual(['/home'])
    await context.close()
  })

  it('with the backend down it shows the retry and stays; once the backend is back the retry goes home', async () => {
    // The backend goes down before the page is opened, so the start sequence never sees it
    // working.
    await setBackendFaults({ down: true })
    const context = await phone.context('dark')
    const app = await AppPage.start(context)
    const page = app.page
    await page.getByTestId('splash.retry').waitFor()
    // kept: the check is that the app stays on the retry, for longer than its way home would take
    await page.waitForTimeout(2500)
    expect(await app.routeNames()).toEqual(['/'])
    // The backend has to be up again before the tap; the afterEach reset would come too late for
    // this step.
    await resetBackend()
    await page.getByTestId('splash.retry').click()
    await app.waitForHome(START_LIMIT_MS)
    await context.close()
  })
})
