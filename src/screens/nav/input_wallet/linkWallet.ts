// Linking the external wallet from the address screen and the onboarding: the checks, the link itself and
// its toasts.
import { globalNav } from '../../../config'
import { debugLog } from '../../../platform/log'
import { GlobalProvider, noInternalWalletText } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { chainErrorText } from '../../../services/web3/chainErrors'
import { Tools } from '../../../tools/Tools'
import { startToast, ToastColors } from '../../utils/toast/startToast'

/** Route of the address screen. */
export const INPUT_WALLET_ROUTE = '/input_wallet'
/** Length of an address: "0x" and 40 hexadecimal digits. */
export const ADDRESS_LENGTH = 42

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

/**
 * Shows the red refusal of a text that is no address, or of the zero address (it belongs to no one, so
 * nothing is linked, stored or sent).
 */
export function refuseInvalidAddress(kind: 'invalid' | 'zero' = 'invalid'): void {
  const lang = LangProvider.instance
  startToast(
    ToastColors.red,
    'wallet',
    lang.text(kind === 'zero' ? 'ZERO_ADDRESS_REFUSED' : 'INVALID_WALLET_ADDRESS'),
    ToastColors.white,
  )
}

function linkFailed(err?: unknown): void {
  if (err !== undefined) debugLog('setWalletAddress: ', chainErrorText(err))
  // the screen has closed by then: the failure comes as a red toast
  startToast(ToastColors.red, 'wallet', LangProvider.instance.text('WALLET_LINK_FAILED'), ToastColors.white)
}

/**
 * Starts linking `address` (already checked) and shows the teal `linkedText` at once, as the link is made
 * before the backend answers. A failure that follows comes as a red toast over it: the link itself failed,
 * or the backend gave no fees wallet (the link and what was held stay; a later refresh asks again).
 * `stillWanted` false (a newer text) and a link that something else replaced report nothing more.
 */
export function startLink(
  address: string,
  linkedText: string,
  stillWanted: () => boolean = () => true,
): void {
  const global = GlobalProvider.instance
  let failed = false
  global.setWalletAddress(address).then(
    (linked) => {
      if (linked !== false || !stillWanted()) return
      failed = true
      linkFailed()
    },
    (err: unknown) => {
      failed = true
      if (stillWanted()) linkFailed(err)
      else debugLog('setWalletAddress: ', chainErrorText(err))
    },
  )
  startToast(ToastColors.teal, 'wallet', linkedText, ToastColors.white)
  // a link without its fees wallet can send nothing: the user is told rather than left with the teal toast
  void global.linkedInternalWallet().then((outcome) => {
    if (failed || outcome !== 'missing' || !stillWanted()) return
    startToast(ToastColors.red, 'wallet', noInternalWalletText(), ToastColors.white)
  })
}

/**
 * Starts linking `address` (already checked) and closes the address screen when it is on top; the outcome
 * follows as a toast (see `startLink`).
 */
export function linkExternalWallet(address: string): void {
  startLink(address, LangProvider.instance.text('EXTERNAL_WALLET_LINKED'))
  if (globalNav.current?.name === INPUT_WALLET_ROUTE) globalNav.pop()
}
