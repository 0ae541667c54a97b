import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNav } from '../../config'
import { RouteEnteredContext } from '../../layouts/navigator/routeVisibility'
import { AllHealthData } from '../../models/activity/AllHealthData'
import { useMemoryPlatform } from '../../platform/testing'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { HealthProvider } from '../../providers/HealthProvider'
import { parseAppConfig } from '../../services/appConfig'
import { HomePage } from './HomePage'

const WALLET = '0x1111111111111111111111111111111111111111'
const week = (days: number) => Array.from({ length: days }, (_, i) => AllHealthData.zero(2026, 12, 21 - i))
const config = {
  tokens: [{ name: 'RUX', img: 'https://img.example/rux.png', link: 'https://rux.example/', show: true }],
  links: [
    { title: 'News', content: 'Body', img: 'https://img.example/n.png', link: 'https://news.example/' },
  ],
}

interface HomeState {
  walletAddress?: string | null
  dockItems?: string[]
  appConfig?: Record<string, unknown> | null
  weekHealthData?: AllHealthData[]
  healthAuthMissing?: boolean
}
function setHome({ walletAddress = null, dockItems = [], appConfig = null, ...health }: HomeState) {
  act(() => {
    Object.assign(GlobalProvider.instance, {
      walletAddress,
      dockItems,
      appConfig: appConfig === null ? null : parseAppConfig(appConfig),
    })
    Object.assign(HealthProvider.instance, { weekHealthData: [], healthAuthMissing: false, ...health })
    GlobalProvider.instance.notifyListeners()
    HealthProvider.instance.notifyListeners()
  })
}

// The sections on screen, top to bottom, by their test ids.
const sectionIds = [
  'home.rings',
  'network-switcher',
  'home.banner.activity',
  'home.banner.wallet',
  'home.banner.nft',
]
function sections(): string[] {
  const wanted = [...sectionIds, 'home.tokens-heading', 'home.tokens', 'home.news', 'home.activities']
  const list = screen.getByTestId('home.list')
  return [...list.querySelectorAll('[data-testid]')]
    .map((element) => element.getAttribute('data-testid') ?? '')
    .filter((id) => wanted.includes(id))
}

beforeEach(() => {
  vi.useFakeTimers()
  useMemoryPlatform()
  globalNav.reset()
  globalNav.start('/home')
})
afterEach(() => {
  setHome({})
  vi.useRealTimers()
})

describe('HomePage sections', () => {
  it.each([
    {
      name: 'first start: no wallet, no health data, no backend',
      state: {},
      expected: ['network-switcher', 'home.banner.activity', 'home.banner.wallet', 'home.tokens-heading'],
    },
    {
      name: 'no read access: the zero week with the activity-data card',
      state: { weekHealthData: week(7), healthAuthMissing: true },
      expected: [
        'home.rings',
        'network-switcher',
        'home.banner.activity',
        'home.banner.wallet',
        'home.tokens-heading',
        'home.activities',
      ],
    },
    {
      name: 'wallet linked, empty dock, data read',
      state: { walletAddress: WALLET, weekHealthData: week(4), appConfig: config },
      expected: [
        'home.rings',
        'network-switcher',
        'home.banner.nft',
        'home.tokens-heading',
        'home.tokens',
        'home.news',
        'home.activities',
      ],
    },
    {
      name: 'wallet linked with a miner in the dock: no card',
      state: { walletAddress: WALLET, dockItems: ['101010101'], weekHealthData: week(4) },
      expected: ['home.rings', 'network-switcher', 'home.tokens-heading', 'home.activities'],
    },
    {
      name: 'configuration lists empty or not lists: no carousel, no news',
      state: { walletAddress: WALLET, dockItems: ['1'], appConfig: { tokens: {}, links: [] } },
      expected: ['network-switcher', 'home.banner.activity', 'home.tokens-heading'],
    },
  ])('$name', ({ state, expected }) => {
    render(<HomePage />)
    setHome(state)
    // the first frame holds what is seen first; the rest follows it
    const deferred = ['home.tokens', 'home.news', 'home.activities']
    expect(sections()).toEqual(expected.filter((id) => !deferred.includes(id)))
    act(() => vi.advanceTimersByTime(50))
    expect(sections()).toEqual(expected)
  })

  it('adds the carousels and the activity list only once the entrance transition is over and drawn', () => {
    const page = (entered: boolean) => (
      <RouteEnteredContext value={entered}>
        <HomePage />
      </RouteEnteredContext>
    )
    const { rerender } = render(page(false))
    setHome({ appConfig: config, weekHealthData: week(7) })
    const deferred = ['home.tokens', 'home.news', 'home.activities']
    act(() => vi.advanceTimersByTime(500))
    expect(sections().filter((id) => deferred.includes(id))).toEqual([])
    rerender(page(true))
    // the end of the entrance gets a frame of its own
    expect(sections().filter((id) => deferred.includes(id))).toEqual([])
    act(() => vi.advanceTimersByTime(50))
    expect(sections()).toEqual(expect.arrayContaining(deferred))
  })

  it('the cards lead to the wallet input and the dashboard, on top of home', () => {
    render(<HomePage />)
    setHome({})
    fireEvent.click(screen.getByTestId('home.banner.wallet.button'))
    setHome({ walletAddress: WALLET })
    fireEvent.click(screen.getByTestId('home.banner.nft.button'))
    expect(globalNav.routeNames).toEqual(['/home', '/input_wallet', '/dashboard'])
  })

  it('the activity-data card asks for access again', () => {
    const ask = vi.spyOn(HealthProvider.instance, 'getHealthAutorization').mockResolvedValue(true)
    render(<HomePage />)
    setHome({})
    fireEvent.click(screen.getByTestId('home.banner.activity.button'))
    expect(ask).toHaveBeenCalledTimes(1)
    ask.mockRestore()
  })
})

describe('HomePage pull to refresh', () => {
  function pull(distance: number) {
    const list = screen.getByTestId('home.list')
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] })
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] })
    fireEvent.touchEnd(list)
  }

  it('starts the shared state without waiting and turns until the health start ends', async () => {
    let endHealth = () => {}
    const globalInit = vi
      .spyOn(GlobalProvider.instance, 'initGlobalState')
      .mockReturnValue(new Promise(() => {}))
    const healthInit = vi
      .spyOn(HealthProvider.instance, 'init')
      .mockImplementation(() => new Promise((resolve) => (endHealth = () => resolve([]))))
    render(<HomePage />)
    pull(20)
    expect(healthInit).not.toHaveBeenCalled() // too short a pull
    pull(120)
    pull(120) // a pull during the refresh is ignored
    expect(globalInit).toHaveBeenCalledTimes(1)
    expect(healthInit).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('home.list').dataset.refreshing).toBe('true')
    await act(async () => endHealth())
    expect(screen.getByTestId('home.list').dataset.refreshing).toBe('false')
    globalInit.mockRestore()
    healthInit.mockRestore()
  })
})
