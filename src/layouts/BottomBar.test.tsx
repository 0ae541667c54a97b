import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNav } from '../config'
import { GlobalProvider } from '../providers/GlobalProvider'
import { toastState } from '../services/toast/toastState'
import { AppBottomNavBar } from './BottomBar'
import { FloatingBtn } from './DockButton'

const WALLET = '0x1111111111111111111111111111111111111111'
const global = GlobalProvider.instance
const items = ['home', 'dashboard', 'settings', 'earning', 'dock'] as const

function setState(walletAddress: string | null, dockItems: string[] = []) {
  act(() => {
    Object.assign(global, { walletAddress, dockItems })
    global.notifyListeners()
  })
}
const disabled = (item: string) => screen.getByTestId(`bottom-bar.${item}`).dataset.disabled === 'true'

beforeEach(() => {
  vi.useFakeTimers()
  globalNav.reset()
  globalNav.start('/challenges')
})
afterEach(() => {
  setState(null)
  act(() => toastState.current && toastState.dismiss(toastState.current.id))
  vi.useRealTimers()
})

describe('AppBottomNavBar', () => {
  it.each([
    { wallet: null, enabled: ['home', 'settings'] },
    { wallet: WALLET, enabled: ['home', 'dashboard', 'settings', 'earning', 'dock'] },
  ])('with wallet $wallet enables $enabled', ({ wallet, enabled }) => {
    render(<AppBottomNavBar current="challenges" />)
    setState(wallet)
    expect(items.filter((item) => !disabled(item))).toEqual(enabled)
  })

  it("disabled items do not navigate; enabled ones push on top; the dock item does the floating button's work", () => {
    render(<AppBottomNavBar current="challenges" />)
    for (const item of items) fireEvent.click(screen.getByTestId(`bottom-bar.${item}`))
    expect(globalNav.routeNames).toEqual(['/challenges', '/home', '/settings'])
    expect(toastState.current).toBeNull()
    setState(WALLET)
    fireEvent.click(screen.getByTestId('bottom-bar.dashboard'))
    fireEvent.click(screen.getByTestId('bottom-bar.earning'))
    fireEvent.click(screen.getByTestId('bottom-bar.dock'))
    fireEvent.click(screen.getByTestId('bottom-bar.dock'))
    // as with the button, a second press replaces the dock page on top rather than stacking another
    expect(globalNav.routeNames.slice(3)).toEqual(['/dashboard', '/dazadu', '/dock'])
  })

  it.each([
    { current: 'home', active: ['home'] },
    { current: 'settings', active: ['settings'] },
    { current: 'lab', active: [] },
    { current: 'dock', active: [] },
  ])('marks $active active on "$current"; the active item does not react', ({ current, active }) => {
    render(<AppBottomNavBar current={current} />)
    expect(
      items.filter((item) => screen.getByTestId(`bottom-bar.${item}`).dataset.active === 'true'),
    ).toEqual(active)
    for (const item of active) fireEvent.click(screen.getByTestId(`bottom-bar.${item}`))
    expect(globalNav.routeNames).toEqual(['/challenges'])
  })
})

describe('FloatingBtn', () => {
  it('refuses without a linked wallet, with the red toast, and stays on the page', () => {
    render(<FloatingBtn />)
    fireEvent.click(screen.getByTestId('dock-button.press'))
    expect(toastState.current).toMatchObject({ message: 'No wallet linked yet.', background: 0xffeb2828 })
    expect(globalNav.routeNames).toEqual(['/challenges'])
  })

  it('badges the dock count and goes grey with no badge when the dock is empty', () => {
    render(<FloatingBtn />)
    setState(WALLET, ['101010101', '202020202', '303030303'])
    expect(screen.getByTestId('dock-button.badge').textContent).toBe('3')
    // the count is read with the button, not as loose text beside it
    expect(screen.getByRole('button', { name: 'Dock', description: '3' })).toBe(
      screen.getByTestId('dock-button.press'),
    )
    setState(WALLET, [])
    expect(screen.queryByTestId('dock-button.badge')).toBeNull()
    expect(screen.getByTestId('dock-button.press').hasAttribute('aria-describedby')).toBe(false)
  })

  it("is the one dock control for the keyboard and assistive technology: the bar's dock label is neither", () => {
    render(
      <>
        <AppBottomNavBar current="home" />
        <FloatingBtn />
      </>,
    )
    setState(WALLET)
    expect(screen.getAllByRole('button', { name: /dock/i })).toEqual([
      screen.getByTestId('dock-button.press'),
    ])
    const label = screen.getByTestId('bottom-bar.dock')
    expect(label.getAttribute('aria-hidden')).toBe('true')
    expect(label.tabIndex).toBe(-1)
  })

  it('opens one dock page: pressed on the dock page it replaces it', () => {
    render(<FloatingBtn />)
    setState(WALLET)
    fireEvent.click(screen.getByTestId('dock-button.press'))
    fireEvent.click(screen.getByTestId('dock-button.press'))
    expect(globalNav.routeNames).toEqual(['/challenges', '/dock'])
  })

  it('removes only the dock pages on top: a dock page further down stays', () => {
    render(<FloatingBtn />)
    setState(WALLET)
    act(() => {
      globalNav.push('/dock')
      globalNav.push('/settings')
    })
    fireEvent.click(screen.getByTestId('dock-button.press'))
    expect(globalNav.routeNames).toEqual(['/challenges', '/dock', '/settings', '/dock'])
  })
})
