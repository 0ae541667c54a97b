// The shapes the global state keeps for chain answers, and the conversions that build them.
import { actsConfig } from '../models/activities_config'
import type { ActivityValues } from '../models/activity/ActivityValues'
import { toWholeTokens } from '../services/web3/units'
import type { AirdropTokenRow } from '../services/web3/Web3Airdrop'
import type { PendingClaimRow } from '../services/web3/Web3Dazadu'
import { fromDaysToDate } from '../tools/days'

/** Metres per mile of the distance limit (1610, not 1609: the limits were set so). */
const METRES_PER_MILE = 1610

/** Five limits, in whichever order the caller names them. */
type FiveLimits = [number, number, number, number, number]

/** The default daily limits: steps, distance in metres, calories, workout minutes, sleep minutes. */
export function defaultLimits(): number[] {
  return [
    actsConfig.steps.goal,
    actsConfig.distance.goal * METRES_PER_MILE,
    actsConfig.calories.goal,
    actsConfig.workouts.goal,
    actsConfig.sleep.goal,
  ]
}

/**
 * The contract's limits [steps, calories, distance, workouts, sleep] in the app's order
 * [steps, distance, calories, workouts, sleep], each a whole number. Fails on fewer than five numbers.
 */
export function limitsInAppOrder(contractLimits: readonly unknown[]): number[] {
  const whole = contractLimits.slice(0, 5).map((value) => Math.trunc(Number(value)))
  if (whole.length < 5 || whole.some((n) => !Number.isFinite(n))) throw new Error('limits: not five numbers')
  const [steps, calories, distance, workouts, sleep] = whole as FiveLimits // five: checked above
  return [steps, distance, calories, workouts, sleep]
}

/** The nine activity values of a day that reaches every limit (steps also fill the four tiers). */
export function maxActivityValues(limits: readonly number[]): ActivityValues {
  if (limits.length < 5 || limits.some((n) => !Number.isInteger(n)))
    throw new Error('limits: not five whole numbers')
  const [steps, distance, calories, workouts, sleep] = limits as Readonly<FiveLimits> // five: checked above
  return [steps, steps, steps, steps, steps, distance, calories, workouts, sleep]
}

/** One unclaimed mining day: its shares, its day number and that day's UTC calendar date. */
export interface PendingClaim {
  shares: number
  days: number
  day: number
  month: number
  year: number
}

/** The contract's rows as pending claims, oldest day first. */
export function toPendingClaims(rows: readonly PendingClaimRow[]): PendingClaim[] {
  return rows
    .map(([shares, days]) => {
      const date = fromDaysToDate(Number(days))
      return { shares: Number(shares), days: Number(days), day: date.day, month: date.month, year: date.year }
    })
    .sort((a, b) => a.days - b.days)
}

/** An airdrop token row whose amount per day is in whole tokens (raw / 10^decimals of that token). */
export type AirdropTokenEntry = [
  address: string,
  name: string,
  symbol: string,
  supply: bigint,
  perDay: number,
  claimed: bigint,
  active: boolean,
]

/** The active airdrop tokens, largest daily amount first, and the sum of their daily amounts (whole tokens). */
export interface AirdropTokens {
  data: AirdropTokenEntry[]
  /** 0 when no token is active. */
  total: number
}

/**
 * Keeps the active rows, converts their daily amounts to whole tokens with each token's decimals
 * (`decimalsOf` by the row's address; 18 when it gives none) and sorts them, largest first.
 */
export function toAirdropTokens(
  rows: readonly AirdropTokenRow[],
  decimalsOf: (token: string) => number | undefined = () => undefined,
): AirdropTokens {
  const data: AirdropTokenEntry[] = rows
    .filter((row) => row[6] === true)
    .map(([address, name, symbol, supply, perDay, claimed, active]) => [
      address,
      name,
      symbol,
      supply,
      toWholeTokens(perDay, decimalsOf(address) ?? 18),
      claimed,
      active,
    ])
  const total = data.reduce((sum, row) => sum + row[4], 0)
  data.sort((a, b) => b[4] - a[4])
  return { data, total }
}

/** The zero address: no sponsor, no parent. */
export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000'

/** [referral code, sponsor address]; null where nothing is known. */
export type ReferralPair = [code: string | null, address: string | null]

/** Whether an optional address is missing or the zero address. */
export function isNoAddress(address: string | null | undefined): boolean {
  return !address || address.toLowerCase() === ZERO_ADDRESS
}
