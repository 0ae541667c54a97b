// Hostile addresses on the address screen: generated texts typed into the field and held to the camera.
// Only a valid, non-zero address may link; a typed text of address length that is none gets a red toast
// saying why; nothing else links, throws or rejects unhandled.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { globalNav } from '../../config'
import en from '../../i18n/files/en'
import { Navigator } from '../../layouts/navigator/Navigator'
import type { MemoryQrScanner } from '../../platform/qrScanner.memory'
import { useMemoryPlatform } from '../../platform/testing'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { readScannedAddress } from '../../screens/nav/input_wallet/linkWallet'
import { ToastColors, toastState } from '../../screens/utils/toast/startToast'
import { Tools } from '../../tools/Tools'
import { watchFaults } from './faultWatch'
import { hostileValues, label } from './hostileValues'

const INVALID_ADDRESS_MESSAGE = en.INVALID_WALLET_ADDRESS
const ZERO_ADDRESS_MESSAGE = en.ZERO_ADDRESS_REFUSED

const { faults } = watchFaults()

const LOWER = '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed'
const CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed'
const ZERO = `0x${'0'.repeat(40)}`

/** Addresses bent every way a paste, a keyboard or a forged code bends them. */
const bentAddresses: string[] = [
  LOWER,
  CHECKSUMMED,
  LOWER.toUpperCase(),
  `0x${LOWER.slice(2).toUpperCase()}`,
  CHECKSUMMED.replace('aA', 'Aa'), // a wrong checksum
  ZERO,
  `  ${ZERO}  `,
  `0X${'0'.repeat(40)}`,
  `0x${'0'.repeat(39)}1`,
  `0x${'f'.repeat(40)}`,
  `0x${'g'.repeat(40)}`,
  LOWER.slice(0, 41),
  `${LOWER}0`,
  `${LOWER}\n`,
  `\t${CHECKSUMMED}\r\n`,
  `\uFEFF${LOWER.slice(1)}`,
  `${LOWER.slice(0, 20)}\u200b${LOWER.slice(21)}`,
  `${LOWER.slice(0, 20)}\u0000${LOWER.slice(21)}`,
  `${LOWER.slice(0, 41)}\u202e`,
  LOWER.replace('5', '５'), // a full-width digit
  LOWER.replace('a', 'а'), // a Cyrillic a
  `0x${'ab'.repeat(32)}`, // a transaction hash
  `ethereum:${CHECKSUMMED}@56?value=1e18`,
  `ethereum:${ZERO}@56`,
  `ethereum:pay-${LOWER}@1/transfer?address=${ZERO}`,
  `https://example.com/${LOWER}`,
  `${LOWER}${LOWER}`,
  `<a href="javascript:alert(1)">${LOWER}</a>`,
  'bitcoin:bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  '0x',
  '0x0',
]

/** Every text: the bent addresses and each hostile value as text. */
const texts: string[] = [
  ...bentAddresses,
  ...hostileValues.map((value) => (typeof value === 'string' ? value : label(value))),
]

let scanner: MemoryQrScanner
let setWalletAddress: MockInstance<GlobalProvider['setWalletAddress']>
let toasts: Array<{ message: string; background: number }>

function openScreen(): void {
  globalNav.reset()
  render(<Navigator nav={globalNav} initialRoute="/below" />)
  act(() => globalNav.push('/input_wallet'))
}

const recordToast = () => {
  const toast = toastState.current
  if (
    toast &&
    !toasts.some((seen) => seen.message === toast.message && seen.background === toast.background)
  ) {
    toasts.push({ message: toast.message, background: toast.background })
  }
}

beforeEach(() => {
  scanner = useMemoryPlatform().qrScanner
  toasts = []
  toastState.addListener(recordToast)
  setWalletAddress = vi.spyOn(GlobalProvider.instance, 'setWalletAddress').mockResolvedValue(true)
})
afterEach(async () => {
  toastState.removeListener(recordToast)
  act(() => toastState.current && toastState.dismiss(toastState.current.id))
  vi.restoreAllMocks()
  act(() => globalNav.reset())
  expect(await faults()).toEqual([])
})

/** Whether `text` may link: a valid address that is not the zero address. */
const linkable = (text: string) => Tools.isWalletAddress(text) && !/^0x0{40}$/i.test(text)

function expectOnlySoundLinks(): void {
  for (const [address] of setWalletAddress.mock.calls) expect(linkable(address ?? '')).toBe(true)
  expect(setWalletAddress.mock.calls.length).toBeLessThanOrEqual(1)
}

describe('typed into the field', () => {
  it.each(texts.map((text) => [label(text), text]))('%s', async (_label, text) => {
    openScreen()
    const field = screen.getByTestId('input-wallet.address')
    fireEvent.change(field, { target: { value: text } })
    await act(async () => {})
    expectOnlySoundLinks()
    const trimmed = text.trim()
    if (setWalletAddress.mock.calls.length === 0 && trimmed.length === 42) {
      // the user typed a whole address that is none: say so, in red
      expect(toasts.map((t) => t.message)).toEqual([
        /^0x0{40}$/.test(trimmed) ? ZERO_ADDRESS_MESSAGE : INVALID_ADDRESS_MESSAGE,
      ])
      expect(toasts[0]?.background).toBe(ToastColors.red)
    }
    if (linkable(trimmed)) expect(setWalletAddress).toHaveBeenCalledExactlyOnceWith(trimmed)
  })
})

describe('held to the camera', () => {
  it.each([...texts, null].map((text) => [label(text), text]))('%s', async (_label, text) => {
    openScreen()
    act(() => {
      scanner.scan(text)
      scanner.scan(text) // a code is reported again and again
    })
    await act(async () => {})
    expectOnlySoundLinks()
    const found = readScannedAddress(text)
    if (found !== null && linkable(found)) expect(setWalletAddress).toHaveBeenCalledExactlyOnceWith(found)
    // an address-like code that cannot link says why, once
    if (found !== null && !linkable(found)) {
      expect(toasts.map((t) => t.message)).toEqual([
        /^0x0{40}$/.test(found) ? ZERO_ADDRESS_MESSAGE : INVALID_ADDRESS_MESSAGE,
      ])
    }
  })
})
