// Page objects of the settings page and the web view, over their test ids.
import type { Locator, Page } from 'playwright-core'

/** The settings page on top of the stack. */
export class SettingsPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-route="/settings"][data-phase="shown"]')
  }

  /** Opens the page as a user does from a page with the bottom bar. */
  static async openFromBottomBar(page: Page, from: string): Promise<SettingsPage> {
    await page.locator(`[data-route="${from}"][data-phase="shown"]`).getByTestId('bottom-bar.settings').tap()
    const settings = new SettingsPage(page)
    await settings.root.waitFor({ timeout: 30_000 })
    return settings
  }

  /** The theme segment: 0 system, 1 light, 2 dark. */
  themeSegment(index: 0 | 1 | 2): Locator {
    return this.root.getByTestId(`settings.theme.${index}`)
  }

  /** The theme the app shell draws now: "light" or "dark". */
  shellTheme(): Promise<string | null> {
    return this.page.getByTestId('app.shell').getAttribute('data-theme')
  }

  get notifSwitch(): Locator {
    return this.root.getByTestId('settings.notifications')
  }

  /**
   * Waits until the browser has answered the switch's permission request and the page has drawn the
   * answer: a request of its own, asked after the switch's, is answered after it.
   */
  async permissionAnswered(): Promise<void> {
    await this.page.evaluate(async () => {
      await Notification.requestPermission()
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    })
  }

  platformSegment(index: 0 | 1): Locator {
    return this.root.getByTestId(`settings.platform.${index}`)
  }

  /** The switch of data source `source` (a package id) in the activity or sleep block. */
  sourceSwitch(kind: 'activity' | 'sleep', source: string): Locator {
    return this.root
      .getByTestId(`settings.${kind}-sources`)
      .locator(`[data-source="${source}"] [role="switch"]`)
  }

  /** Waits until `control` shows `checked`. */
  async waitChecked(control: Locator, checked: boolean): Promise<void> {
    await control.and(this.page.locator(`[aria-checked="${checked}"]`)).waitFor()
  }
}

/** The web view page on top of the stack. */
export class WebViewPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-route="/webview"][data-phase="shown"]')
  }

  get title(): Locator {
    return this.root.getByTestId('header.title')
  }

  get frame(): Locator {
    return this.root.getByTestId('webview.frame')
  }

  /** The framed document, for reading what its scripts wrote. */
  get framed() {
    return this.root.frameLocator('[data-testid="webview.frame"]')
  }
}
