import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DockPricingData } from '../../models/DockPricingData'
import { useMemoryPlatform } from '../../platform/testing'
import { DappProvider } from '../../providers/DappProvider'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { parseAppConfig } from '../../services/appConfig'
import { ItemPage } from '../nav/item_page/ItemPage'
import { dialogHost } from '../utils/dialog/dialogHost'
import { DockPage } from './DockPage'

vi.mock('../../services/web3/Web3Dazadu', () => ({ simulateShares: vi.fn(async () => 4820) }))

const global = GlobalProvider.instance
const WALLET = '0x2222222222222222222222222222222222222222'

beforeEach(async () => {
  vi.useFakeTimers()
  useMemoryPlatform()
  await DappProvider.instance.selectChain('TBSC', false)
  global.dockPricing = new DockPricingData({
    maxSlots: 3,
    stakeFees: 0n,
    currencies: [0, 2],
    prices: [1n, 2n],
    pricesToken: [1n, 2n],
  })
  global.dockSlots = 1
  global.dockItems = []
  global.dockUpToDate = true
  global.walletAddress = WALLET
  vi.spyOn(global, 'getUserDock').mockResolvedValue()
  vi.spyOn(global, 'isDockApproved').mockResolvedValue(true)
})
afterEach(() => {
  act(() => dialogHost.dismissAll())
  vi.useRealTimers()
  global.walletAddress = null
  global.dockPricing = DockPricingData.empty()
  global.appConfig = null
  vi.restoreAllMocks()
})

const states = () => screen.getAllByTestId(/^dock\.slot\.\d$/).map((slot) => slot.getAttribute('data-state'))

describe('the dock page', () => {
  it('max 3, one unlocked, none staked: one open, two locked, six unavailable, "0 / 3"', () => {
    render(<DockPage />)
    expect(states()).toEqual(['open', 'locked', 'locked', ...Array(6).fill('unavailable')])
    expect(screen.getByTestId('dock.count').textContent).toBe('0 / 3')
    expect(screen.queryByTestId('dock.migrate')).toBeNull()
  })

  it('reads the dock again 2 s after opening', () => {
    render(<DockPage />)
    expect(global.getUserDock).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(2000))
    expect(global.getUserDock).toHaveBeenCalledTimes(1)
  })

  it('without a linked wallet the locked slots take no tap', () => {
    global.walletAddress = null
    render(<DockPage />)
    const locked = screen.getByTestId('dock.slot.2') as HTMLButtonElement
    expect(locked.disabled).toBe(true)
    fireEvent.click(locked)
    expect(dialogHost.hasOpen).toBe(false)
  })

  it('imports the legacy dock once however often the button is tapped, and is pressable again after', async () => {
    global.dockUpToDate = false
    let finish: () => void = () => {}
    const update = vi
      .spyOn(global, 'updateDock')
      .mockReturnValue(new Promise<void>((done) => (finish = done)))
    render(<DockPage />)
    const button = screen.getByTestId('dock.migrate')
    fireEvent.click(button)
    fireEvent.click(button)
    expect(update).toHaveBeenCalledTimes(1)
    await act(async () => finish())
    fireEvent.click(screen.getByTestId('dock.migrate'))
    expect(update).toHaveBeenCalledTimes(2)
  })
})

describe('the NFT page', () => {
  it('reads the approval once as it opens, not on every redraw', () => {
    render(<ItemPage nftId="350912347" />)
    act(() => {
      global.notifyListeners()
      global.notifyListeners()
    })
    expect(global.isDockApproved).toHaveBeenCalledTimes(1)
  })

  it('frames the 3D page sandboxed: scripts only, no same-origin grant or top navigation', () => {
    render(<ItemPage nftId="350912347" />)
    const frame = screen.getByTestId('item.viewer')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    expect(frame.getAttribute('src')).toMatch(/\/nft\/350912347$/)
  })

  it.each([
    ['3509123470', 'TypeMirel'],
    ['35091234/', null],
  ])('%j gets no viewer; its traits are read from its first nine digits when it has them', (id, type) => {
    global.appConfig = parseAppConfig({ blessings: [] })
    render(<ItemPage nftId={id} />)
    expect(screen.queryByTestId('item.viewer')).toBeNull()
    expect(screen.queryByTestId('item.trait.type')?.textContent ?? null).toBe(type)
  })

  it('shows the traits only with "blessings" in the configuration', () => {
    const { unmount } = render(<ItemPage nftId="350912347" />)
    expect(screen.queryByTestId('item.traits')).toBeNull()
    unmount()
    global.appConfig = parseAppConfig({ blessings: [], colors: 'none' })
    render(<ItemPage nftId="350912347" />)
    expect(screen.getByTestId('item.trait.type').textContent).toBe('TypeMirel')
    expect(screen.getByTestId('item.trait.element').textContent).toBe('Elements—')
    expect(screen.getByTestId('item.trait.steps').textContent).toBe('Steps+ 10 %')
    expect(screen.queryByTestId('item.trait.power')).toBeNull()
  })

  it('shows the shares simulated at the daily limits', async () => {
    global.appConfig = parseAppConfig({ blessings: [] })
    render(<ItemPage nftId="350912347" />)
    await act(async () => {})
    expect(screen.getByTestId('item.trait.shares').textContent).toBe('Max Shares4.82 K')
  })
})
