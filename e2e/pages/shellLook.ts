// Looking at the shell as a person does: the home page's drawer and language picker, the pictures a part of the
// page names, and the boxes of elements on screen.
import type { Locator, Page } from 'playwright-core'
import type { E2eWindow } from '../../src/platform/e2eHandle'
import type { AppPage } from './appPage'
import { drawn, settled } from './atRest'

/** One picture of the page and whether the browser could load and decode it. */
export interface PictureLoad {
  src: string
  loaded: boolean
}

/** Opens the home page's drawer and waits until it has slid in. */
export async function openDrawer(app: AppPage): Promise<Locator> {
  const home = app.route('/home')
  await home.getByTestId('header.menu').tap()
  const layer = home.locator('.app-scaffold-drawer-layer[data-open="true"]')
  await layer.waitFor()
  await settled(layer)
  return home.getByTestId('drawer')
}

/** Opens the language picker from the open drawer and waits until it has slid in. */
export async function openPicker(app: AppPage): Promise<Locator> {
  await app.route('/home').getByTestId('drawer.language').tap()
  const picker = app.page.getByTestId('change-lang')
  await picker.waitFor()
  await settled(picker)
  return picker
}

/**
 * Loads every picture that `root` names, each on its own whatever its lazy loading, and tells which loaded.
 * A picture element without an address counts as a failed load.
 */
export function pictureLoads(root: Locator): Promise<PictureLoad[]> {
  return root.evaluate(async (el) => {
    const images = [...el.querySelectorAll('img')]
    return Promise.all(
      images.map(async (img) => {
        if ((img.getAttribute('src') ?? '') === '') return { src: '(no address)', loaded: false }
        const src = img.src // the address resolved against the page
        const probe = new Image()
        probe.src = src
        try {
          await probe.decode()
          return { src, loaded: probe.naturalWidth > 0 }
        } catch {
          return { src, loaded: false }
        }
      }),
    )
  })
}

/** The addresses of pictures that the page's own elements failed to show (their error handler ran). */
export function failedPictures(root: Locator): Promise<string[]> {
  return root.evaluate((el) =>
    [...el.querySelectorAll('img[data-failed]')].map((img) => img.getAttribute('src') ?? '(no address)'),
  )
}

/** Pictures the page asked the network for and got an error status for, gathered from now on. */
export function watchPictureErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) {
      errors.push(`${response.status()} ${response.url()}`)
    }
  })
  return errors
}

/** Closes the open drawer with a tap on the page beside it (right of it, or left of it right to left). */
export async function closeDrawer(app: AppPage): Promise<void> {
  const home = app.route('/home')
  const drawer = await home.getByTestId('scaffold.drawer').boundingBox()
  const width = app.page.viewportSize()?.width ?? 0
  if (!drawer) throw new Error('no drawer')
  const besideRight = drawer.x < width - (drawer.x + drawer.width)
  const x = besideRight ? (drawer.x + drawer.width + width) / 2 : drawer.x / 2
  await app.page.mouse.click(x, drawer.y + drawer.height / 2)
  const layer = home.locator('.app-scaffold-drawer-layer[data-open="false"]')
  await layer.waitFor({ state: 'attached' })
  await settled(layer)
}

/** Scrolls the body of the home page to its end (the news), or back to its top. */
export async function scrollHome(app: AppPage, to: 'end' | 'top'): Promise<void> {
  // the home list scrolls itself, under pull to refresh
  await app
    .route('/home')
    .locator('.pull-to-refresh')
    .first()
    .evaluate((el, where) => el.scrollTo({ top: where === 'end' ? el.scrollHeight : 0 }), to)
  await drawn(app.page)
}

/**
 * Where two pieces of the text inside `root` stand on screen: 'ltr' when `first` is drawn left of `second`,
 * 'rtl' when right of it. Each piece is looked up as it is written in the page's text (DOM order).
 */
export function visualOrder(root: Locator, first: string, second: string): Promise<'ltr' | 'rtl'> {
  return root.evaluate(
    (el, [a, b]) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      const nodes: Text[] = []
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text)
      const leftOf = (piece: string): number => {
        for (const node of nodes) {
          const at = node.data.indexOf(piece)
          if (at < 0) continue
          const range = document.createRange()
          range.setStart(node, at)
          range.setEnd(node, at + piece.length)
          return range.getBoundingClientRect().left
        }
        throw new Error(`"${piece}" is not in the text`)
      }
      return leftOf(a) < leftOf(b) ? 'ltr' : 'rtl'
    },
    [first, second] as const,
  )
}

/** The horizontal boxes of a carousel's slides that lie at least partly inside its viewport. */
export function slidesOnScreen(
  viewport: Locator,
  slideSelector: string,
): Promise<{ left: number; right: number }[]> {
  return viewport.evaluate((el, selector) => {
    const frame = el.getBoundingClientRect()
    return [...el.querySelectorAll(selector)]
      .map((slide) => slide.getBoundingClientRect())
      .filter((box) => box.right > frame.left + 1 && box.left < frame.right - 1)
      .map((box) => ({ left: box.left, right: box.right }))
  }, slideSelector)
}

/** The elements under `root` matching `selector` whose text is cut (wider or taller than their box), with their text. */
export function cutTexts(root: Locator, selector: string): Promise<string[]> {
  return root.evaluate(
    (el, sel) =>
      [...el.querySelectorAll<HTMLElement>(sel)]
        .filter(
          (item) => item.scrollWidth > item.clientWidth + 1 || item.scrollHeight > item.clientHeight + 1,
        )
        .map(
          (item) =>
            `${item.textContent} (${item.scrollWidth}×${item.scrollHeight} in ${item.clientWidth}×${item.clientHeight})`,
        ),
    selector,
  )
}

/** Sets the app's language directly, as the picker would, and waits for the redraw. */
export async function setLanguage(app: AppPage, code: string): Promise<void> {
  await app.page.evaluate((wanted) => (window as unknown as E2eWindow).__e2e.lang.setlang(wanted), code)
  await app.page.waitForFunction(
    (wanted) => (window as unknown as E2eWindow).__e2e.lang.langCode === wanted,
    code,
  )
  await drawn(app.page)
}
