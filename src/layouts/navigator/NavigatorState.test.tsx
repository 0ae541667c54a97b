import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from './Navigator'
import { NavigatorState } from './NavigatorState'
import type { RouteSettings } from './route'

// A page that counts its own taps, to show that it keeps its state under other pages.
function CounterPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0)
  return (
    <button type="button" data-testid={`page${name}`} onClick={() => setTaps(taps + 1)}>
      {taps}
    </button>
  )
}

const testRoutes = (settings: RouteSettings) => ({
  settings,
  transition: settings.name === '/dock' ? ('slideFromRight' as const) : ('fade' as const),
  enterMs: 200,
  exitMs: 300,
  buildPage: () => <CounterPage name={settings.name} />,
})

function visibleNames(nav: NavigatorState) {
  return nav.layers.filter((layer) => layer.visible).map((layer) => layer.entry.route.settings.name)
}

describe('NavigatorState', () => {
  let nav: NavigatorState
  beforeEach(() => {
    vi.useFakeTimers()
    nav = new NavigatorState(testRoutes)
    nav.start('/')
  })
  afterEach(() => vi.useRealTimers())

  it('pushes, pops, and never pops its last route', () => {
    nav.push('/home')
    nav.push('/dock')
    expect(nav.routeNames).toEqual(['/', '/home', '/dock'])
    expect(nav.pop()).toBe(true)
    expect(nav.pop()).toBe(true)
    expect(nav.pop()).toBe(false)
    expect(nav.routeNames).toEqual(['/'])
  })

  it('keeps the page below visible while the top comes in, hidden after', () => {
    nav.push('/home')
    expect(visibleNames(nav)).toEqual(['/', '/home'])
    vi.advanceTimersByTime(199)
    expect(visibleNames(nav)).toEqual(['/', '/home'])
    vi.advanceTimersByTime(1)
    expect(visibleNames(nav)).toEqual(['/home'])
    expect(nav.layers.map((layer) => layer.entry.route.settings.name)).toEqual(['/', '/home'])
  })

  it('plays a popped page out for 300 ms before it is gone', () => {
    nav.push('/dock')
    vi.advanceTimersByTime(200)
    nav.pop()
    expect(nav.layers.at(-1)?.entry.phase).toBe('exiting')
    expect(visibleNames(nav)).toEqual(['/', '/dock'])
    vi.advanceTimersByTime(299)
    expect(nav.layers).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(visibleNames(nav)).toEqual(['/'])
  })

  it('replaces the top: the old page stays under the new one until it is in', () => {
    nav.pushReplacement('/home')
    expect(nav.routeNames).toEqual(['/home'])
    expect(nav.layers.map((layer) => [layer.entry.route.settings.name, layer.visible])).toEqual([
      ['/', true],
      ['/home', true],
    ])
    // at the end of the entrance the new page is told it is at rest while the old one is still there
    const seen: string[][] = []
    nav.addListener(() =>
      seen.push(nav.layers.map(({ entry }) => `${entry.route.settings.name} ${entry.phase}`)),
    )
    vi.advanceTimersByTime(200)
    expect(seen).toEqual([['/ shown', '/home shown'], ['/home shown']])
    expect(nav.canPop()).toBe(false)
  })

  it('removes the routes of a name below the top, keeping the top', () => {
    nav.push('/dock')
    nav.push('/home')
    nav.push('/dock')
    expect(nav.removeRoutesNamed('/dock')).toBe(1)
    expect(nav.routeNames).toEqual(['/', '/home', '/dock'])
    nav.pushAndRemoveRoutesNamed('/home')
    expect(nav.routeNames).toEqual(['/', '/dock', '/home'])
  })

  it('carries the argument of a route', () => {
    nav.push('/item', '123456789')
    expect(nav.current).toEqual({ name: '/item', arguments: '123456789' })
  })

  it("pushes a page with another transition than its route's, for that push only", () => {
    nav.push('/item', '123456789', 'slideUp')
    nav.push('/item', '987654321')
    expect(nav.layers.map(({ entry }) => entry.route.transition)).toEqual(['fade', 'slideUp', 'fade'])
  })
})

describe('Navigator', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps the pages below the top mounted with their state, hidden from view', () => {
    const nav = new NavigatorState(testRoutes)
    render(<Navigator nav={nav} initialRoute="/" />)
    fireEvent.click(screen.getByTestId('page/'))
    fireEvent.click(screen.getByTestId('page/'))
    act(() => nav.push('/dock'))
    act(() => vi.advanceTimersByTime(200))
    const start = screen.getByTestId('page/').closest('.nav-page')!
    expect(start.getAttribute('data-visible')).toBe('false')
    expect(start.getAttribute('aria-hidden')).toBe('true')
    expect(screen.getByTestId('page/dock').closest('.nav-page')?.getAttribute('data-transition')).toBe(
      'slideFromRight',
    )
    act(() => nav.pop())
    act(() => vi.advanceTimersByTime(300))
    expect(screen.queryByTestId('page/dock')).toBeNull()
    expect(screen.getByTestId('page/').textContent).toBe('2')
  })

  it('shows a page prepared ahead of its push without building it again', () => {
    const nav = new NavigatorState(testRoutes)
    const { container } = render(<Navigator nav={nav} initialRoute="/" />)
    act(() => nav.prepare('/home'))
    const prepared = screen.getByTestId('page/home').closest('.nav-page')!
    expect(['data-phase', 'data-visible', 'aria-hidden'].map((name) => prepared.getAttribute(name))).toEqual([
      'prepared',
      'false',
      'true',
    ])
    expect(prepared.hasAttribute('inert')).toBe(true)
    expect(nav.routeNames).toEqual(['/'])

    act(() => nav.pushReplacement('/home'))
    // the same element, in the same place: its push moves nothing in the document
    const pages = () => [...container.querySelectorAll('.nav-page')]
    expect(pages()).toEqual([screen.getByTestId('page/').closest('.nav-page'), prepared])
    expect([prepared.getAttribute('data-phase'), prepared.getAttribute('data-visible')]).toEqual([
      'entering',
      'true',
    ])
    act(() => vi.advanceTimersByTime(200))
    expect(pages()).toEqual([prepared])
    expect(prepared.getAttribute('data-phase')).toBe('shown')
  })

  it('builds a new page for a push with arguments, and forgets prepared pages at a reset', () => {
    const nav = new NavigatorState(testRoutes)
    nav.start('/')
    nav.prepare('/item')
    const prepared = nav.layers.at(-1)!.entry
    nav.push('/item', '42')
    expect(nav.layers.map(({ entry }) => entry === prepared)).toEqual([false, false, true])
    nav.reset()
    expect(nav.layers).toEqual([])
  })
})
