import { render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { RouteGenerator, routeNames } from './router'

function pageOf(name: string, args?: unknown) {
  const route = RouteGenerator.generateRoute({ name, arguments: args })
  render(<>{route.buildPage()}</>)
  return route
}

describe('RouteGenerator.generateRoute', () => {
  it("has the app's twenty-one routes, each with a page of its own, loaded when first built", async () => {
    expect(routeNames).toHaveLength(21)
    for (const name of routeNames.filter((name) => name !== '/item' && name !== '/webview')) {
      const { unmount } = render(<>{RouteGenerator.generateRoute({ name }).buildPage()}</>)
      await waitFor(() => expect(screen.queryByTestId('route.loading'), name).toBeNull(), { timeout: 10_000 })
      expect(screen.queryByTestId('route.empty'), name).toBeNull()
      unmount()
    }
  })

  it('slides "/dock" in from the right and fades every other route, 200 ms in and 300 ms back', () => {
    for (const name of ['/dock', '/home', '/', '/nowhere']) {
      const route = RouteGenerator.generateRoute({ name })
      expect(route.transition, name).toBe(name === '/dock' ? 'slideFromRight' : 'fade')
      expect([route.enterMs, route.exitMs]).toEqual([200, 300])
    }
  })

  it.each([
    ['an unknown name', '/nowhere'],
    ['a name that differs only in case', '/Home'],
    ['a trailing slash', '/home/'],
    ['a name without its slash', 'home'],
    ['a name of the object prototype', 'constructor'],
    ['"/item" without argument', '/item'],
    ['"/webview" without argument', '/webview'],
  ])('gives the empty centred page for %s', (_case, name) => {
    pageOf(name)
    expect(screen.getByTestId('route.empty')).toBeTruthy()
  })

  it.each([
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a path', '../../../etc/passwd'],
    ['80 nines', '9'.repeat(80)],
    ['eight digits', '12345678'],
    ['ten digits', '1234567890'],
    ['digits around blanks', ' 123456789 '],
    ['full-width digits', '１２３４５６７８９'],
    ['a number, not text', 123456789],
    ['an empty text', ''],
  ])('gives the empty page for "/item" with %s', (_case, id) => {
    pageOf('/item', id)
    expect(screen.getByTestId('route.empty')).toBeTruthy()
  })

  it('opens the NFT page of the id given to "/item"', async () => {
    pageOf('/item', '123456789')
    expect(
      (await screen.findByTestId('item.page', {}, { timeout: 10_000 })).querySelector(
        '[data-testid="header"]',
      )?.textContent,
    ).toContain('123456789')
  })

  it('builds the web view from a map of arguments, and the empty page from anything else', async () => {
    pageOf('/webview', { url: 'https://example.com/privacy-policy', title: 'Privacy' })
    expect((await screen.findByTestId('header.title', {}, { timeout: 10_000 })).textContent).toBe('Privacy')
    expect(screen.getByTestId('webview.frame')).toBeTruthy()
    pageOf('/webview', 'https://example.com/')
    pageOf('/webview', ['https://example.com/', 'Privacy'])
    expect(screen.getAllByTestId('route.empty')).toHaveLength(2)
  })

  it('gives "/lab" and "/challenges" a fresh scaffold key for each route', () => {
    // each page sits in its loading boundary
    type Built = { props: { children: { props: { scaffoldKey: object } } } }
    for (const name of ['/lab', '/challenges']) {
      const first = RouteGenerator.generateRoute({ name }).buildPage() as Built
      const second = RouteGenerator.generateRoute({ name }).buildPage() as Built
      expect(first.props.children.props.scaffoldKey).toBeTruthy()
      expect(first.props.children.props.scaffoldKey).not.toBe(second.props.children.props.scaffoldKey)
    }
  })
})
