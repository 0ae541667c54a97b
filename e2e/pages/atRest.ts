// Waits for what a person sees to stop moving: slides, fades, drawing rings, charts. A picture or a measure
// taken after them shows the screen as it stays, whatever the machine's speed.
import type { Locator, Page } from 'playwright-core'

const AT_REST_TIMEOUT_MS = 20_000

/**
 * Waits until nothing on the page moves for two frames in a row: no CSS animation or transition that ends
 * is running (the endless ones, a glow or a spinner, never stand still and are left out), and no element
 * carries `data-moving` (the app's own frame-by-frame motion: rings, tab slides, page turns).
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(untilStill, AT_REST_TIMEOUT_MS)
}

/**
 * As `atRest`, for `target` alone: a pop-up counts with the barrier it slides in on, so that it is shown
 * once both have ended their way in.
 */
export async function settled(target: Locator): Promise<void> {
  await target.evaluate(untilStill, AT_REST_TIMEOUT_MS)
}

// Runs in the page, handed over whole: with an element first (a locator's evaluate) it looks at that
// element, with the time limit alone at the whole document.
async function untilStill(scopeOrTimeout: Element | number, scopedTimeout?: number): Promise<void> {
  const scope = typeof scopeOrTimeout === 'number' ? null : scopeOrTimeout
  const timeout = typeof scopeOrTimeout === 'number' ? scopeOrTimeout : (scopedTimeout ?? 20_000)
  const root = scope ? (scope.closest('.dialog-barrier') ?? scope) : null
  const moving = (): string[] => [
    ...(root ? root.getAnimations({ subtree: true }) : document.getAnimations())
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY),
      )
      .map((animation) =>
        animation instanceof CSSAnimation
          ? `animation ${animation.animationName}`
          : animation instanceof CSSTransition
            ? `transition ${animation.transitionProperty}`
            : 'animation',
      ),
    ...[
      ...(root?.matches('[data-moving]') ? [root] : []),
      ...(root ?? document).querySelectorAll('[data-moving]'),
    ].map((el) => `moving ${el.getAttribute('data-testid') ?? el.className}`),
  ]
  const deadline = performance.now() + timeout
  let still = 0
  while (still < 2) {
    await new Promise((resolve) => requestAnimationFrame(resolve))
    const now = moving()
    still = now.length === 0 ? still + 1 : 0
    if (performance.now() > deadline) throw new Error(`still moving after ${timeout} ms: ${now.join(', ')}`)
  }
}

/**
 * Waits until `target` looks the same for three frames in a row: the same box and the same markup. For
 * motion the app draws through a library of its own (the charts), which marks nothing.
 */
export async function standsStill(target: Locator): Promise<void> {
  await target.evaluate(async (el, timeout) => {
    const look = (): string => {
      const box = el.getBoundingClientRect()
      return `${box.x},${box.y},${box.width},${box.height}|${el.innerHTML}`
    }
    const deadline = performance.now() + timeout
    let last = look()
    let same = 0
    while (same < 2) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      const now = look()
      same = now === last ? same + 1 : 0
      last = now
      if (performance.now() > deadline) throw new Error(`still changing after ${timeout} ms`)
    }
  }, AT_REST_TIMEOUT_MS)
}

/** Waits until the page has drawn twice: what a tap changed synchronously is on screen by then. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  )
}
