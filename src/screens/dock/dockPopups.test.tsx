import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import en from '../../i18n/files/en'
import { DockPricingData } from '../../models/DockPricingData'
import { WalletData } from '../../models/WalletData'
import { useMemoryPlatform } from '../../platform/testing'
import { DappProvider } from '../../providers/DappProvider'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { recordToasts } from '../../test/toasts'
import { cssColor } from '../../themes/color'
import { DialogHostView } from '../utils/dialog/DialogHostView'
import { dialogHost } from '../utils/dialog/dialogHost'
import { showDockAddNft } from '../utils/popups/showDockAddNft'
import { showDockRemoveFrom } from '../utils/popups/showDockRemoveFrom'
import { ToastColors, toastState } from '../utils/toast/startToast'
import { showUnlockDockSlot } from './showUnlockDockSlot'

const global = GlobalProvider.instance
const coins = (n: number) => BigInt(Math.round(n * 1e6)) * 10n ** 12n
const seeded = new DockPricingData({
  maxSlots: 9,
  stakeFees: coins(0.0004),
  currencies: [0, 0, 2, 1, 2, 2, 1, 1],
  prices: [0, 1, 2, 3, 4, 5, 6, 7].map((k) => coins(0.01 * (k + 1))),
  pricesToken: [0, 1, 2, 3, 4, 5, 6, 7].map((k) => coins(50 * (k + 1))),
})
const wallet = new WalletData({
  address: '0x1111111111111111111111111111111111111111',
  pub: '',
  priv: '11'.repeat(32),
})

function open(show: () => Promise<void>) {
  render(<DialogHostView />)
  let closed = false
  act(() => {
    void show().then(() => (closed = true))
  })
  return { isClosed: () => closed }
}

const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)))

beforeEach(async () => {
  vi.useFakeTimers()
  useMemoryPlatform()
  await DappProvider.instance.selectChain('TBSC', false)
  global.dockPricing = seeded
  global.dockSlots = 3
  global.internalWallet = wallet
  global.internalBalance = 0
  global.stakeFee = 0n
  global.dockApproved = true
  vi.spyOn(global, 'isDockApproved').mockResolvedValue(true)
})
afterEach(() => {
  act(() => dialogHost.dismissAll())
  act(() => vi.advanceTimersByTime(1000))
  vi.useRealTimers()
  act(() => toastState.current && toastState.dismiss(toastState.current.id))
  global.internalWallet = null
  global.dockPricing = DockPricingData.empty()
  vi.restoreAllMocks()
})

describe('the slot purchase pop-up', () => {
  it('offers slot 4 at entry 2 with both currencies, the coin chosen', () => {
    open(showUnlockDockSlot)
    expect(screen.getByTestId('dock-unlock.dialog').textContent).toMatchInlineSnapshot(
      `"SLOT 4You are about to unlock an additional slot in your Dazadu DockUlocking a slot is a life time activation.Slots unlocked : 3Remaining slots to unlock : 6✓0.03 TBNBUnlock"`,
    )
    expect(screen.getByTestId('dock-unlock.method.0').getAttribute('aria-checked')).toBe('true')
    expect(screen.getByTestId('dock-unlock.method.1').getAttribute('aria-checked')).toBe('false')
  })

  it('buys once with the coin price, however often Unlock is tapped, then closes', async () => {
    let finish: (sent: boolean) => void = () => {}
    const buy = vi
      .spyOn(global, 'addSlotToDock')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const popup = open(showUnlockDockSlot)
    await press('dock-unlock.dialog.button')
    await press('dock-unlock.dialog.button')
    expect(buy.mock.calls).toEqual([[coins(0.03), 0]])
    await act(async () => finish(true))
    expect(popup.isClosed()).toBe(true)
  })

  it('refuses the own token with an orange toast, stays open and pays nothing in the coin instead', async () => {
    const buy = vi.spyOn(global, 'addSlotToDock').mockResolvedValue(true)
    const toasts = recordToasts()
    const popup = open(showUnlockDockSlot)
    await press('dock-unlock.method.1')
    expect(screen.getByTestId('dock-unlock.price').textContent).toBe('150.0 KRZT')
    await press('dock-unlock.dialog.button')
    await press('dock-unlock.dialog.button')
    expect(buy).not.toHaveBeenCalled()
    expect(toasts.messages).toEqual([en.OWN_TOKEN_UNAVAILABLE, en.OWN_TOKEN_UNAVAILABLE])
    expect(toastState.current?.background).toBe(0xffeb9532)
    expect(popup.isClosed()).toBe(false)
    toasts.stop()
  })

  it('without a fees wallet shows a red toast and sends nothing', async () => {
    global.internalWallet = null
    const buy = vi.spyOn(global, 'addSlotToDock').mockResolvedValue(true)
    const popup = open(showUnlockDockSlot)
    await press('dock-unlock.dialog.button')
    expect(buy).not.toHaveBeenCalled()
    expect(toastState.current?.background).toBe(0xffeb2828)
    expect(popup.isClosed()).toBe(false)
  })

  it.each([
    ['no wallet linked', 0, seeded],
    [
      'lists shorter than the slots',
      3,
      new DockPricingData({ ...seeded, currencies: [0], prices: [1n], pricesToken: [1n] }),
    ],
  ])('with %s it shows no price and Unlock stays disabled', (_name, slots, pricing) => {
    global.dockSlots = slots as number
    global.dockPricing = pricing as DockPricingData
    open(showUnlockDockSlot)
    expect(screen.getByTestId('dock-unlock.price').textContent).toBe('')
    expect((screen.getByTestId('dock-unlock.dialog.button') as HTMLButtonElement).disabled).toBe(true)
  })

  it('on KAI ends the coin price in KEC', async () => {
    vi.spyOn(DappProvider.instance, 'chainCurrency', 'get').mockReturnValue('KEC')
    open(showUnlockDockSlot)
    expect(screen.getByTestId('dock-unlock.price').textContent).toBe('0.03 KEC')
  })
})

describe('the add-to-dock pop-up', () => {
  it.each([
    ['the configuration fee', seeded, 0n, 'Estimated Fees : 0.0019 TBNB.'],
    [
      'the dock fee before the configuration is read',
      DockPricingData.empty(),
      coins(0.002),
      'Estimated Fees : 0.0035 TBNB.',
    ],
  ])('estimates %s plus the allowance', (_name, pricing, stakeFee, line) => {
    global.dockPricing = pricing
    global.stakeFee = stakeFee
    open(() => showDockAddNft('123456789'))
    const text = screen.getByTestId('dock-add.dialog').textContent
    expect(text).toContain('You are about to add your NFT 123456789 to your Dazadu Dock')
    expect(text).toContain(line)
    expect(screen.getByTestId('dock-add.balance').textContent).toBe('0.0')
  })

  it('stakes once and closes whatever the outcome', async () => {
    const stake = vi.spyOn(global, 'addNftToDock').mockResolvedValue(null)
    const popup = open(() => showDockAddNft('123456789'))
    const button = screen.getByTestId('dock-add.dialog.button')
    await act(async () => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
    expect(stake.mock.calls).toEqual([['123456789']])
    expect(popup.isClosed()).toBe(true)
  })

  it('without approval offers the approval page to copy, and follows the approval once given', async () => {
    global.dockApproved = false
    const stake = vi.spyOn(global, 'addNftToDock').mockResolvedValue(null)
    open(() => showDockAddNft('123456789'))
    const button = screen.getByTestId('dock-add.approval.button')
    expect(button.textContent).toMatch(/\/approve$/)
    // a teal button with the address in white bold
    expect(
      ['--soft-surface', '--soft-on-surface'].map((name) => button.style.getPropertyValue(name)),
    ).toEqual([cssColor(ToastColors.teal), cssColor(ToastColors.white)])
    expect(button.querySelector('strong')?.textContent).toMatch(/\/approve$/)
    await press('dock-add.approval.button')
    expect(screen.getByTestId('dock-add.approval')).toBeTruthy() // copied, not opened; still open
    act(() => {
      global.dockApproved = true
      global.notifyListeners()
    })
    expect(screen.getByTestId('dock-add.dialog')).toBeTruthy()
    expect(stake).not.toHaveBeenCalled()
  })

  it('closes on a tap outside and sends nothing', async () => {
    const stake = vi.spyOn(global, 'addNftToDock').mockResolvedValue(null)
    const popup = open(() => showDockAddNft('123456789'))
    await act(async () => {
      dialogHost.dismissTop()
    })
    expect(popup.isClosed()).toBe(true)
    expect(stake).not.toHaveBeenCalled()
  })
})

describe('the unstake pop-up', () => {
  it('unstakes once and closes, also after a failure', async () => {
    const unstake = vi.spyOn(global, 'removeNftFromDock').mockResolvedValue(false)
    const popup = open(() => showDockRemoveFrom('123456789'))
    expect(screen.getByTestId('dock-remove.dialog').textContent).toContain(
      'You are about to remove your NFT 123456789 from your Dazadu Dock',
    )
    await press('dock-remove.dialog.button')
    expect(unstake.mock.calls).toEqual([['123456789']])
    expect(popup.isClosed()).toBe(true)
  })
})
