// Looking at the shell as a person does: the home page's drawer and language picker, the pictures a part of the
// page names, and the boxes of elements on screen.
import type { Locator, Page } from 'playwright-core'
import type { AppPage } from './appPage'

/** One picture of the page and whether the browser could load and decode it. */
export interface PictureLoad {
  src: string
  loaded: boolean
}

/** Opens the home page's drawer and waits until it has slid in. */
export async function openDrawer(app: AppPage): Promise<Locator> {
  const home = app.route('/home')
  await home.getByTestId('header.menu').tap()
  await home.locator('.app-scaffold-drawer-layer[data-open="true"]').waitFor()
  await app.page.waitForTimeout(400) // the slide
  return home.getByTestId('drawer')
}

/** Opens the language picker from the open drawer and waits until it has slid in. */
export async function openPicker(app: AppPage): Promise<Locator> {
  await app.route('/home').getByTestId('drawer.language').tap()
  const picker = app.page.getByTestId('change-lang')
  await picker.waitFor()
  await app.page.waitForTimeout(500) // the slide and fade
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
        const src = img.getAttribute('src') ?? ''
        if (src === '') return { src: '(no address)', loaded: false }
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
  await home.locator('.app-scaffold-drawer-layer[data-open="false"]').waitFor({ state: 'attached' })
  await app.page.waitForTimeout(300)
}

/** Scrolls the body of the home page to its end (the news), or back to its top. */
export async function scrollHome(app: AppPage, to: 'end' | 'top'): Promise<void> {
  await app
    .route('/home')
    .locator('.app-scaffold-body')
    .evaluate((el, where) => el.scrollTo({ top: where === 'end' ? el.scrollHeight : 0 }), to)
  await app.page.waitForTimeout(300)
}
