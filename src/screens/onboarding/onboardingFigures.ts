// The onboarding's figures and rules: amounts, the recommended balance, the recap's button, the stake
// refusal and what a referral answer shows. Pure functions, so the steps only draw.
import { type ReferralPair, ZERO_ADDRESS } from '../../providers/globalRecords'
import { weiToCoins } from '../../services/web3/units'
import { palette } from '../../themes/palette'
import { isWalletAddress } from '../../tools/address'
import { doubleWithoutDecimalToInt, formatReal } from '../../tools/numbers'

/** The onboarding's colours, 0xAARRGGBB. */
export const OnboardingColors = {
  red: palette.crimson,
  teal: palette.teal,
  blue: palette.blue,
  grey: palette.grey,
  alert: palette.red,
} as const

/** Frame colour of each page: welcome, wallet setup, health setup. */
export const pageColors = [OnboardingColors.red, OnboardingColors.teal, OnboardingColors.blue] as const

/** The two miners the onboarding can buy, by plan id; `priceIndex` is their entry of `compPrices`. */
export const onboardingNfts = [
  { planId: 11, name: 'Quorel', color: palette.paleBlue, priceIndex: 0 },
  { planId: 12, name: 'Brast', color: palette.palePink, priceIndex: 1 },
] as const

/** Coins rounded to 12 decimals as text: whole values without a point (1), others in shortest form (0.15). */
export function coinText(coins: number): string {
  return String(doubleWithoutDecimalToInt(coins))
}

/** An amount as shown: the number text, a blank and the currency ("0.15 BNB"). */
export function amountText(coins: number, currency: string): string {
  return `${coinText(coins)} ${currency}`
}

/** The price in wei of plan id `planId` (11 or 12) from `compPrices`; 0 for another id or a price not read. */
export function planPriceWei(prices: readonly bigint[], planId: number): bigint {
  const nft = onboardingNfts.find((item) => item.planId === planId)
  return nft ? (prices[nft.priceIndex] ?? 0n) : 0n
}

/** The fees balance to start with for `planId`, coins: its price plus 0.05 for the fees. */
export function recommendedBalance(prices: readonly bigint[], planId: number): number {
  return doubleWithoutDecimalToInt(weiToCoins(planPriceWei(prices, planId)) + 0.05)
}

/** A miner card's price, coins, rounded to 4 decimals (0.123456789 gives 0.1235). */
export function cardPrice(priceWei: bigint): number {
  return doubleWithoutDecimalToInt(Number(weiToCoins(priceWei).toFixed(4)))
}

/** Whether the recap may buy: the fees balance strictly above the activation fee, both rounded to 12 decimals. */
export function canActivate(balanceCoins: number, feeCoins: number): boolean {
  return doubleWithoutDecimalToInt(balanceCoins) > doubleWithoutDecimalToInt(feeCoins)
}

/** The red refusal of a stake the fees balance cannot pay; null when it can (an equal balance can). */
export function stakeRefusal(balanceCoins: number, stakeFeeWei: bigint, currency: string): string | null {
  if (balanceCoins >= weiToCoins(stakeFeeWei)) return null
  return `Not enough in your fees balance ${formatReal(balanceCoins)} ${currency}`
}

/** An address in its one compared and sent form, "0x" and 40 lower-case digits; null when `text` is none. */
export function normalAddress(text: string | null): string | null {
  if (text === null || !isWalletAddress(text)) return null
  return `0x${(text.startsWith('0x') ? text.slice(2) : text).toLowerCase()}`
}

/** What the referral step shows for an answer, and the pair a confirm stores. */
export interface ReferralView {
  /** Whether the code and address lines show (both entries present). */
  shown: boolean
  code: string
  /** "Wallet not found" for the zero address, else the address. */
  addressLine: string
  canConfirm: boolean
  /** The pair as shown: the code and the address in its normal form. */
  sponsor: ReferralPair
}

/** Shown when the code belongs to nobody. */
export const WALLET_NOT_FOUND = 'Wallet not found'

/** The referral step's view of `pair`; only a real, non-zero address can be confirmed. */
export function referralView(pair: ReferralPair): ReferralView {
  const [code, rawAddress] = pair
  const address = normalAddress(rawAddress)
  const zero = address === ZERO_ADDRESS
  return {
    shown: code !== null && rawAddress !== null,
    code: code ?? '',
    addressLine: zero ? WALLET_NOT_FOUND : (address ?? rawAddress ?? ''),
    canConfirm: address !== null && !zero,
    sponsor: [code, address],
  }
}
