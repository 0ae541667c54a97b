// What the wallets screen draws from the balance records: coin record, shown amount, picture, fee rows.
import { BalanceData } from '../../../models/BalanceData'
import type { AppConfig } from '../../../services/data_service'
import { weiToCoins } from '../../../services/web3/units'
import { Tools } from '../../../tools/Tools'

/** Asset name of the Kaichain coin's picture. */
export const KAICHAIN_PICTURE = 'assets/images/kaichain.png'
/** Asset name of the BNB coin's picture (also the test net's). */
export const BNB_PICTURE = 'assets/images/bnb.png'

/** The native-coin record of one wallet: `balance` in whole coins, no contract address. */
export function coinRecord(currency: string, balance: number): BalanceData {
  return new BalanceData({
    name: currency,
    symbol: currency,
    decimals: 18,
    address: '',
    balance,
    image: currency === 'KEC' ? KAICHAIN_PICTURE : BNB_PICTURE,
  })
}

/**
 * Whether `record` is the native coin: it has no contract address. A token that calls itself like the
 * coin is still a token, and is never sent as the coin.
 */
export function isCoinRecord(record: BalanceData): boolean {
  return record.address === ''
}

/**
 * The record's amount in whole coins or tokens: its 10^18-scaled balance × 10^(18 − decimals), rounded to
 * 12 decimals. The record itself is never changed, so every drawing shows the same value.
 */
export function shownBalance(record: BalanceData): number {
  const balance = Number.isFinite(record.balance) ? record.balance : 0
  // decimals come from the token contract: anything but a sane integer keeps the balance as read
  const decimals =
    Number.isInteger(record.decimals) && record.decimals >= 0 && record.decimals <= 77 ? record.decimals : 18
  const shift = 18 - decimals
  const value = shift === 0 ? balance : shift > 0 ? balance * 10 ** shift : balance / 10 ** -shift
  return Number.isFinite(value) ? Tools.doubleWithoutDecimalToInt(value) : 0
}

/**
 * The picture to draw for `record`: the "img" of the first configuration token with the record's symbol,
 * else the record's own `image`; null when neither gives one.
 */
export function tokenPicture(record: BalanceData, config: AppConfig | null): string | null {
  const img = config?.tokens.find((token) => token.symbol === record.symbol)?.img
  return img ? img : record.image
}

/** The token records that get a line: those holding more than 0, in the list's order. */
export function tokensWithBalance(records: readonly BalanceData[]): BalanceData[] {
  return records.filter((record) => Number.isFinite(record.balance) && record.balance > 0)
}

/** One row of the fee card: its label key, the fixed part and the contract's fee. */
export interface FeeRow {
  key: 'STAKE_FEES' | 'CLAIM_FEES' | 'SUBMISSION_FEES'
  fixed: string
  feeWei: bigint
}

/** The three rows of the fee card, stake first. */
export function feeRows(stakeFeeWei: bigint, claimFeeWei: bigint, submitFeeWei: bigint): FeeRow[] {
  return [
    { key: 'STAKE_FEES', fixed: '0.0015 + ', feeWei: stakeFeeWei },
    { key: 'CLAIM_FEES', fixed: '0.005 + ', feeWei: claimFeeWei },
    { key: 'SUBMISSION_FEES', fixed: '0.002 + ', feeWei: submitFeeWei },
  ]
}

/** A fee in coins and the currency, e.g. "0.001 BNB" (an exponent below 0.000001). */
export function feeText(feeWei: bigint, currency: string): string {
  return `${String(weiToCoins(feeWei))} ${currency}`
}
