import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNav } from '../config'
import { GlobalProvider } from '../providers/GlobalProvider'
import { toastState } from '../services/toast/toastState'
import { type PopupOpeners, popupOpeners, setPopupOpeners } from '../widgets/popupOpeners'
import { appHeader } from './AppHeader'
import { AppScaffold } from './AppScaffold'

// the pass-phrase pop-ups the shell is handed, in place of the wired ones
const popups = { set: vi.fn(async () => {}), use: vi.fn(async () => {}), protected: vi.fn(async () => {}) }
let wired: PopupOpeners
beforeAll(() => {
  wired = popupOpeners()
  setPopupOpeners({
    ...wired,
    setPassphrase: popups.set,
    usePassphrase: popups.use,
    userProtected: popups.protected,
  })
})
afterAll(() => setPopupOpeners(wired))

function renderHeader(showLogo: boolean, title: string) {
  return render(<div>{appHeader(showLogo, title)}</div>)
}

const WALLET = '0x1111111111111111111111111111111111111111'
const global = GlobalProvider.instance

function setWallet(walletAddress: string | null, walletAllowed: boolean, walletSecure: boolean) {
  act(() => {
    Object.assign(global, { walletAddress, walletAllowed, walletSecure })
    global.notifyListeners()
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  globalNav.reset()
  globalNav.start('/settings')
  vi.clearAllMocks()
})
afterEach(() => {
  setWallet(null, true, true)
  act(() => toastState.current && toastState.dismiss(toastState.current.id))
  vi.useRealTimers()
})

describe('header lock button and protection strip', () => {
  it.each([
    // linked, allowed, secure → button state, strip, pop-up of both
    { linked: true, allowed: true, secure: true, lock: 'unlocked', strip: null, opens: 'protected' },
    { linked: true, allowed: true, secure: false, lock: 'unlocked', strip: null, opens: 'protected' },
    { linked: true, allowed: false, secure: true, lock: 'locked', strip: 'locked', opens: 'use' },
    { linked: true, allowed: false, secure: false, lock: 'unprotected', strip: 'unprotected', opens: 'set' },
    { linked: false, allowed: true, secure: true, lock: 'unlocked', strip: null, opens: null },
    { linked: false, allowed: false, secure: false, lock: 'unprotected', strip: null, opens: null },
  ] as const)(
    'linked $linked, allowed $allowed, secure $secure',
    ({ linked, allowed, secure, lock, strip, opens }) => {
      renderHeader(false, 'Settings')
      setWallet(linked ? WALLET : null, allowed, secure)

      expect(screen.getByTestId(`header.lock.${lock}`)).toBeTruthy()
      const stripEl = screen.queryByTestId(/^header\.strip\./)
      expect(stripEl?.dataset.testid ?? null).toBe(strip ? `header.strip.${strip}` : null)

      fireEvent.click(screen.getByTestId(`header.lock.${lock}`))
      for (const [name, popup] of Object.entries(popups)) {
        expect(popup, name).toHaveBeenCalledTimes(name === opens ? 1 : 0)
      }
      if (opens === null) {
        // no wallet: a refusal, never a pop-up that claims a secure wallet
        expect(toastState.current?.message).toBe('No wallet linked yet.')
        expect(toastState.current?.background).toBe(0xffeb2828)
      }
      if (stripEl) {
        fireEvent.click(stripEl)
        expect(popups[opens as 'use' | 'set']).toHaveBeenCalledTimes(2)
      }
    },
  )

  it('shows the strip texts in the current language', () => {
    renderHeader(false, 'Settings')
    setWallet(WALLET, false, false)
    expect(screen.getByTestId('header.strip.unprotected').textContent).toBe(
      'Your wallet is not protected with a password.',
    )
  })
})

describe('header leading control and middle', () => {
  it('offers back on any title but "home", and pops the page', () => {
    act(() => globalNav.push('/guide'))
    renderHeader(false, 'Guide')
    expect(screen.getByTestId('header.title').textContent).toBe('Guide')
    fireEvent.click(screen.getByTestId('header.back'))
    expect(globalNav.routeNames).toEqual(['/settings'])
  })

  it('a "home" title without drawer and nothing to close shows neither back nor menu', () => {
    renderHeader(false, 'home')
    expect(screen.queryByTestId('header.back')).toBeNull()
    expect(screen.queryByTestId('header.menu')).toBeNull()
    expect(screen.getByTestId('header.title').textContent).toBe('home')
  })

  it('a "home" title in a page with a drawer shows the menu button, which opens the drawer', () => {
    render(
      <AppScaffold appBar={appHeader(true, 'home')} drawer={<p>drawer</p>}>
        body
      </AppScaffold>,
    )
    expect(screen.queryByTestId('header.back')).toBeNull()
    fireEvent.click(screen.getByTestId('header.menu'))
    expect(screen.getByTestId('scaffold.drawer').closest('[data-open]')?.getAttribute('data-open')).toBe(
      'true',
    )
  })

  it('the logo pushes another home page on top', () => {
    renderHeader(true, 'home')
    fireEvent.click(screen.getByTestId('header.logo'))
    expect(globalNav.routeNames).toEqual(['/settings', '/home'])
  })

  it('the wallet button links a wallet first, then opens the wallets', () => {
    renderHeader(false, 'Settings')
    fireEvent.click(screen.getByTestId('header.wallet.link'))
    setWallet(WALLET, true, true)
    fireEvent.click(screen.getByTestId('header.wallet.open'))
    expect(globalNav.routeNames).toEqual(['/settings', '/input_wallet', '/wallets'])
  })
})
