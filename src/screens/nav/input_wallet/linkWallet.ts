// Linking the external wallet from the address screen: the checks, the link itself and its toasts.
import { globalNav } from '../../../config'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { chainErrorText } from '../../../services/web3/chainErrors'
import { Tools } from '../../../tools/Tools'
import { startToast, ToastColors } from '../../utils/toast/startToast'

/** Route of the address screen. */
export const INPUT_WALLET_ROUTE = '/input_wallet'
/** Length of an address: "0x" and 40 hexadecimal digits. */
export const ADDRESS_LENGTH = 42
/** The refusal of the zero address: it belongs to no one, so nothing is linked, stored or sent. */
export const ZERO_ADDRESS_MESSAGE = 'The zero address belongs to no wallet and cannot be linked.'

/**
 * What a typed text means: too short or too long (wait), of address length but invalid, the zero address,
 * or an address.
 */
export type TypedAddress =
  | { kind: 'incomplete' }
  | { kind: 'invalid' }
  | { kind: 'zero' }
  | { kind: 'address'; address: string }

const ZERO_ADDRESS = /^0x0{40}$/

/** Reads a typed or pasted text: trimmed, and only an exact 42-character valid, non-zero address counts. */
export function readTypedAddress(text: string): TypedAddress {
  const trimmed = text.trim()
  if (trimmed.length !== ADDRESS_LENGTH) return { kind: 'incomplete' }
  if (!Tools.isWalletAddress(trimmed)) return { kind: 'invalid' }
  return ZERO_ADDRESS.test(trimmed) ? { kind: 'zero' } : { kind: 'address', address: trimmed }
}

/** The first address in a scanned text; null when it holds none (a longer run of hex digits is none). */
export function readScannedAddress(rawValue: string | null): string | null {
  return Tools.extractEthereumAddresses(rawValue ?? 'null')
}

/** Shows the red refusal of a text that is no address, or of the zero address. */
export function refuseInvalidAddress(kind: 'invalid' | 'zero' = 'invalid'): void {
  startToast(
    ToastColors.red,
    'wallet',
    kind === 'zero' ? ZERO_ADDRESS_MESSAGE : LangProvider.instance.text('INVALID_WALLET_ADDRESS'),
    ToastColors.white,
  )
}

function linkFailed(err?: unknown): void {
  if (err !== undefined) debugLog('setWalletAddress: ', chainErrorText(err))
  // the screen has closed by then: the failure comes as a red toast
  startToast(ToastColors.red, 'wallet', LangProvider.instance.text('WALLET_LINK_FAILED'), ToastColors.white)
}

/**
 * Starts linking `address` (already checked), closes the address screen when it is on top and shows the
 * teal "linked" toast; a refusal or failure of the link arrives later as a red toast.
 */
export function linkExternalWallet(address: string): void {
  GlobalProvider.instance.setWalletAddress(address).then(
    (linked) => {
      if (linked === false) linkFailed()
    },
    (err: unknown) => linkFailed(err),
  )
  if (globalNav.current?.name === INPUT_WALLET_ROUTE) globalNav.pop()
  startToast(
    ToastColors.teal,
    'wallet',
    LangProvider.instance.text('EXTERNAL_WALLET_LINKED'),
    ToastColors.white,
  )
}
