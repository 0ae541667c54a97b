// The build preloads its start-up style sheet rather than linking it, so that the sheet does not hold up
// the page's first paint: the start-up applies it and draws once it is in (by then it has long arrived
// beside the larger scripts).

/** The preloaded sheets that wait to be applied; the build marks them so. */
export const PRELOADED_STYLESHEET = 'link[rel="preload"][as="style"][data-apply="stylesheet"]'

/**
 * Applies every preloaded style sheet of `doc`; resolves once each has loaded, or failed to (the app then
 * draws without it rather than not at all). A page without any, such as the dev server's, resolves at once.
 */
export function applyPreloadedStylesheets(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>(PRELOADED_STYLESHEET)]
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true })
          link.addEventListener('error', () => resolve(), { once: true })
          link.removeAttribute('data-apply')
          link.removeAttribute('as')
          link.rel = 'stylesheet'
        }),
    ),
  ).then(() => undefined)
}
