/*
 * Checks which addresses may be framed, first on the pure function and then on the page as the
 * router builds it. Page tests go through the "/webview" route rather than rendering the component
 * directly, so the passing of the route's arguments is covered as well.
 */
import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { globalNav } from '../../../config'
import { useMemoryPlatform } from '../../../platform/testing'
import { RouteGenerator } from '../../../router'
import { frameableUrl } from './WebViewPage'

function openWebView(args: unknown) {
  render(RouteGenerator.generateRoute({ name: '/webview', arguments: args }).buildPage())
}

// The navigator is shared between tests, so it is reset before being started again at the same
// route.
beforeEach(() => {
  useMemoryPlatform()
  globalNav.reset()
  globalNav.start('/home')
})

describe('frameableUrl', () => {
  // Parsing trims the text and lower-cases scheme and host but keeps path, query and fragment.
  // Addresses without a scheme fail because `URL` gets no base to resolve them against; the number
  // and undefined are turned away before parsing.
  it.each([
    ['https://site.example/privacy-policy', 'https://site.example/privacy-policy'],
    [' http://127.0.0.1:8600/site/privacy-policy ', 'http://127.0.0.1:8600/site/privacy-policy'],
    ['HTTPS://Site.Example/a?b=1#c', 'https://site.example/a?b=1#c'],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>hi</p>', null],
    ['file:///etc/passwd', null],
    ['site.example/privacy-policy', null],
    ['//site.example/', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%j → %j', (url, expected) => {
    expect(frameableUrl(url)).toBe(expected)
  })
})

describe('WebViewPage', () => {
  it('frames an https page in a sandbox under the header with its title and a back control', () => {
    openWebView({ url: 'https://site.example/privacy-policy', title: 'Privacy Policy' })
    expect(screen.getByTestId('header.title').textContent).toBe('Privacy Policy')
    expect(screen.getByTestId('header.back')).toBeTruthy()
    const frame = screen.getByTestId('webview.frame')
    expect(frame.getAttribute('src')).toBe('https://site.example/privacy-policy')
    // scripts run; no same-origin grant, no top navigation, no pop-ups, no forms
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
  })

  it.each([
    [
      'a javascript: address',
      { url: 'javascript:alert(document.cookie)', title: 'Privacy Policy' },
      'Privacy Policy',
    ],
    ['no address', { title: 'Privacy Policy' }, 'Privacy Policy'],
    ['an address that is not text, and no title', { url: ['https://site.example/'] }, ''],
  ])('shows an empty view for %s', (_case, args, title) => {
    openWebView(args)
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('webview.frame')).toBeNull()
    expect(screen.getByTestId('webview.empty')).toBeTruthy()
    expect(screen.getByTestId('header.title').textContent).toBe(title)
  })
})
