// The network switcher on the home page: its indicator shows the network's picture, both labels are legible
// inside the 200-wide toggle, and a switch shows that it is under way until the other chain has taken over.
import type { BrowserContext, Locator } from 'playwright-core'
import { beforeAll, describe, expect, inject, it } from 'vitest'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { settled } from '../pages/atRest'
import { cutTexts, pictureLoads } from '../pages/shellLook'

/** The smallest font size, in CSS pixels, of the texts inside `root`. */
function smallestFont(root: Locator): Promise<number> {
  return root.evaluate((el) =>
    Math.min(
      ...[...el.querySelectorAll('span')]
        .filter((span) => (span.textContent ?? '').trim() !== '' && span.children.length === 0)
        .map((span) => Number.parseFloat(getComputedStyle(span).fontSize)),
    ),
  )
}

for (const scheme of ['light', 'dark'] as const) {
  describe(`network switcher (${scheme})`, () => {
    const phone = usePhoneBrowser()
    let context: BrowserContext
    let app: AppPage
    beforeAll(async () => {
      context = await phone.context(scheme)
      app = await AppPage.open(context)
    })

    it('shows the BSC picture on the yellow indicator and both labels whole and legible', async () => {
      const switcher = app.route('/home').getByTestId('network-switcher')
      await expect(switcher.getAttribute('data-chain')).resolves.toBe('BSC')
      const loads = await pictureLoads(switcher)
      expect(loads.map((p) => [new URL(p.src).pathname, p.loaded])).toEqual([
        ['/assets/images/bsc.png', true],
      ])
      expect((await switcher.boundingBox())?.width).toBe(200)
      expect(await cutTexts(switcher, '.network-switcher-label > span')).toEqual([])
      expect(await smallestFont(switcher)).toBeGreaterThanOrEqual(10)
      await switcher.screenshot({ path: screenshotPath(`switcher-${scheme}-bsc`) })
    })

    it('shows a switch under way, then the Kaichain picture on the black indicator', async () => {
      // the KAI node answers slowly, so that the switch takes a moment a person can see
      const kai = new URL(inject('devnet').chains.KAI.rpcUrl).origin
      await context.route(
        (url) => url.origin === kai,
        async (route) => {
          await new Promise((r) => setTimeout(r, 300))
          await route.continue().catch(() => {}) // the page may have gone meanwhile
        },
      )
      const switcher = app.route('/home').getByTestId('network-switcher')
      await switcher.tap()
      const busy = app.page.getByTestId('network-switcher.busy').first()
      await busy.waitFor({ timeout: 5000 })
      await expect(busy.isVisible()).resolves.toBe(true)
      await expect(switcher.getAttribute('aria-busy')).resolves.toBe('true')
      await expect(switcher.isDisabled()).resolves.toBe(true)
      await settled(switcher) // the indicator's slide
      await expect(busy.isVisible()).resolves.toBe(true)
      await switcher.screenshot({ path: screenshotPath(`switcher-${scheme}-switching`) })
      // the switch ends on a new home page on top (the stack's last), whose switcher stands on KAI
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-route="/home"]').length === 2,
        undefined,
        {
          timeout: 30_000,
        },
      )
      const top = app.page.locator('[data-route="/home"]').last().getByTestId('network-switcher')
      await top.and(app.page.locator('[data-chain="KAI"]:not([aria-busy])')).waitFor({ timeout: 30_000 })
      await context.unrouteAll()
      await settled(top)
      await expect(top.getAttribute('aria-busy')).resolves.toBeNull()
      const loads = await pictureLoads(top)
      expect(loads.map((p) => [new URL(p.src).pathname, p.loaded])).toEqual([
        ['/assets/images/kaichain.png', true],
      ])
      expect(await cutTexts(top, '.network-switcher-label > span')).toEqual([])
      await top.screenshot({ path: screenshotPath(`switcher-${scheme}-kai`) })
    })
  })
}
