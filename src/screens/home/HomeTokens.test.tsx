/*
 * Checks how the configuration's token and link lists turn into home page sections. Raw values go
 * through parseAppConfig first, as the components expect its cleaned lists, and then to the list
 * helpers or a rendered section. Taps end in the memory platform's URL launcher, whose record of
 * opened addresses the tests read after letting pending work finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '../../platform/settings'
import { useMemoryPlatform } from '../../platform/testing'
import { parseAppConfig } from '../../services/appConfig'
import { HomeLinks } from './HomeLinks'
import { HomeTokens } from './HomeTokens'
import { hasConfigList, shownTokens } from './homeConfig'

let platform: ReturnType<typeof useMemoryPlatform>
beforeEach(() => {
  platform = useMemoryPlatform()
})
/**
 * The picture's tap handler starts the opening without waiting for it, so the launcher may be
 * reached after the click returns. Without this pause, a check that nothing was opened could pass
 * too early.
 */
const flush = () => act(async () => {})

describe('the configuration lists', () => {
  it('keeps only map entries whose "show" is the boolean true, in order', () => {
    // The text 'true' does not count as true, and an array is no map although JavaScript calls it
    // an object.
    const tokens = [
      { name: 'A', show: true },
      'junk',
      null,
      [1, 2],
      { name: 'B', show: 'true' },
      { name: 'C' },
      { name: 'D', show: true },
    ]
    expect(shownTokens(parseAppConfig({ tokens }).tokens).map((token) => token.name)).toEqual(['A', 'D'])
  })

  // One entry is enough for the section, even an empty one without "show": this check looks at the
  // list, not at which tokens are visible. An object with numbered keys is no list.
  it.each([
    { value: [{}], shown: true },
    { value: [], shown: false },
    { value: undefined, shown: false },
    { value: { 0: { name: 'A' } }, shown: false },
    { value: 'tokens', shown: false },
  ])('a "tokens" of $value shows the section: $shown', ({ value, shown }) => {
    expect(hasConfigList(parseAppConfig({ tokens: value }), 'tokens')).toBe(shown)
    expect(hasConfigList(null, 'tokens')).toBe(false)
  })
})

describe('HomeTokens', () => {
  // An empty selection has to skip the filling of the band, because repeating nothing would never
  // reach the needed number of tiles.
  it('builds the band without tiles when no token is shown', () => {
    render(<HomeTokens tokens={parseAppConfig({ tokens: [{ name: 'A', show: false }] }).tokens} />)
    expect(screen.getByTestId('home.tokens')).toBeTruthy()
    expect(screen.queryByTestId('home.token.0')).toBeNull()
  })

  it('opens the link from the picture only; a token without "img" shows the site logo', async () => {
    render(
      <HomeTokens
        tokens={
          parseAppConfig({ tokens: [{ name: 'RUX', link: 'https://rux.example/', show: true }] }).tokens
        }
      />,
    )
    expect(screen.getByTestId('home.token.0.picture').querySelector('img')?.getAttribute('src')).toBe(
      `${settings.siteBaseUrl}logo/logo.png`,
    )
    fireEvent.click(screen.getByTestId('home.token.0.name'))
    await flush()
    expect(platform.urlLauncher.opened).toEqual([])
    fireEvent.click(screen.getByTestId('home.token.0.picture'))
    await flush()
    expect(platform.urlLauncher.opened.map(String)).toEqual(['https://rux.example/'])
  })

  // At a pixel ratio of 1 a tile takes 0.25 of the width, so the band needs 2 / 0.25 + 1 = 9
  // tiles: one real and eight copies.
  it('keeps the repeated tiles of the band out of the tab order and hidden from screen readers', () => {
    render(<HomeTokens tokens={parseAppConfig({ tokens: [{ name: 'RUX', show: true }] }).tokens} />)
    // Role queries leave out aria-hidden elements by default; the option brings the copies in.
    const buttons = screen.getAllByRole('button', { hidden: true })
    expect(buttons.length).toBeGreaterThan(1)
    const reachable = buttons.filter(
      (button) => button.tabIndex === 0 && !button.closest('[aria-hidden="true"]'),
    )
    expect(reachable.map((button) => button.getAttribute('aria-label'))).toEqual(['RUX'])
  })
})

describe('HomeLinks', () => {
  // The entry 42 is no map and is dropped, so there is no third item.
  it('shows backend text as text, an empty heading for a missing title, and opens only http(s) links', async () => {
    render(
      <HomeLinks
        links={
          parseAppConfig({
            links: [
              {
                title: '<b>Big</b> news',
                content: '<img src=x onerror=alert(1)>',
                link: 'javascript:alert(1)',
              },
              { content: 'no title here', link: 'https://news.example/2' },
              42,
            ],
          }).links
        }
      />,
    )
    const first = screen.getByTestId('home.news.0')
    expect(first.textContent).toContain('<b>Big</b> news')
    expect(first.querySelector('b')).toBeNull()
    expect(screen.getByTestId('home.news.1').querySelector('h3')?.textContent).toBe('')
    expect(screen.queryByTestId('home.news.2')).toBeNull()
    // Both items are tapped before the wait, so the single recorded address also shows that the
    // javascript: link opened nothing.
    fireEvent.click(first)
    fireEvent.click(screen.getByTestId('home.news.1'))
    await flush()
    expect(platform.urlLauncher.opened.map(String)).toEqual(['https://news.example/2'])
  })
})
