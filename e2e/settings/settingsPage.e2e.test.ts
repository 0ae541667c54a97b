// The settings page and the web view in a phone-sized Chromium against the local stack: theme, data source,
// notification permission, and an outside page framed under the app's header.
import { describe, expect, inject, it } from 'vitest'
import { screenshotPath } from '../browser'
import { AppPage, usePhoneBrowser } from '../fixtures'
import { atRest, drawn } from '../pages/atRest'
import { recordToasts, routeShown, toasts } from '../pages/earningPage'
import { SettingsPage, WebViewPage } from '../pages/settingsPage'

/**
 * These ids pick the switches through `sourceSwitch`, and the chosen one is what the app stores
 * under `dataSource`.
 */
const FIT = 'com.google.android.apps.fitness'
const SAMSUNG = 'com.samsung.android.shealth'

/** A small page of the maker's site: its script writes what it may reach, and tries to take the app over. */
const SITE_PAGE = `<!doctype html><html><body style="font:16px sans-serif;padding:16px">
<h1>Privacy Policy</h1><p id="from-script">no script</p>
<script>
  let storage = 'storage open'
  try { localStorage.length } catch { storage = 'storage closed' }
  document.getElementById('from-script').textContent = 'origin ' + self.origin + ', ' + storage
  try { top.location.href = 'https://elsewhere.example/' } catch {}
</script></body></html>`

describe('settings and web view in a phone-sized browser', () => {
  const phone = usePhoneBrowser()

  it('switches the theme from the settings: dark, the selected segment again, system and light', async () => {
    const context = await phone.context('light')
    const app = await AppPage.open(context)
    const page = app.page
    const settings = await SettingsPage.openFromBottomBar(page, '/home')
    await atRest(page)
    await page.screenshot({ path: screenshotPath('settings-light') })

    // The segment's index is also the stored value: 0 is system, 1 is light and 2 is dark.
    await settings.themeSegment(2).tap()
    // `and` requires both conditions of the same element, so this waits until the shell itself
    // carries the dark theme.
    await page.getByTestId('app.shell').and(page.locator('[data-theme="dark"]')).waitFor()
    await settings.themeSegment(2).tap() // the selected one: stored again, still dark
    expect(await settings.shellTheme()).toBe('dark')
    expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBe('2')
    await atRest(page)
    await page.screenshot({ path: screenshotPath('settings-dark') })

    await settings.themeSegment(0).tap() // the system here is light
    await page.getByTestId('app.shell').and(page.locator('[data-theme="light"]')).waitFor()
    // System already resolves to light here, so this tap changes nothing visible; the stored '1'
    // below is what tells the two choices apart.
    await settings.themeSegment(1).tap()
    expect(await settings.shellTheme()).toBe('light')
    expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBe('1')

    // the choice outlives the page and the app's restart
    await page.reload()
    // The reload starts the app at home again, not on the settings page it was showing.
    await routeShown(page, '/home')
    expect(await settings.shellTheme()).toBe('light')
    await context.close()
  })

  it('choosing the second source app for activity changes the figures of the steps page', async () => {
    const context = await phone.context('dark')
    const app = await AppPage.open(context)
    const page = app.page
    await page.getByTestId('home.rings.steps.button').waitFor()
    await app.navigate('/activity/steps')
    await routeShown(page, '/activity/steps')
    // `past` is a locator and is looked up anew at each use, whereas `before` below is text frozen
    // at this moment; the last check compares the two.
    const past = page.locator('[data-route="/activity/steps"]').getByTestId('activity.steps.past')
    // Without a first line on screen, `before` could be the text of a list still loading, and the
    // later comparison would pass without a change of source.
    await past.locator('.activity-line').first().waitFor()
    const before = await past.textContent()

    await app.navigate('/settings')
    const settings = new SettingsPage(page)
    await settings.root.waitFor()
    // The two switches act as a choice of one: the first source starts on and the second off, and
    // the tap below must swap both.
    await settings.waitChecked(settings.sourceSwitch('activity', FIT), true)
    await settings.waitChecked(settings.sourceSwitch('activity', SAMSUNG), false)
    await expect(settings.sourceSwitch('activity', SAMSUNG).getAttribute('aria-label')).resolves.toBe(
      'Samsung Health',
    )
    // Must be set up before the tap, or the toast the tap raises could be missed.
    await recordToasts(page)
    await settings.sourceSwitch('activity', SAMSUNG).tap()
    await settings.waitChecked(settings.sourceSwitch('activity', SAMSUNG), true)
    await settings.waitChecked(settings.sourceSwitch('activity', FIT), false)
    expect((await toasts(page)).map((toast) => toast.message)).toEqual(['Loading...'])
    // the sleep choice is its own
    await settings.waitChecked(settings.sourceSwitch('sleep', FIT), true)
    // Stored as JSON, so the expected text includes the quotes around the id.
    expect(await page.evaluate(() => localStorage.getItem('dataSource'))).toBe(JSON.stringify(SAMSUNG))
    await settings.sourceSwitch('activity', SAMSUNG).scrollIntoViewIfNeeded()
    await atRest(page)
    await page.screenshot({ path: screenshotPath('settings-sources-dark') })

    // turning the chosen one off keeps it chosen
    await settings.sourceSwitch('activity', SAMSUNG).tap()
    // The switch is expected to stay on, so waiting for "true" would succeed at once, even before
    // the tap had any effect. Hence `drawn` between the tap and a plain read.
    await drawn(page)
    expect(await settings.sourceSwitch('activity', SAMSUNG).getAttribute('aria-checked')).toBe('true')

    // Settings was opened on top of the steps page, so popping it leads back there. The figures
    // are polled because they may change after the page shows.
    await app.pop()
    await routeShown(page, '/activity/steps')
    await expect.poll(() => past.textContent()).not.toBe(before)
    await context.close()
  })

  it('the notification switch asks for the permission and shows the answer', async () => {
    const context = await phone.context('light')
    const app = await AppPage.open(context)
    const page = app.page
    const settings = await SettingsPage.openFromBottomBar(page, '/home')
    await settings.waitChecked(settings.notifSwitch, false)
    // the headless browser refuses a permission nobody granted
    await settings.notifSwitch.tap()
    // A refusal leaves the switch at "false", as it was, so there is no change of state to wait
    // for; the test waits for the answer itself and then reads.
    await settings.permissionAnswered()
    expect(await settings.notifSwitch.getAttribute('aria-checked')).toBe('false')

    // A grant belongs to an origin, so the path of the base URL is cut off. From here on, the same
    // tap meets a granted permission.
    await context.grantPermissions(['notifications'], { origin: new URL(inject('baseURL')).origin })
    await settings.notifSwitch.tap()
    await settings.waitChecked(settings.notifSwitch, true)
    // switching off only asks again: granted stays granted
    await settings.notifSwitch.tap()
    // As with the refusal, the switch ends where it was, so the answer is awaited and not a
    // change.
    await settings.permissionAnswered()
    expect(await settings.notifSwitch.getAttribute('aria-checked')).toBe('true')

    // a new visit shows the permission held from the start
    await app.pop()
    await routeShown(page, '/home')
    // No tap on the switch precedes the check that follows, so its state has to come from the
    // permission held.
    const again = await SettingsPage.openFromBottomBar(page, '/home')
    await again.waitChecked(again.notifSwitch, true)
    await context.close()
  })

  // Registers one test per scheme; the scheme is in the test's name and in the screenshot's, so
  // the two pictures do not overwrite each other.
  for (const scheme of ['light', 'dark'] as const) {
    it(`opens the privacy policy from the drawer in a sandboxed frame (${scheme})`, async () => {
      const context = await phone.context(scheme)
      const app = await AppPage.open(context)
      const page = app.page
      // Compared again at the end: the web view opens inside the app without changing the page's
      // address.
      const appUrl = page.url()
      await page.getByTestId('header.menu').tap()
      await page.getByTestId('drawer.menu.privacy').tap()
      const webView = new WebViewPage(page)
      await webView.root.waitFor()
      expect(await webView.title.textContent()).toBe('Privacy Policy')
      // the local site's own page: its script ran, in the site's origin with its storage
      await expect(webView.framed.locator('h1').textContent()).resolves.toBe('Privacy Policy')
      await expect
        .poll(() => webView.framed.locator('#page-script').textContent())
        .toBe('Scripts run on this page, and it keeps its storage.')
      // The exact list matters. `allow-same-origin` lets the site keep its own origin, and with it
      // its storage; there is no top-navigation token, so the browser refuses to let the framed
      // page move the app.
      expect(await webView.frame.getAttribute('sandbox')).toBe(
        'allow-scripts allow-same-origin allow-forms allow-popups',
      )
      await atRest(page)
      await page.screenshot({ path: screenshotPath(`webview-${scheme}`) })
      expect(page.url()).toBe(appUrl)

      await webView.root.getByTestId('header.back').tap()
      await routeShown(page, '/home')
      await context.close()
    })
  }

  it('gives a framed site its own origin and storage, and never lets it navigate the app away', async () => {
    const context = await phone.context('light')
    // Answers the framed address with `SITE_PAGE`, and has to be in place before the web view
    // opens.
    await context.route('**/site/take-over', (route) =>
      route.fulfill({ contentType: 'text/html', body: SITE_PAGE }),
    )
    const app = await AppPage.open(context)
    const page = app.page
    const appUrl = page.url()
    const webView = new WebViewPage(page)
    const siteBase = String(inject('devnet').settings.siteBaseUrl)
    // The path is appended directly, so `siteBaseUrl` must end in `/site/` for the result to match
    // the route above.
    await app.navigate('/webview', { url: `${siteBase}take-over`, title: 'Site' })
    await webView.root.waitFor()
    await expect
      .poll(() => webView.framed.locator('#from-script').textContent())
      .toBe(`origin ${new URL(siteBase).origin}, storage open`)
    // its script tried to move the app away right after writing that line
    await atRest(page)
    // The page swallows the error of its refused navigation, so the app's unchanged address and
    // route are the evidence.
    expect(page.url()).toBe(appUrl)
    await routeShown(page, '/webview')
    await context.close()
  })

  it('a site that forbids framing, and an address that is not http(s), leave an empty view without an error', async () => {
    const context = await phone.context('light')
    // With `DENY` the browser does not show the document in a frame, although the response itself
    // arrives and the frame element stays in the page.
    await context.route('**/site/no-frames', (route) =>
      route.fulfill({ contentType: 'text/html', headers: { 'X-Frame-Options': 'DENY' }, body: SITE_PAGE }),
    )
    const app = await AppPage.open(context)
    const page = app.page
    // The error list and the toast recorder are set up before the first web view opens, so the
    // checks at the end cover both the refused site and the script address.
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(err.message))
    await recordToasts(page)
    const webView = new WebViewPage(page)

    await app.navigate('/webview', {
      url: `${inject('devnet').settings.siteBaseUrl}no-frames`,
      title: 'Refused',
    })
    await webView.root.waitFor()
    // Waits for the frame element alone, since the content of a refused page will not appear.
    await webView.frame.waitFor()
    await atRest(page)
    await page.screenshot({ path: screenshotPath('webview-refused-light') })
    // Closes the first web view before the second opens, so `webView.root` cannot match the
    // refused one.
    await app.pop()
    await routeShown(page, '/home')

    // An `http(s)` address gets a frame even when the site refuses it; a `javascript:` address
    // must get none, as a frame could run it in the app's own origin.
    await app.navigate('/webview', { url: 'javascript:alert(1)', title: 'Script' })
    await webView.root.waitFor()
    await webView.root.getByTestId('webview.empty').waitFor()
    // Counted after the empty view has shown; counted earlier, zero could just mean that nothing
    // was rendered yet.
    expect(await webView.frame.count()).toBe(0)
    expect(await toasts(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
