// The history tab's figures: stored rows, pool shares, trends and the chart's points and labels.
import { format } from 'date-fns'
import { dateLocale } from '../../../../i18n/dateLocale'
import { debugLog } from '../../../../platform/log'
import type { LangProvider } from '../../../../providers/LangProvider'
import type { ShareHistoryRow } from '../../../../services/web3/Web3Dazadu'
import { parseJsonOrNull } from '../../../../tools/json'
import { Tools } from '../../../../tools/Tools'

export type { ShareHistoryRow }

/** The key-value store key of the last rows read from the chain. */
export const HISTORY_KEY = 'history'

/** The rows shown before anything is read: one empty day. */
export const INITIAL_ROWS: readonly ShareHistoryRow[] = [[0, 0, 0, 0]]

/** The rows a read gives and the store keeps: the last ten days, newest first. */
export const HISTORY_ROWS = 10

/** How many of the newest rows are rounds still open for submissions. */
export const IN_PROGRESS_ROWS = 2

/** The shares drawn at the top of the chart when every value is 0. */
export const EMPTY_CHART_MAX = 100_000

const isWhole = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0

/** Whether `value` is a list of rows of four whole numbers, as the history read stores them. */
export function isHistoryRows(value: unknown): value is ShareHistoryRow[] {
  return (
    Array.isArray(value) && value.every((row) => Array.isArray(row) && row.length === 4 && row.every(isWhole))
  )
}

/**
 * The rows of a stored "history" text, at most the newest ten; null when nothing is stored, or when the
 * text does not decode into rows of four whole numbers (then it is logged and ignored, so the chain read
 * still runs).
 */
export function parseStoredHistory(text: string | null): ShareHistoryRow[] | null {
  if (text === null) return null
  const value = parseJsonOrNull(text)
  // a longer list than the read ever stores is cut to what it stores, before anything looks at its rows
  const newest = Array.isArray(value) ? value.slice(0, HISTORY_ROWS) : value
  if (isHistoryRows(newest)) return newest
  debugLog('history page stored rows ignored: ', text.slice(0, 80))
  return null
}

/**
 * [smallest, largest] of `values`, the largest of 0 replaced by 100000 so the chart keeps a scale;
 * [] for no values.
 */
export function findMinAndMax(values: readonly number[]): number[] {
  const [first, ...rest] = values
  if (first === undefined) return []
  // a loop, not Math.min(...values): spreading a long list overflows the stack
  let min = first
  let max = first
  for (const value of rest) {
    if (value < min) min = value
    if (value > max) max = value
  }
  return [min, max === 0 ? EMPTY_CHART_MAX : max]
}

/** The day total a share is divided by: the day total, or 1 when it is 0. */
const divisor = (dayTotal: number) => (dayTotal === 0 ? 1 : dayTotal)

/** My shares as a percentage of the day total, to 4 decimals, whole when no fraction is left (16.6667, 12, 0). */
export function poolShare(myShares: number, dayTotal: number): number {
  return Tools.doubleWithoutDecimalToInt(Number(((myShares * 100) / divisor(dayTotal)).toFixed(4)))
}

/** The pool share as the table and the day pop-up write it, without the "%": "16.6667", "12", "0". */
export function poolShareText(myShares: number, dayTotal: number): string {
  return String(poolShare(myShares, dayTotal))
}

/** The reward a token's daily amount (whole tokens) gives for my shares of a day, whole tokens. */
export function estimatedReward(dailyAmount: number, myShares: number, dayTotal: number): number {
  return (dailyAmount * myShares) / divisor(dayTotal)
}

/** A trend mark: up (+1), down (−1), or none (0, drawn transparent in the same place). */
export type Trend = -1 | 0 | 1

/** The two trend marks of row `index` of `rows` (newest first); none on the first and the last row. */
export function rowTrends(rows: readonly ShareHistoryRow[], index: number): { mine: Trend; total: Trend } {
  if (index <= 0 || index >= rows.length - 1) return { mine: 0, total: 0 }
  // rows index − 1 to index + 1 exist: checked above
  const [, mine, total] = rows[index]!
  // mine is compared with the newer row above and only a rise counts as up;
  // the day total with the older row below, where an equal total counts as up
  return {
    mine: mine - rows[index - 1]![1] > 0 ? 1 : -1,
    total: total - rows[index + 1]![2] >= 0 ? 1 : -1,
  }
}

/** One point of the chart: x the position (0 = oldest), y my shares scaled so the largest lies at 9. */
export interface ChartPoint {
  x: number
  y: number
  day: number
}

/** The chart's scale and labels: text at y 0, 4.5 and 9, true to the scale of the points. */
export interface ChartScale {
  points: ChartPoint[]
  max: number
  labels: { y: number; text: string }[]
}

/** The chart of `oldestFirst`; null with fewer than two rows (the panel stays empty). */
export function chartScale(oldestFirst: readonly ShareHistoryRow[]): ChartScale | null {
  if (oldestFirst.length < 2) return null
  const max = findMinAndMax(oldestFirst.map((row) => row[1]))[1]! // two rows at least, so a max
  const points = oldestFirst.map(([day, mine], x) => ({ x, y: (mine * 9) / max, day }))
  // y is mine × 9 ÷ max: 0 shares lie at 0, half the largest at 4.5 and the largest at 9
  const labels = [
    { y: 0, text: '0' },
    { y: 4.5, text: Tools.formatStringNumberWithSuffix(String(max / 2)) },
    { y: 9, text: Tools.formatStringNumberWithSuffix(String(max)) },
  ]
  return { points, max, labels }
}

/** One piece of the day pop-up's paragraph; highlighted pieces are the figures. */
export interface ParagraphPiece {
  text: string
  highlighted: boolean
}

/** The translated words the paragraph is made of. */
type ParagraphTexts = Pick<LangProvider, 'text'>

/** The date of a day number as the pop-up writes it: its UTC calendar date, "Dec 16, 2025" in English. */
export function roundDateText(day: number): string {
  const { year, month, day: dayOfMonth } = Tools.fromDaysToDate(day)
  // built from the UTC fields: a local midnight of the same calendar date, whatever the zone
  return format(new Date(year, month - 1, dayOfMonth), 'MMM dd, y', { locale: dateLocale() })
}

/** The nine pieces of the day pop-up's paragraph for my shares of `day` among `dayTotal`. */
export function dayParagraph(
  lang: ParagraphTexts,
  myShares: number,
  dayTotal: number,
  day: number,
): ParagraphPiece[] {
  const suffix = (value: number) => Tools.formatStringNumberWithSuffix(String(value))
  const piece = (text: string, highlighted = false) => ({ text, highlighted })
  return [
    piece(`${suffix(myShares)} shares `, true),
    piece(`${lang.text('SUBMITTED_FOR_ROUND')}  `),
    piece(`#${day}`, true),
    piece(`, ${lang.text('WHICH_CORRESPONDS_TO')} `),
    piece(roundDateText(day), true),
    piece(`. ${lang.text('YOUR_SHARES_CONSTITUTE')} `),
    piece(`${poolShareText(myShares, dayTotal)}% `, true),
    piece(`${lang.text('OF_THE_DAILY_SUBMISSION_POOL')} `),
    piece(`${suffix(dayTotal)} global submitted shares.`, true),
  ]
}
