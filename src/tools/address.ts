// EVM address checks, extraction from scanned text, and the short form shown on screens.
import { checksumAddress } from 'viem'

const HEX40 = /^[0-9a-fA-F]{40}$/

/**
 * True when `text` is an EVM address: 40 hex digits, optionally after "0x"; a text (prefix
 * included) that is neither all lower nor all upper case must carry a valid EIP-55 checksum.
 */
export function isWalletAddress(text: string): boolean {
  try {
    const digits = text.startsWith('0x') ? text.slice(2) : text
    if (!HEX40.test(digits)) return false
    if (text === text.toLowerCase() || text === text.toUpperCase()) return true
    return checksumAddress(`0x${digits.toLowerCase()}`).slice(2) === digits
  } catch {
    return false
  }
}

// Marks that change the direction text is shown in: in a code or address they make it read other than it is.
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g

/** `text` without bidirectional control characters. */
export function stripBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '')
}

/** The 40 hex digits of a text shaped like an address ("0x" or "0X" optional), whatever its case; null otherwise. */
export function addressDigitsOf(text: string): string | null {
  const digits = text.replace(/^0x/i, '')
  return HEX40.test(digits) ? digits : null
}

/**
 * True for a text shaped like an address that is none: mixed case whose EIP-55 checksum is wrong (a
 * mistyped letter). Bidi controls and blanks around it are ignored.
 */
export function isMistypedAddress(text: string): boolean {
  const digits = addressDigitsOf(stripBidiControls(text).trim())
  return digits !== null && !isWalletAddress(digits)
}

// Not followed by a further hex digit: a longer run (a transaction hash) is no address.
const ADDRESS_IN_TEXT = /0x[a-fA-F0-9]{40}(?![a-fA-F0-9])/

/** The first "0x" + 40 hex digits in `text` (a scanned QR code, say); null when there is none. */
export function extractEthereumAddresses(text: string): string | null {
  return ADDRESS_IN_TEXT.exec(text)?.[0] ?? null
}

/** First 8 and last 8 characters around "...", upper-cased, double quotes removed; a text of 16 or fewer characters is only upper-cased. */
export function shortenAddress(address: string): string {
  const bare = address.replaceAll('"', '').toUpperCase()
  if (bare.length <= 16) return bare
  return `${bare.slice(0, 8)}...${bare.slice(-8)}`
}
