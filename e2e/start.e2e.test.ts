// The app in a phone-sized Chromium: start page, navigation, browser back, themes and text scale.
import { describe, expect, it } from 'vitest'
import type { E2eWindow } from '../src/platform/e2eHandle'
import { screenshotPath } from './browser'
import { AppPage, usePhoneBrowser } from './fixtures'

/** The pop-up's answer, kept on the window for the test to read. */
type DialogWindow = E2eWindow & { dialogResult?: Promise<string> }

describe('the app in a phone-sized browser', () => {
  const phone = usePhoneBrowser()

  it('opens on its start page, navigates, and pops with the browser back button', async () => {
    const context = await phone.context('light')
    const app = await AppPage.start(context)
    const page = app.page
    expect(await page.title()).toBe('Vaxmor Dazadu')
    await page.screenshot({ path: screenshotPath('start-light') })

    // The start page replaces the page on top with the home page once its sequence ends; navigating
    // before that would race it, so the walk starts from home.
    await app.waitForHome()

    await app.navigate('/guide')
    await page.locator('[data-route="/guide"]').waitFor()
    await expect(page.locator('[data-route="/guide"]').getAttribute('data-transition')).resolves.toBe('fade')
    // the home page stays mounted below, hidden once the guide is in
    await page.locator('[data-route="/home"][data-visible="false"]').waitFor({ state: 'attached' })
    await expect(page.locator('[data-route="/home"]').count()).resolves.toBe(1)

    await app.navigate('/dock')
    await expect(page.locator('[data-route="/dock"]').getAttribute('data-transition')).resolves.toBe(
      'slideFromRight',
    )
    await page.locator('[data-route="/dock"][data-phase="shown"]').waitFor()
    await page.screenshot({ path: screenshotPath('dock-light') })

    await page.goBack()
    await page.locator('[data-route="/dock"]').waitFor({ state: 'detached' })
    expect(await app.routeNames()).toEqual(['/home', '/guide'])
    await page.goBack()
    await page.locator('[data-route="/guide"]').waitFor({ state: 'detached' })
    expect(await app.routeNames()).toEqual(['/home'])
    await expect(page.locator('[data-route="/home"]').isVisible()).resolves.toBe(true)
    await context.close()
  })

  it('follows a dark system colour scheme', async () => {
    const context = await phone.context('dark')
    const app = await AppPage.start(context)
    const page = app.page
    const shell = page.getByTestId('app.shell')
    await expect(shell.getAttribute('data-theme')).resolves.toBe('dark')
    // the theme change has ended before the picture
    await expect
      .poll(() => shell.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(0, 26, 50)')
    await page.screenshot({ path: screenshotPath('start-dark') })
    await app.navigate('/home')
    await page.locator('[data-route="/home"][data-phase="shown"]').waitFor()
    await page.screenshot({ path: screenshotPath('home-dark') })
    await context.close()
  })

  it('shows a toast centred above the page, then takes it away', async () => {
    const context = await phone.context('light')
    const app = await AppPage.start(context)
    const page = app.page
    await page.evaluate(() =>
      (window as unknown as E2eWindow).__e2e.startToast(
        0xffeb2828,
        'error',
        'Error: execution reverted: "Not enough in your fees balance"',
        0xffffffff,
      ),
    )
    const card = page.getByTestId('toast.card')
    await expect(page.getByTestId('toast.message').textContent()).resolves.toBe(
      'Not enough in your fees balance',
    )
    await page.locator('[data-testid="toast"][data-phase="shown"]').waitFor()
    const box = await card.boundingBox()
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 195)).toBeLessThan(2)
    await expect(card.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe(
      'rgb(235, 40, 40)',
    )
    await page.screenshot({ path: screenshotPath('toast-light') })
    await card.waitFor({ state: 'detached', timeout: 5000 })
    await context.close()
  })

  it('closes a pop-up with its dismissal value on a tap outside', async () => {
    const context = await phone.context('light')
    const app = await AppPage.start(context)
    const page = app.page
    await page.evaluate(() => {
      const win = window as unknown as DialogWindow
      win.dialogResult = win.__e2e.dialogHost.open(() => 'Claim your rewards?', { dismissValue: 'dismissed' })
    })
    await page.getByText('Claim your rewards?').waitFor()
    await page.getByTestId('dialog.barrier').click({ position: { x: 10, y: 10 } })
    await expect(page.evaluate(() => (window as unknown as DialogWindow).dialogResult)).resolves.toBe(
      'dismissed',
    )
    await page.getByTestId('dialog.barrier').waitFor({ state: 'detached' })
    await context.close()
  })

  it('caps the text scale at 1.0 but lets a smaller font shrink the text', async () => {
    const context = await phone.context('light')
    const app = await AppPage.start(context)
    const page = app.page
    const cdp = await context.newCDPSession(page)
    // every text size is in rem, so the root's font size is the app's text scale (16 px = 1.0)
    const rootFontSize = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)
    for (const [standard, expected] of [
      [21, '16px'], // a system font of about 1.3x
      [13, '13px'], // about 0.8x
      [16, '16px'],
    ] as const) {
      // the font size the user chose for the browser, as a phone's text scale reaches a web view
      await cdp.send('Page.setFontSizes', { fontSizes: { standard } })
      await expect(rootFontSize()).resolves.toBe(expected)
    }
    await context.close()
  })
})
