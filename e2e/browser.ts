// Headless Chromium at a phone viewport, from the machine's own browser (never downloaded).
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { type Browser, type BrowserContext, chromium } from 'playwright-core'

export const PHONE_VIEWPORT = { width: 390, height: 844 }

/** The machine's Chromium: CHROMIUM_PATH, else the first of `chromium` and `chromium-browser` on the path. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

/** The switches every Chromium of the tests and the bench starts with. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The phone's web view keeps a framed page in the app's own process. Headless Chromium gives a
  // sandboxed frame (the NFT page's 3D view) a process of its own, and after a screenshot it hit-tests
  // that frame away from its place, so taps on the buttons below the frame land inside it.
  '--disable-features=IsolateSandboxedIframes',
]

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS })
}

/** A phone-sized context; `colorScheme` picks the system theme the app follows. */
export async function phoneContext(
  browser: Browser,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme,
    locale: 'en-US',
    timezoneId: 'Europe/Paris',
  })
}

/** Where screenshots are kept as artefacts of the run. */
export function screenshotPath(name: string): string {
  mkdirSync('artifacts/screenshots', { recursive: true })
  return `artifacts/screenshots/${name}.png`
}
