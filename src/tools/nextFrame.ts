// Waiting for the page to draw before heavy work, so that the work never holds up a frame about to be shown.

/** Resolves in a task of its own, once what the current task started (its promise chains) has run. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Resolves in the task after the page's next drawn frame: two frame callbacks, so that a render already
 * waiting to run is on screen first. Where no frame comes (a hidden page, no window) it resolves after
 * `latestMs` all the same.
 */
export function afterNextFrame(latestMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const latest = setTimeout(resolve, latestMs)
    if (typeof requestAnimationFrame !== 'function') return
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(latest)
          resolve()
        }, 0),
      ),
    )
  })
}
