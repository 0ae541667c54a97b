import { describe, expect, it } from 'vitest'
import { applyPreloadedStylesheets } from './preloadedStylesheets'

/** A page whose head holds `links`, as the build writes them. */
function pageWith(links: string): Document {
  const doc = document.implementation.createHTMLDocument('')
  doc.head.innerHTML = links
  return doc
}

describe('applyPreloadedStylesheets', () => {
  it('applies each marked preload as a style sheet and resolves once every one has loaded or failed, the other preloads left', async () => {
    const doc = pageWith(
      '<link rel="preload" as="style" crossorigin href="/assets/a.css" data-apply="stylesheet">' +
        '<link rel="preload" as="style" href="/assets/b.css" data-apply="stylesheet">' +
        '<link rel="preload" as="image" href="/assets/logo/logo.png">',
    )
    // the test page loads no files: every sheet fails, which must not keep the app from drawing
    await applyPreloadedStylesheets(doc)
    const [a, b, logo] = [...doc.querySelectorAll('link')]
    expect([a?.rel, b?.rel, logo?.rel]).toEqual(['stylesheet', 'stylesheet', 'preload'])
    expect(a?.getAttribute('crossorigin')).toBe('') // the preload's request is the one reused
    expect(doc.querySelectorAll('[data-apply]').length).toBe(0)
  })

  it('resolves at once on a page without any, as the dev server serves it', async () => {
    await expect(applyPreloadedStylesheets(pageWith('<link rel="stylesheet" href="/x.css">'))).resolves.toBe(
      undefined,
    )
  })
})
