// A toast over the home page's text, caught at the first frame of its fade in: the page's text must not show
// through the card while it is still transparent, in either theme.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { atRest } from '../pages/atRest'

type Box = { x: number; y: number; width: number; height: number }

/** The distinct colours (as "r,g,b") drawn inside `box`, from a screenshot a blank page decodes. */
async function coloursIn(page: Page, box: Box): Promise<Set<string>> {
  const png = await page.screenshot({ clip: box })
  // the app's content policy keeps data addresses out of fetch, so the picture is read on a page of its own
  const blank = await page.context().newPage()
  const data = await blank.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    context.drawImage(bitmap, 0, 0)
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data)
  }, png.toString('base64'))
  await blank.close()
  const colours = new Set<string>()
  for (let i = 0; i < data.length; i += 4) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`)
  return colours
}

/** Shows a long toast and holds its fade in at `atMs` (0: the first frame); gives the card's box, corners left out. */
async function toastHeldAt(page: Page, atMs: number): Promise<Box> {
  // a string, so the test runner leaves the page's own dynamic import alone
  await page.evaluate(`(async () => {
    const { startToast, ToastColors } = await import('/src/services/toast/toastState.ts')
    startToast(ToastColors.teal, 'success', 'Copied to the clipboard, every word of it', ToastColors.white, {
      durationMS: 10000,
    })
  })()`)
  const card = page.getByTestId('toast.card')
  await card.waitFor()
  await page.evaluate((ms) => {
    for (const animation of document.getAnimations()) {
      const target = (animation.effect as KeyframeEffect | null)?.target
      if (target instanceof Element && target.closest('.toast-overlay')) {
        animation.pause()
        animation.currentTime = ms
      }
    }
  }, atMs)
  const box = await card.boundingBox()
  if (!box) throw new Error('no toast card')
  const corner = 12 // the card's rounded corners
  return {
    x: box.x + corner,
    y: box.y + corner,
    width: box.width - 2 * corner,
    height: box.height - 2 * corner,
  }
}

describe('a toast fading in', () => {
  const phone = usePhoneBrowser()

  for (const theme of ['light', 'dark'] as const) {
    it(`hides the page's text behind it from the first frame (${theme})`, async () => {
      const app = await AppPage.open(await phone.context(theme))
      const page = app.page
      await atRest(page) // the rings' first draw
      const base = await page.evaluate(() => {
        const shell = document.querySelector('[data-testid="app.shell"]')
        return shell ? getComputedStyle(shell).getPropertyValue('--soft-base').trim() : ''
      })

      const box = await toastHeldAt(page, 0)
      const behind = await page.evaluate(() => {
        const card = document.querySelector('[data-testid="toast.card"]')
        return card ? getComputedStyle(card).opacity : null
      })
      expect(behind).toBe('0')
      const first = await coloursIn(page, box)
      expect([...first]).toHaveLength(1)
      expect(first.has(await cssRgb(page, base))).toBe(true)
      await page.screenshot({ path: screenshotPath(`toast-first-frame-${theme}`) })

      // with the toast gone, the same place shows the page's own drawing, so the check above meant something
      await page.evaluate(`(async () => {
        const { toastState } = await import('/src/services/toast/toastState.ts')
        if (toastState.current) toastState.dismiss(toastState.current.id)
      })()`)
      await page.getByTestId('toast').waitFor({ state: 'detached' })
      await page.getByTestId('toast.leaving').waitFor({ state: 'detached' })
      expect((await coloursIn(page, box)).size).toBeGreaterThan(1)

      // a third of the way in the card is drawn over the backdrop
      await toastHeldAt(page, 300)
      await page.screenshot({ path: screenshotPath(`toast-fading-in-${theme}`) })
      await page.context().close()
    })
  }
})

/** The "r,g,b" the page computes for a CSS colour. */
function cssRgb(page: Page, colour: string): Promise<string> {
  return page.evaluate((css) => {
    const probe = document.createElement('div')
    probe.style.color = css
    document.body.append(probe)
    const rgb = getComputedStyle(probe).color.match(/\d+/g)?.slice(0, 3).join(',') ?? ''
    probe.remove()
    return rgb
  }, colour)
}
