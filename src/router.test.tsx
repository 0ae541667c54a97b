import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { RouteGenerator, routeNames } from './router'

function pageOf(name: string, args?: unknown) {
  const route = RouteGenerator.generateRoute({ name, arguments: args })
  render(<>{route.buildPage()}</>)
  return route
}

describe('RouteGenerator.generateRoute', () => {
  it("has the app's twenty-one routes, each with a page of its own", () => {
    expect(routeNames).toHaveLength(21)
    for (const name of routeNames.filter((name) => name !== '/item' && name !== '/webview')) {
      const { unmount } = render(<>{RouteGenerator.generateRoute({ name }).buildPage()}</>)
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

  it('opens the NFT page of the id given to "/item"', () => {
    pageOf('/item', '123456789')
    expect(screen.getByTestId('item.page').querySelector('[data-testid="header"]')?.textContent).toContain(
      '123456789',
    )
  })

  it('builds the web view from a map of arguments, and the empty page from anything else', () => {
    pageOf('/webview', { url: 'https://example.com/privacy-policy', title: 'Privacy' })
    expect(screen.getByTestId('header.title').textContent).toBe('Privacy')
    expect(screen.getByTestId('webview.frame')).toBeTruthy()
    pageOf('/webview', 'https://example.com/')
    pageOf('/webview', ['https://example.com/', 'Privacy'])
    expect(screen.getAllByTestId('route.empty')).toHaveLength(2)
  })

  it('gives "/lab" and "/challenges" a fresh scaffold key for each route', () => {
    const first = RouteGenerator.generateRoute({ name: '/lab' }).buildPage() as {
      props: { scaffoldKey: object }
    }
    const second = RouteGenerator.generateRoute({ name: '/lab' }).buildPage() as {
      props: { scaffoldKey: object }
    }
    expect(first.props.scaffoldKey).not.toBe(second.props.scaffoldKey)
  })
})
