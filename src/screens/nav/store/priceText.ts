// The price line of the store's cards and of the mint pop-up, written from the exact wei amount.
import { DappProvider } from '../../../providers/DappProvider'
/** Shown for a price that is unknown: not read yet, or the read failed (the chain answers 0). */
export const NO_VALUE = '--'

const DECIMALS = 4
const SIGNIFICANT = 4
const COIN_DECIMALS = 18

/** `value` / 10^`scale` rounded half up to `digits` decimals, as decimal text without trailing zeros. */
function rounded(value: bigint, scale: number, digits: number): string {
  const step = 10n ** BigInt(scale - digits)
  const units = (value + step / 2n) / step // value in 10^-digits, rounded half up
  const whole = units / 10n ** BigInt(digits)
  const fraction = (units % 10n ** BigInt(digits)).toString().padStart(digits, '0').replace(/0+$/, '')
  return fraction === '' ? whole.toString() : `${whole}.${fraction}`
}

/**
 * Coins of `wei` with at most 4 decimals ("0.05", a whole amount as "1"); an amount too small for 4
 * decimals keeps its first 4 significant digits instead of reading "0". null for 0 or less.
 */
export function priceCoinsText(wei: bigint): string | null {
  if (wei <= 0n) return null
  const shown = rounded(wei, COIN_DECIMALS, DECIMALS)
  if (shown !== '0') return shown
  // below 0.00005: as many decimals as the first significant digits need
  const leadingZeros = COIN_DECIMALS - wei.toString().length
  return rounded(wei, COIN_DECIMALS, Math.min(COIN_DECIMALS, leadingZeros + SIGNIFICANT))
}

/** "0.05 BNB" for 5e16 wei with `symbol` "BNB"; "--" when the price is unknown (0). */
export function priceText(wei: bigint, symbol: string): string {
  const coins = priceCoinsText(wei)
  return coins === null ? NO_VALUE : `${coins} ${symbol}`
}

/** The selected chain's coin symbol; "" before a chain is selected. */
export function chainCurrencyOrNone(): string {
  try {
    return DappProvider.instance.chainCurrency
  } catch {
    return ''
  }
}
