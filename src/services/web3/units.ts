// Amounts: wei are bigint end to end; coins shown are the integer divided by 10^18.

/** Wei in one whole coin (and in one whole token on the app's 10^18 scale). */
export const WEI_PER_COIN = 10n ** 18n

/** Whole coins, a real number: whole part plus remainder / 10^18, whatever the token's decimals. */
export function weiToCoins(wei: bigint): number {
  return Number(wei / WEI_PER_COIN) + Number(wei % WEI_PER_COIN) / 1e18
}

/**
 * Whole tokens of a raw amount of a token with `decimals`: the integer divided by 10^decimals, a real
 * number. Decimals that are not a whole number from 0 to 77 (what a uint8 token can sanely report) count
 * as 18.
 */
export function toWholeTokens(raw: bigint, decimals: number): number {
  const places = Number.isInteger(decimals) && decimals >= 0 && decimals <= 77 ? decimals : 18
  const unit = 10n ** BigInt(places)
  return Number(raw / unit) + Number(raw % unit) / 10 ** places
}

/**
 * Exact wei of a decimal amount of coins ("0.25", "1e-7", or a number through its shortest decimal form);
 * digits beyond the 18th decimal are dropped. null when the text is not a plain non-negative decimal.
 */
export function coinsToWei(amount: string | number): bigint | null {
  const text = typeof amount === 'number' ? (Number.isFinite(amount) ? String(amount) : '') : amount.trim()
  const match = /^(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text)
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return null
  const digits = `${match[1]}${match[2] ?? ''}`
  // Decimal point position after applying the exponent, counted from the left of `digits`.
  const point = match[1]!.length + Number(match[3] ?? 0) // group 1 always takes part, if only empty
  if (Math.abs(point) > 1000) return null
  const scaled = point + 18
  if (scaled <= 0) return 0n
  const whole =
    scaled >= digits.length ? digits + '0'.repeat(scaled - digits.length) : digits.slice(0, scaled)
  return BigInt(whole === '' ? '0' : whole)
}
