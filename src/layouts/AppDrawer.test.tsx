/*
 * Presses the drawer's buttons and checks what follows in the navigator, the toasts, the stored
 * language and the page. The drawer's own tests render it in a bare scaffold, while the language
 * picker's tests render the whole app, because the picker appears in the dialog layer and the
 * layout direction is set on the shell. Wallet, language, routes, dialogs and toasts live in
 * objects shared by all tests, so each test starts from a known state and clears up after itself.
 * The clock is a fake one, and time passes only when a test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MyApp } from '../App'
import { globalNav } from '../config'
import { allLangs, loadLangTable } from '../i18n/lang'
import { settings } from '../platform/settings'
import { useMemoryPlatform } from '../platform/testing'
import { GlobalProvider } from '../providers/GlobalProvider'
import { LangProvider } from '../providers/LangProvider'
import { dialogHost } from '../screens/utils/dialog/dialogHost'
import { toastState } from '../services/toast/toastState'
import { AppDrawer, getLanguageByCode } from './AppDrawer'
import { appHeader } from './AppHeader'
import { AppScaffold } from './AppScaffold'

const WALLET = '0x1111111111111111111111111111111111111111'
const global = GlobalProvider.instance

/**
 * Writes the provider's fields directly and then notifies, since a plain assignment would not make
 * the views redraw. The defaults are an empty dock and status 0, so setState(null) also serves as
 * the reset.
 */
function setState(walletAddress: string | null, dockItems: string[] = [], walletDazaduStatus = 0) {
  act(() => {
    Object.assign(global, { walletAddress, dockItems, walletDazaduStatus })
    global.notifyListeners()
  })
}
/**
 * No Navigator is rendered here, so a pressed entry shows up only in the route list of globalNav.
 */
function renderDrawer() {
  render(
    <AppScaffold drawer={<AppDrawer />} appBar={appHeader(true, 'home')}>
      page
    </AppScaffold>,
  )
  act(() => vi.advanceTimersByTime(50)) // the closed drawer's menu is drawn after the first frame
}
/**
 * The open state is read from the drawer's parent element, whose data-open holds the text "true"
 * when it is open.
 */
const drawerOpen = () => screen.getByTestId('scaffold.drawer').parentElement?.dataset.open === 'true'
const entry = (id: string) => screen.getByTestId(`drawer.menu.${id}`) as HTMLButtonElement

let platform: ReturnType<typeof useMemoryPlatform>
beforeEach(async () => {
  // The fake clock comes first, so that timers started by the components later are ones the tests
  // can advance.
  vi.useFakeTimers()
  // Replaced before a language is set, because the chosen language is written to the platform's
  // key-value store; the picker test reads it back from there.
  platform = useMemoryPlatform()
  globalNav.reset()
  // Leaves "/home" as the single route, the base on which the expected route lists below are
  // built.
  globalNav.start('/home')
  await act(() => LangProvider.instance.setlang('en'))
})
afterEach(async () => {
  // The order matters: dialogs are dismissed first, then the clock moves on so that their fade can
  // end, and the real timers return last, as advancing needs the fake ones.
  setState(null)
  act(() => dialogHost.dismissAll())
  act(() => vi.advanceTimersByTime(300)) // closed dialogs fade away before the next test
  // A toast outlives the unmounted page because its state is shared, so it is dismissed here; with
  // none showing, nothing is called.
  act(() => toastState.current && toastState.dismiss(toastState.current.id))
  await act(() => LangProvider.instance.setlang('en'))
  vi.useRealTimers()
})

describe('AppDrawer', () => {
  it("is drawn closed only after the page's first frame, and at once when opened before", () => {
    const page = () => (
      <AppScaffold drawer={<AppDrawer />} appBar={appHeader(true, 'home')}>
        page
      </AppScaffold>
    )
    const { unmount } = render(page())
    // No time has passed since the render, so the menu must still be absent.
    expect(screen.queryByTestId('drawer.avatar')).toBeNull()
    act(() => vi.advanceTimersByTime(50))
    expect(screen.getByTestId('drawer.avatar')).toBeTruthy()
    // The first page has to go, or the test ids would be found twice. The second one starts with
    // an undrawn menu again and is opened without advancing the clock.
    unmount()
    render(page())
    fireEvent.click(screen.getByTestId('header.menu'))
    expect(drawerOpen()).toBe(true)
    expect(screen.getByTestId('drawer.avatar')).toBeTruthy()
  })

  it('without a wallet: avatar 10, the wallet entries greyed, the empty dock line, disconnect still there', () => {
    renderDrawer()
    expect(screen.getByTestId('drawer.avatar').getAttribute('src')).toBe(
      `${settings.siteBaseUrl}img/avatars/10.png`,
    )
    expect(screen.getByTestId('drawer.dock').textContent).toBe('Dazadu Dock empty')
    // filter keeps the order of this list, so the result can be compared directly; an id without a
    // button makes entry throw.
    const disabled = [
      'home',
      'dashboard',
      'wallets',
      'earning',
      'settings',
      'challenges',
      'guide',
      'disconnect',
      'privacy',
    ].filter((id) => entry(id).disabled)
    expect(disabled).toEqual(['dashboard', 'wallets', 'earning'])
    // A disabled button must not react, so the route list still holds the start route alone.
    fireEvent.click(entry('dashboard'))
    expect(globalNav.routeNames).toEqual(['/home'])
  })

  it('with a wallet: its own avatar, every entry enabled, and the dock line with count and status', () => {
    renderDrawer()
    setState(WALLET, ['101010101', '202020202'], 1)
    const avatar = screen.getByTestId('drawer.avatar').getAttribute('src')
    expect(avatar).toMatch(/img\/avatars\/([1-9]|10)\.png$/)
    // Number 10 is also the picture shown without a wallet, so excluding it proves that the
    // address was used. Another WALLET value would have to give 1 to 9 too.
    expect(avatar).not.toBe(`${settings.siteBaseUrl}img/avatars/10.png`) // this address's own number
    // The 2 is the number of dock items and the final 1 the status passed to setState.
    expect(screen.getByTestId('drawer.dock').textContent).toBe('Dock : 2 Dazadu NFTs 1')
    expect(screen.getAllByRole('button').some((button) => (button as HTMLButtonElement).disabled)).toBe(false)
  })

  it.each([
    { id: 'home', route: '/home' },
    { id: 'dashboard', route: '/dashboard' },
    { id: 'wallets', route: '/wallets' },
    { id: 'earning', route: '/dazadu' },
    { id: 'settings', route: '/settings' },
    { id: 'challenges', route: '/challenges' },
    { id: 'guide', route: '/guide' },
  ])('$id closes the drawer and opens $route on top of the page', ({ id, route }) => {
    renderDrawer()
    // Needed for dashboard, wallets and earning, which are disabled without a wallet.
    setState(WALLET)
    act(() => fireEvent.click(screen.getByTestId('header.menu')))
    fireEvent.click(entry(id))
    expect(drawerOpen()).toBe(false)
    // The route is pushed even when it is the one already open: for "home" the list becomes
    // "/home" twice.
    expect(globalNav.routeNames).toEqual(['/home', route])
  })

  it('privacy opens the site page titled "Privacy Policy" in every language', async () => {
    renderDrawer()
    await act(() => LangProvider.instance.setlang('fr'))
    fireEvent.click(entry('privacy'))
    expect(globalNav.current).toEqual({
      name: '/webview',
      arguments: { url: `${settings.siteBaseUrl}privacy-policy`, title: 'Privacy Policy' },
    })
  })

  it('disconnect forgets the wallet, closes the drawer and says so in orange', () => {
    // The spy only counts calls and lets the real method run. It sits on the shared provider, so
    // it is removed at the end of the test.
    const disconnect = vi.spyOn(global, 'disconnectWallet')
    renderDrawer()
    setState(WALLET)
    fireEvent.click(entry('disconnect'))
    expect(disconnect).toHaveBeenCalledTimes(1)
    expect(drawerOpen()).toBe(false)
    // Only these two fields are compared; others, such as the toast's id, may hold anything.
    expect(toastState.current).toMatchObject({ message: 'Wallet disconnected', background: 0xffeb9532 })
    disconnect.mockRestore()
  })

  it('names an unknown language code in English', () => {
    expect(getLanguageByCode('xx').name).toBe('English')
    expect(getLanguageByCode('ja').name).toBe('日本語')
  })
})

describe('language picker from the drawer', () => {
  // One test calls this twice, and a picker still fading would make the lookup below find two and
  // throw.
  async function openPicker() {
    act(() => vi.advanceTimersByTime(300)) // a picker that just closed has faded away
    act(() => fireEvent.click(screen.getByTestId('header.menu')))
    // the picker's code loads at the first press
    await act(async () => fireEvent.click(screen.getByTestId('drawer.language')))
    return screen.getByTestId('change-lang')
  }

  it('lists the 24 languages in order with the current one pressed in; a tap outside changes nothing', async () => {
    render(<MyApp />)
    const picker = await openPicker()
    const buttons = within(picker).getAllByRole('button')
    expect(buttons.map((button) => button.dataset.testid)).toEqual(
      allLangs.map((lang) => `change-lang.${lang.code}`),
    )
    // Collecting every pressed button, rather than looking at the English one alone, also proves
    // that no second language is marked.
    expect(
      buttons.filter((button) => button.getAttribute('aria-pressed') === 'true').map((b) => b.dataset.testid),
    ).toEqual(['change-lang.en'])
    // The last barrier in the document is the one taken, as more than one may be present.
    fireEvent.click(screen.getAllByTestId('dialog.barrier').at(-1)!)
    expect(LangProvider.instance.langCode).toBe('en')
    expect(dialogHost.hasOpen).toBe(false)
  })

  it('Arabic relabels the open drawer, lays the app out right to left and is stored', async () => {
    // the tables are fetched on first choice; here they are at hand, as the clock is a fake one
    await Promise.all([loadLangTable('ar'), loadLangTable('ja')])
    render(<MyApp />)
    const picker = await openPicker()
    // The async act lets the pending promises finish before the checks. That suffices because
    // loadLangTable returns the table it already holds instead of fetching it.
    await act(async () => fireEvent.click(within(picker).getByTestId('change-lang.ar')))
    expect(dialogHost.hasOpen).toBe(false)
    expect(screen.getByTestId('app.shell').getAttribute('dir')).toBe('rtl')
    // The search is limited to the drawer, whose entry must change its text while it stays open.
    expect(within(screen.getByTestId('drawer')).getByTestId('drawer.menu.home').textContent).toContain(
      'الرئيسية',
    )
    expect(drawerOpen()).toBe(true) // the drawer stays open under the closing picker
    expect(await platform.keyValueStore.getText('userLang')).toBe('ar')
    const again = await openPicker()
    expect(within(again).getByTestId('change-lang.ar').getAttribute('aria-pressed')).toBe('true')
    // Going on from Arabic to Japanese shows that the direction also turns back to left to right,
    // which a first choice of Japanese could not prove.
    await act(async () => fireEvent.click(within(again).getByTestId('change-lang.ja')))
    expect(screen.getByTestId('app.shell').getAttribute('dir')).toBe('ltr')
    // The bottom bar lies outside the drawer, so the new language must have reached the page as
    // well.
    expect(screen.getByTestId('bottom-bar.home').textContent).toBe('ホーム')
  })
})
