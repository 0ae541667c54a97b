// The page's Content-Security-Policy in a phone-sized Chromium: injected scripts stay dead, and the app's
// own road (start, home, a linked wallet, earning) breaks none of its rules.
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { atRest } from '../pages/atRest'
import { routeShown } from '../pages/earningPage'

interface Violation {
  directive: string
  blocked: string
}
type CspWindow = Window & { __violations: Violation[]; __injected?: string[] }

/** A page that records every policy violation from its first script on. */
async function watchedPage(context: BrowserContext): Promise<Page> {
  await context.addInitScript(() => {
    const w = window as unknown as CspWindow
    w.__violations = []
    document.addEventListener(
      'securitypolicyviolation',
      (event) => w.__violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
      true,
    )
  })
  return context.newPage()
}

function violations(page: Page): Promise<Violation[]> {
  return page.evaluate(() => (window as unknown as CspWindow).__violations)
}

describe('the Content-Security-Policy', () => {
  const phone = usePhoneBrowser({ revertChains: ['BSC'] })

  it('comes with the page, names the endpoints of the settings, and keeps HMR connected', async () => {
    const context = await phone.context()
    const page = await watchedPage(context)
    const consoleLines: string[] = []
    page.on('console', (message) => consoleLines.push(message.text()))
    const response = await page.goto(inject('baseURL'))
    const header = (await response?.headerValue('content-security-policy')) ?? ''
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(meta).toBe(header)
    const { settings } = inject('devnet')
    for (const url of [
      settings.backend?.host,
      settings.chains?.BSC?.rpcUrl,
      settings.chains?.KAI?.rpcUrlPerf,
    ]) {
      expect(header).toContain(new URL(String(url)).origin)
    }
    expect(header).toMatch(/script-src 'self' 'nonce-[^']+';/)
    expect(header).toContain("object-src 'none'; base-uri 'none'; form-action 'none'")
    await routeShown(page, '/home')
    await expect.poll(() => consoleLines.some((line) => line.includes('[vite] connected'))).toBe(true)
    await context.close()
  })

  it('runs no injected inline script, element or handler', async () => {
    const context = await phone.context()
    const page = await watchedPage(context)
    await (await AppPage.launch(page)).waitForHome()
    await page.evaluate(() => {
      const w = window as unknown as CspWindow
      w.__injected = []
      const script = document.createElement('script')
      script.textContent = "window.__injected.push('element')"
      document.head.append(script)
      const holder = document.createElement('div')
      holder.innerHTML = `<img src="/missing.png" onerror="window.__injected.push('handler')">`
      document.body.append(holder)
      const link = document.createElement('a')
      link.href = "javascript:window.__injected.push('link')"
      document.body.append(link)
      link.click()
    })
    await expect.poll(async () => (await violations(page)).length).toBeGreaterThanOrEqual(3)
    expect(await page.evaluate(() => (window as unknown as CspWindow).__injected)).toEqual([])
    expect(new Set((await violations(page)).map((v) => v.directive))).toEqual(
      new Set(['script-src-elem', 'script-src-attr']),
    )
    await context.close()
  })

  it('raises no violation on the road from start to the earning screen with a wallet linked', async () => {
    const context = await phone.context('dark')
    const page = await watchedPage(context)
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(err.message))
    const app = await AppPage.launch(page)
    await app.waitForHome()
    await app.linkWallet(inject('devnet').demoExternalWallet.address)
    await page.getByTestId('bottom-bar.earning').tap()
    await routeShown(page, '/dazadu')
    // the cards have read the chain and the backend by the time their shares show
    await page.locator('[data-testid$=".shares"][data-hidden="false"]').first().waitFor({ timeout: 60_000 })
    await atRest(page)
    expect(await violations(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
