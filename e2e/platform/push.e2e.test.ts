// The browser's push layer in real Chromium: the Notification permission, and a foreground
// notification displayed through the Notification API whose tap reaches the click listeners.
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { usePhoneBrowser } from '../fixtures'

/**
 * Loads the push module into a live page and calls it through window, since the tests run in Node
 * and reach the page only by page.evaluate. openPush navigates, swaps window.Notification for a
 * recorder and only then imports the module, so the client meets the recorder from its first
 * access. Permission questions still go to the browser's real Notification; only the showing is
 * replaced. Each test closes the context it opened, and the permission is granted on the context,
 * before the page exists.
 */
const MODULE = '/src/platform/push.web.ts'

interface PushUnderTest {
  hasPermission(): boolean
  requestPermission(fallbackToSettings: boolean): Promise<boolean>
  addClickListener(listener: (event: { notification: { launchURL: string | null } }) => void): void
  addForegroundWillDisplayListener(
    listener: (event: { preventDefault(): void; display(): void }) => void,
  ): void
  deliver(notification: { launchURL: string | null; title?: string; body?: string }): void
}
declare global {
  interface Window {
    pushUnderTest: PushUnderTest
    shownNotifications: { title: string; onclick: (() => void) | null }[]
  }
}

async function openPush(page: Page): Promise<void> {
  await page.goto(inject('baseURL'))
  // record what the page shows instead of asking a notification daemon the headless browser lacks
  await page.evaluate(() => {
    // Must exist before the first Recording is constructed, because the constructor pushes into
    // it; the order of entries is the order of display.
    window.shownNotifications = []
    const Real = window.Notification
    class Recording {
      /**
       * A getter asks the browser at each access, so a permission that changes after the swap is
       * still seen.
       */
      static get permission() {
        return Real.permission
      }
      static requestPermission = Real.requestPermission.bind(Real)
      onclick: (() => void) | null = null
      constructor(readonly title: string) {
        window.shownNotifications.push(this)
      }
    }
    ;(window as unknown as { Notification: unknown }).Notification = Recording
  })
  // a text, not a function: the test runner would rewrite a dynamic import inside a function
  await page.evaluate(`import('${MODULE}').then((m) => { window.pushUnderTest = m.webPushClient })`)
}

describe('the browser push layer', () => {
  const phone = usePhoneBrowser()

  it('reports no permission until the browser grants it', async () => {
    const context = await phone.context()
    const page = await context.newPage()
    await openPush(page)
    expect(await page.evaluate(() => window.pushUnderTest.hasPermission())).toBe(false)
    await context.close()
  })

  it('with the permission, displays a foreground notification whose tap reaches the click listener', async () => {
    const context = await phone.context()
    await context.grantPermissions(['notifications'], { origin: new URL(inject('baseURL')).origin })
    const page = await context.newPage()
    await openPush(page)
    const outcome = await page.evaluate(async () => {
      const push = window.pushUnderTest
      const granted = await push.requestPermission(true)
      const taps: (string | null)[] = []
      push.addClickListener((event) => taps.push(event.notification.launchURL))
      push.addForegroundWillDisplayListener((event) => {
        event.preventDefault()
        event.display()
      })
      // Nothing is awaited between deliver and the tap on the next line, so the notification has
      // to be constructed, with its onclick set, before deliver returns.
      push.deliver({ launchURL: 'https://example.com/news', title: 'Round 20000' })
      // The optional calls keep an absent notification from throwing here; it shows up as empty
      // lists in the comparison below.
      window.shownNotifications[0]?.onclick?.()
      return {
        granted,
        has: push.hasPermission(),
        shown: window.shownNotifications.map((n) => n.title),
        taps,
      }
    })
    expect(outcome).toEqual({
      granted: true,
      has: true,
      shown: ['Round 20000'],
      taps: ['https://example.com/news'],
    })
    await context.close()
  })
})
