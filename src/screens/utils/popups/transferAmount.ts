// The amount field of the coin transfer: what it accepts, and what "Max" writes into it.
import { coinsToWei } from '../../../services/web3/units'

// Digits with at most one decimal point: no sign, exponent, grouping or words.
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/

/**
 * `value` as a plain decimal text that reads back as the same number: 1e-7 gives "0.0000001".
 * A value that is not finite gives "0".
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0'
  const text = String(value)
  const exponentAt = text.indexOf('e')
  if (exponentAt < 0) return text
  const exponent = Number(text.slice(exponentAt + 1))
  let mantissa = text.slice(0, exponentAt)
  const sign = mantissa.startsWith('-') ? '-' : ''
  if (sign) mantissa = mantissa.slice(1)
  const [whole = '', fraction = ''] = mantissa.split('.') // split gives one part at least
  const digits = whole + fraction
  const point = whole.length + exponent
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/**
 * The amount typed, as a plain decimal text of coins ("0,25" reads as "0.25"); null unless it is above 0
 * and at most `balance` (whole coins).
 */
export function readTransferAmount(typed: string, balance: number): string | null {
  const text = typed.trim().replaceAll(',', '.')
  if (!PLAIN_DECIMAL.test(text)) return null
  const wei = coinsToWei(text)
  const balanceWei = coinsToWei(plainDecimal(balance))
  if (wei === null || wei <= 0n || balanceWei === null || wei > balanceWei) return null
  return text
}
