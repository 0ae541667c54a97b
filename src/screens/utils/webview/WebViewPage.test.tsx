/*
 * Checks which addresses the web view frames, which sandbox each frame gets, and what appears when
 * there is nothing to frame. The two table-driven groups call the helpers directly with plain
 * values. The last group renders the page through the router, so the route's arguments pass
 * through the same helpers before reaching the DOM.
 */
import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { globalNav } from '../../../config'
import { useMemoryPlatform } from '../../../platform/testing'
import { RouteGenerator } from '../../../router'
import { frameableUrl, frameSandbox } from './WebViewPage'

/**
 * Takes `unknown` so that a test can hand the route malformed arguments, such as an array for the
 * address.
 */
function openWebView(args: unknown) {
  render(RouteGenerator.generateRoute({ name: '/webview', arguments: args }).buildPage())
}

// `globalNav` is shared by all tests here, so each one restarts it at '/home'.
beforeEach(() => {
  useMemoryPlatform()
  globalNav.reset()
  globalNav.start('/home')
})

describe('frameableUrl', () => {
  // Accepted addresses come back as the parsed href: spaces are trimmed, and scheme and host are
  // lowercased while path, query and fragment stay. Addresses without a scheme throw in `new URL`,
  // which has no base here; `javascript:` parses but fails the protocol check.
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

describe('frameSandbox', () => {
  const app = 'http://127.0.0.1:5173'
  const full = 'allow-scripts allow-same-origin allow-forms allow-popups'
  // Origins compare by scheme, host and port, so port 8600 differs from 5173 on the same host.
  // Text that does not parse gets the narrower sandbox.
  it.each([
    ['http://127.0.0.1:8600/site/privacy-policy', full],
    ['https://site.example/privacy-policy', full],
    ['http://localhost:5173/', full], // another host name is another origin
    ['https://127.0.0.1:5173/', full], // and so is another scheme
    ['http://127.0.0.1:5173/privacy-policy', 'allow-scripts'],
    ['http://127.0.0.1:5173', 'allow-scripts'],
    ['not an address', 'allow-scripts'],
  ])('%s → %s', (url, sandbox) => {
    const attribute = frameSandbox(url, app)
    expect(attribute).toBe(sandbox)
    expect(attribute).not.toContain('allow-top-navigation')
  })
})

describe('WebViewPage', () => {
  it('frames an https page in a sandbox under the header with its title and a back control', () => {
    openWebView({ url: 'https://site.example/privacy-policy', title: 'Privacy Policy' })
    expect(screen.getByTestId('header.title').textContent).toBe('Privacy Policy')
    expect(screen.getByTestId('header.back')).toBeTruthy()
    const frame = screen.getByTestId('webview.frame')
    expect(frame.getAttribute('src')).toBe('https://site.example/privacy-policy')
    // another origin than the app's: it works as in a browser, and never navigates the app away
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
  })

  it("keeps an address on the app's own origin to scripts alone", () => {
    // Built from the running location because the page compares against that origin.
    openWebView({ url: `${globalThis.location.origin}/privacy-policy`, title: 'Privacy Policy' })
    expect(screen.getByTestId('webview.frame').getAttribute('sandbox')).toBe('allow-scripts')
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
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('webview.frame')).toBeNull()
    expect(screen.getByTestId('webview.empty')).toBeTruthy()
    expect(screen.getByTestId('header.title').textContent).toBe(title)
  })
})
