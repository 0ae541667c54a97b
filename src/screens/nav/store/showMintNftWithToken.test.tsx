import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import en from '../../../i18n/files/en'
import { CompUserData } from '../../../models/CompUserData'
import { useMemoryPlatform } from '../../../platform/testing'
import { DappProvider } from '../../../providers/DappProvider'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import * as Web3Compensation from '../../../services/web3/Web3Compensation'
import { DialogHostView } from '../../utils/dialog/DialogHostView'
import { DIALOG_EXIT_MS, dialogHost } from '../../utils/dialog/dialogHost'
import { toastState } from '../../utils/toast/startToast'
import { showMintNftWithToken } from './showMintNftWithToken'

vi.mock('../../../services/web3/Web3Compensation', async (original) => ({
  ...(await original<typeof import('../../../services/web3/Web3Compensation')>()),
  getCompPrice: vi.fn(),
  getUserCode: vi.fn(),
  getUserFromCode: vi.fn(),
}))

const global = GlobalProvider.instance
const ZERO = '0x0000000000000000000000000000000000000000'
const HOLDER = '0x1111111111111111111111111111111111111111'
const PARENT = '0x2222222222222222222222222222222222222222'
const PRICE = 5n * 10n ** 16n
const CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed'

function withParent(parent: string): CompUserData {
  return new CompUserData({ code: 'me', parent, allRefs: 0, directRefs: 0, sales: 0, directSales: 0 })
}

function openMint(price = PRICE) {
  render(<DialogHostView />)
  let closed = false
  act(() => {
    void showMintNftWithToken(price, 1, 'Quorel', 1).then(() => (closed = true))
  })
  return { isClosed: () => closed }
}

const field = () => screen.queryByTestId('store.mint.referral') as HTMLInputElement | null
const refCode = () => screen.getByTestId('store.mint.ref-code').textContent
const refWallet = () => screen.getByTestId('store.mint.ref-wallet').textContent
const mintButton = () => screen.getByTestId('store.mint.button') as HTMLButtonElement

/** Types `text` into the referral field, then lets the pause pass and the lookup answer. */
async function typeAndWait(text: string) {
  act(() => {
    fireEvent.change(field() as HTMLInputElement, { target: { value: text } })
  })
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300)
  })
}

// the lookups' fake timers never wait for the chain code's load
beforeAll(() => GlobalProvider.loadChainAreas())

beforeEach(async () => {
  vi.useFakeTimers()
  useMemoryPlatform()
  await DappProvider.instance.selectChain('TBSC', false)
  global.compUser = CompUserData.defaults()
  vi.mocked(Web3Compensation.getCompPrice).mockResolvedValue(PRICE)
  vi.mocked(Web3Compensation.getUserCode).mockResolvedValue('holder')
  vi.mocked(Web3Compensation.getUserFromCode).mockImplementation(async (_w3, code) => {
    if (code === 'dazadu1') return HOLDER
    if (code === 'broken') throw new Error()
    return ZERO
  })
})
afterEach(() => {
  act(() => dialogHost.dismissAll())
  act(() => vi.advanceTimersByTime(1000))
  vi.useRealTimers()
  act(() => toastState.current && toastState.dismiss(toastState.current.id))
  vi.restoreAllMocks()
})

describe('the referral lookup of the mint pop-up', () => {
  it.each([
    { input: 'ab', code: '--', wallet: '--', fieldShown: true },
    { input: HOLDER.toUpperCase().replace('0X', '0x'), code: 'holder', wallet: HOLDER, fieldShown: false },
    { input: '0x12', code: '--', wallet: '--', fieldShown: true },
    { input: '  DAZADU1 ', code: 'dazadu1', wallet: HOLDER, fieldShown: false },
    { input: 'nobody', code: 'nobody', wallet: 'Wallet not found', fieldShown: true },
    { input: 'broken', code: 'broken', wallet: '--', fieldShown: true },
    // 40 hex digits without "0x" count as an address, read and shown with it
    { input: HOLDER.slice(2), code: 'holder', wallet: HOLDER, fieldShown: false },
    // mixed case must carry its checksum, as on the address screen
    { input: CHECKSUMMED.replace('aA', 'Aa'), code: '--', wallet: '--', fieldShown: true },
    { input: CHECKSUMMED, code: 'holder', wallet: CHECKSUMMED.toLowerCase(), fieldShown: false },
    // direction marks never reach the field
    { input: '\u202edazadu1\u2066', code: 'dazadu1', wallet: HOLDER, fieldShown: false },
  ])('"$input" shows code $code and wallet $wallet', async ({ input, code, wallet, fieldShown }) => {
    openMint()
    await typeAndWait(input)
    expect(refCode()).toBe(code)
    expect(refWallet()).toBe(wallet)
    expect(field() !== null).toBe(fieldShown)
    expect(mintButton().disabled).toBe(false)
  })

  it('looks up only the last text of a burst, and keeps Mint disabled until it has answered', async () => {
    const lookup = vi.spyOn(global, 'checkReferral')
    openMint()
    for (const text of ['d', 'da', 'daz']) {
      act(() => {
        fireEvent.change(field() as HTMLInputElement, { target: { value: text } })
      })
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200)
      })
      expect(mintButton().disabled).toBe(true)
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100)
    })
    expect(lookup.mock.calls).toEqual([['daz']])
    expect(mintButton().disabled).toBe(false)
  })

  it('drops the answer for an older text that arrives after the newer one', async () => {
    let answerOld: (pair: [string, string]) => void = () => {}
    vi.spyOn(global, 'checkReferral')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(['dazadu1', HOLDER])
    openMint()
    await typeAndWait('nobody')
    await typeAndWait('dazadu1')
    await act(async () => answerOld(['nobody', ZERO]))
    expect(refCode()).toBe('dazadu1')
    expect(refWallet()).toBe(HOLDER)
  })

  it('looks nothing up once the pop-up has closed, and drops an answer that arrives after', async () => {
    let answer: (pair: [string, string]) => void = () => {}
    const lookup = vi
      .spyOn(global, 'checkReferral')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const popup = openMint()
    await typeAndWait('dazadu1') // in flight
    act(() => {
      fireEvent.change(field() as HTMLInputElement, { target: { value: 'dazadu12' } })
    })
    act(() => dialogHost.dismissAll())
    // the pop-up fades out and is taken down, as the page draws between its timers, before the pause ends
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DIALOG_EXIT_MS)
    })
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000)
      answer(['dazadu1', HOLDER])
    })
    expect(popup.isClosed()).toBe(true)
    expect(lookup.mock.calls).toEqual([['dazadu1']])
    expect(screen.queryByTestId('store.mint')).toBeNull()
  })

  it("fills the field once with the linked wallet's parent, and hides it once resolved", async () => {
    global.compUser = withParent(PARENT)
    const lookup = vi.spyOn(global, 'checkReferral').mockResolvedValue(['boss', PARENT])
    openMint()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0)
    })
    expect(lookup.mock.calls).toEqual([[PARENT]])
    expect(field()).toBeNull()
    expect(refCode()).toBe('boss')
    expect(refWallet()).toBe(PARENT)
  })

  it.each([
    ['the zero address', ZERO],
    ['an empty parent (its read failed)', ''],
  ])('fills nothing in for %s', async (_case, parent) => {
    global.compUser = withParent(parent)
    const lookup = vi.spyOn(global, 'checkReferral')
    openMint()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500)
    })
    expect(lookup).not.toHaveBeenCalled()
    expect(field()?.value).toBe('')
    expect(mintButton().disabled).toBe(false)
  })
})

describe('minting', () => {
  it('shows "--" for a price that could not be read and offers no Mint', () => {
    const mint = vi.spyOn(global, 'compMint')
    openMint(0n)
    expect(
      screen.getByTestId('store.mint').querySelector('.soft-dialog-icon svg')?.getAttribute('height'),
    ).toBe('50')
    expect(screen.getByTestId('store.mint').textContent).toContain('Price: --')
    expect(mintButton().disabled).toBe(true)
    fireEvent.click(mintButton())
    expect(mint).not.toHaveBeenCalled()
  })

  it('mints once with the referrer and the price shown, however often Mint is tapped, then closes', async () => {
    let finish: (sent: boolean) => void = () => {}
    const mint = vi
      .spyOn(global, 'compMint')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const popup = openMint()
    expect(screen.getByTestId('store.mint').textContent).toContain('Price: 0.05 TBNB')
    await typeAndWait('dazadu1')
    await act(async () => {
      fireEvent.click(mintButton())
      fireEvent.click(mintButton())
      fireEvent.click(mintButton())
    })
    await act(async () => finish(true))
    expect(mint.mock.calls).toEqual([[1, 1, HOLDER, PRICE]])
    expect(popup.isClosed()).toBe(true)
  })

  it('stays open and pressable after a refusal; no referrer is sent as none', async () => {
    const mint = vi.spyOn(global, 'compMint').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const popup = openMint()
    await act(async () => fireEvent.click(mintButton()))
    expect(popup.isClosed()).toBe(false)
    expect(mintButton().disabled).toBe(false)
    await act(async () => fireEvent.click(mintButton()))
    expect(mint.mock.calls).toEqual([
      [1, 1, null, PRICE],
      [1, 1, null, PRICE],
    ])
    expect(popup.isClosed()).toBe(true)
  })

  it.each([
    ['resolves to nobody', 'nobody', 'Wallet not found'],
    ['is a code whose lookup failed', 'broken', 'Wallet not found'],
    ['is too short to look up', 'ab', 'Wallet not found'],
    ['is an address with a wrong checksum', CHECKSUMMED.replace('aA', 'Aa'), en.INVALID_WALLET_ADDRESS],
  ])(
    'buys nothing while the referral text %s, and buys once the field is emptied',
    async (_case, text, toast) => {
      const mint = vi.spyOn(global, 'compMint').mockResolvedValue(true)
      const popup = openMint()
      await typeAndWait(text)
      await act(async () => fireEvent.click(mintButton()))
      expect(mint).not.toHaveBeenCalled()
      expect(toastState.current?.message).toBe(toast)
      expect(popup.isClosed()).toBe(false)
      await typeAndWait('')
      await act(async () => fireEvent.click(mintButton()))
      expect(mint.mock.calls).toEqual([[1, 1, null, PRICE]])
      expect(popup.isClosed()).toBe(true)
    },
  )

  it('sends nothing when the price moved since it was shown: shows the new one and asks again', async () => {
    const mint = vi.spyOn(global, 'compMint').mockResolvedValue(true)
    vi.mocked(Web3Compensation.getCompPrice).mockResolvedValue(7n * 10n ** 16n)
    const popup = openMint()
    await act(async () => fireEvent.click(mintButton()))
    expect(mint).not.toHaveBeenCalled()
    expect(popup.isClosed()).toBe(false)
    expect(screen.getByTestId('store.mint').textContent).toContain('Price: 0.07 TBNB')
    expect(toastState.current?.message).toBe(en.PRICE_CHANGED)
    await act(async () => fireEvent.click(mintButton()))
    expect(mint.mock.calls).toEqual([[1, 1, null, 7n * 10n ** 16n]])
  })

  it('sends nothing when the price cannot be read again at purchase', async () => {
    const mint = vi.spyOn(global, 'compMint')
    vi.mocked(Web3Compensation.getCompPrice).mockResolvedValue(0n)
    const popup = openMint()
    await act(async () => fireEvent.click(mintButton()))
    expect(mint).not.toHaveBeenCalled()
    expect(popup.isClosed()).toBe(false)
    expect(screen.getByTestId('store.mint').textContent).toContain('Price: 0.05 TBNB')
  })
})
