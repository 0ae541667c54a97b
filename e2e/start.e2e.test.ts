import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { launchBrowser, phoneContext, screenshotPath } from './browser'

describe('the app in a phone-sized browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('opens on its start screen', async () => {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    await page.goto(inject('baseURL'))
    await expect(page.getByTestId('splash').isVisible()).resolves.toBe(true)
    await page.screenshot({ path: screenshotPath('start-light') })
    await context.close()
  })
})
