import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { globalNav } from '../../../config'
import en from '../../../i18n/files/en'
import { Navigator } from '../../../layouts/navigator/Navigator'
import type { MemoryQrScanner } from '../../../platform/qrScanner.memory'
import { useMemoryPlatform } from '../../../platform/testing'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { recordToastCards } from '../../../test/toasts'
import { type Toast, ToastColors } from '../../utils/toast/startToast'

const ADDRESS = '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed' // lower case: valid without a checksum
const CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed'
const HASH = `0x${'ab'.repeat(32)}` // a transaction hash: 64 hex digits
const ZERO = `0x${'0'.repeat(40)}`

let scanner: MemoryQrScanner
let toasts: Toast[]
let setWalletAddress: MockInstance<GlobalProvider['setWalletAddress']>
let linkedInternalWallet: MockInstance<GlobalProvider['linkedInternalWallet']>

let stopRecording = () => {}
function recordToasts(): Toast[] {
  const recording = recordToastCards()
  stopRecording = recording.stop
  return recording.toasts
}

function field(): HTMLTextAreaElement {
  return screen.getByTestId('input-wallet.address') as HTMLTextAreaElement
}

function type(text: string) {
  fireEvent.change(field(), { target: { value: text } })
}

/** Opens the address screen over `below` (a route that shows an empty page). */
function openScreen(below: [string, ...string[]] = ['/below']) {
  globalNav.reset()
  render(<Navigator nav={globalNav} initialRoute={below[0]} />)
  act(() => {
    for (const name of below.slice(1)) globalNav.push(name)
    globalNav.push('/input_wallet')
  })
}

beforeEach(() => {
  scanner = useMemoryPlatform().qrScanner
  toasts = recordToasts()
  setWalletAddress = vi.spyOn(GlobalProvider.instance, 'setWalletAddress').mockResolvedValue(true)
  linkedInternalWallet = vi.spyOn(GlobalProvider.instance, 'linkedInternalWallet').mockResolvedValue('held')
})
afterEach(() => {
  stopRecording()
  vi.restoreAllMocks()
  act(() => globalNav.reset())
})

describe('InputWallet, typing', () => {
  it('links at the keystroke that makes 42 characters, closes itself and says so in teal', async () => {
    openScreen()
    for (let end = 1; end < ADDRESS.length; end++) type(ADDRESS.slice(0, end))
    expect(setWalletAddress).not.toHaveBeenCalled()
    type(ADDRESS)
    await act(async () => {})
    expect(setWalletAddress).toHaveBeenCalledExactlyOnceWith(ADDRESS)
    expect(globalNav.routeNames).toEqual(['/below'])
    expect(toasts.map((t) => [t.message, t.background])).toEqual([
      ['External wallet linked', ToastColors.teal],
    ])
  })

  it.each([
    ['a trailing line break', `${CHECKSUMMED}\n`, CHECKSUMMED],
    ['spaces around it', `  ${ADDRESS} `, ADDRESS],
  ])('links a paste with %s, trimmed', async (_case, pasted, linked) => {
    openScreen()
    type(pasted)
    await act(async () => {})
    expect(setWalletAddress).toHaveBeenCalledExactlyOnceWith(linked)
  })

  it('does nothing with 43 characters until one is deleted', () => {
    openScreen()
    type(`${ADDRESS}0`)
    expect(setWalletAddress).not.toHaveBeenCalled()
    expect(globalNav.routeNames).toEqual(['/below', '/input_wallet'])
    type(ADDRESS)
    expect(setWalletAddress).toHaveBeenCalledOnce()
  })

  it.each([
    ['letters beyond f', `0x${'g'.repeat(40)}`],
    ['no "0x"', `ab${'1'.repeat(40)}`],
    ['a wrong checksum', CHECKSUMMED.replace('aA', 'Aa')],
  ])('refuses a 42-character text with %s: red toast, nothing stored or sent', (_case, text) => {
    openScreen()
    type(text)
    expect(setWalletAddress).not.toHaveBeenCalled()
    expect(globalNav.routeNames).toEqual(['/below', '/input_wallet'])
    expect(toasts.map((t) => [t.message, t.background])).toEqual([
      ['This is not a valid wallet address.', ToastColors.red],
    ])
  })

  it.each([
    ['typed', ZERO],
    ['pasted with blanks', `  ${ZERO}\n`],
  ])('refuses the zero address %s: red toast saying why, nothing stored or sent', (_case, text) => {
    openScreen()
    type(text)
    expect(setWalletAddress).not.toHaveBeenCalled()
    expect(globalNav.routeNames).toEqual(['/below', '/input_wallet'])
    expect(toasts.map((t) => [t.message, t.background])).toEqual([[en.ZERO_ADDRESS_REFUSED, ToastColors.red]])
  })

  const LINKED = ['External wallet linked', ToastColors.teal]
  it.each([
    [
      'the link answers false',
      () => setWalletAddress.mockResolvedValue(false),
      ['The wallet could not be linked.', ToastColors.red],
    ],
    [
      'the link fails',
      () => setWalletAddress.mockRejectedValue(new Error('backend down')),
      ['The wallet could not be linked.', ToastColors.red],
    ],
    [
      'the backend gives no fees wallet',
      () => linkedInternalWallet.mockResolvedValue('missing'),
      [en.FEES_WALLET_NOT_READY, ToastColors.red],
    ],
  ])('says "linked" at once, then red when %s', async (_case, arrange, failure) => {
    arrange()
    openScreen()
    type(ADDRESS)
    await act(async () => {})
    expect(globalNav.routeNames).toEqual(['/below']) // the address is linked: the screen has done its part
    expect(toasts.map((t) => [t.message, t.background])).toEqual([LINKED, failure])
  })

  it('adds nothing to "linked" when another link overtook this one, or before the fees wallet has come', async () => {
    let answer: (outcome: 'superseded') => void = () => {}
    linkedInternalWallet.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    openScreen()
    type(ADDRESS)
    await act(async () => {})
    expect(toasts.map((t) => [t.message, t.background])).toEqual([LINKED])
    await act(async () => answer('superseded'))
    expect(toasts.map((t) => [t.message, t.background])).toEqual([LINKED])
  })
})

describe('InputWallet, scanning', () => {
  it('links the first address of a payment link and fills the field', async () => {
    openScreen()
    act(() => scanner.scan(`ethereum:${CHECKSUMMED}@56?value=1e18`))
    await act(async () => {})
    expect(setWalletAddress).toHaveBeenCalledExactlyOnceWith(CHECKSUMMED)
    expect(globalNav.routeNames).toEqual(['/below'])
  })

  it.each([
    ['a transaction hash', HASH],
    ['a capital "0X"', ADDRESS.replace('0x', '0X')],
    ['no address', 'https://example.com/'],
    ['a code without text', null],
  ])('ignores %s', (_case, text) => {
    openScreen()
    act(() => scanner.scan(text))
    expect(setWalletAddress).not.toHaveBeenCalled()
    expect(field().value).toBe('')
    expect(toasts).toEqual([])
  })

  it('links once per visit: a code seen again, or more typing, never pops the page below', async () => {
    openScreen(['/below', '/middle'])
    act(() => {
      scanner.scan(ADDRESS)
      scanner.scan(ADDRESS)
      scanner.scan(CHECKSUMMED)
    })
    type(CHECKSUMMED)
    await act(async () => {})
    expect(setWalletAddress).toHaveBeenCalledOnce()
    expect(globalNav.routeNames).toEqual(['/below', '/middle'])
  })

  it('refuses a scanned address with a wrong checksum once, however often the camera reports it', () => {
    openScreen()
    const wrong = CHECKSUMMED.replace('aA', 'Aa')
    act(() => {
      scanner.scan(wrong)
      scanner.scan(wrong)
    })
    expect(setWalletAddress).not.toHaveBeenCalled()
    expect(toasts.map((t) => t.message)).toEqual(['This is not a valid wallet address.'])
  })

  it('refuses a scanned payment link to the zero address, saying why', () => {
    openScreen()
    act(() => scanner.scan(`ethereum:${ZERO}@56`))
    expect(setWalletAddress).not.toHaveBeenCalled()
    expect(toasts.map((t) => t.message)).toEqual([en.ZERO_ADDRESS_REFUSED])
  })

  it('runs the camera only while the page is on top, and releases it when the page goes', () => {
    openScreen()
    expect(scanner.running).toBe(1)
    act(() => globalNav.push('/wallets-stand-in'))
    expect(scanner.running).toBe(0)
    act(() => void globalNav.pop())
    expect(scanner.running).toBe(1)
    act(() => void globalNav.pop())
    expect(scanner.running).toBe(0)
  })

  it.each([
    ['denied', 'Camera access was refused'],
    ['unavailable', 'No camera available'],
  ] as const)('says so when the camera is %s, and the field still links', (state, note) => {
    scanner.state = state
    openScreen()
    expect(screen.getByTestId(`input-wallet.camera.${state}`).textContent).toContain(note)
    type(ADDRESS)
    expect(setWalletAddress).toHaveBeenCalledOnce()
  })
})
