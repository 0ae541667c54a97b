// The airdrop tokens' figures: palette, shares of the daily total, pie sections and token logos.
import { settings } from '../../../../platform/settings'
import type { AirdropTokenEntry } from '../../../../providers/GlobalProvider'
import type { AppConfig } from '../../../../services/appConfig'
import { palette } from '../../../../themes/palette'
import { isPictureAddress } from '../../../../widgets/NetworkImage'

/** The nine token colours (0xAARRGGBB); token row i takes colour i, and the tenth row starts again. */
export const TOKEN_PALETTE: readonly number[] = [
  palette.blue,
  palette.teal,
  palette.lightYellow,
  palette.orange,
  palette.red,
  palette.purple,
  palette.lightGreen,
  palette.amber,
  palette.blueGrey,
]

/** The colour of token row `index` in `colors` (the palette by default), which wraps after its last colour. */
export function paletteColor(index: number, colors: readonly number[] = TOKEN_PALETTE): number {
  // rows are counted from 0 and the palettes are never empty, so the wrapped index is in range
  return colors[((index % colors.length) + colors.length) % colors.length]!
}

/** Share of `amount` in `total`, percent; 0 when the total is 0 (every amount is then 0). */
export function tokenShare(amount: number, total: number): number {
  const share = (amount * 100) / total
  return Number.isFinite(share) ? share : 0
}

/** The share as the table writes it, with 4 decimals: "45.1230%"; "0.0000%" when the total is 0. */
export function shareText(amount: number, total: number): string {
  return `${tokenShare(amount, total).toFixed(4)}%`
}

/** A share above this many percent gets its title and logo on the pie. */
const LABELLED_SHARE = 10

/** Radius of a slice, and of the one enlarged by a touch. */
export const SLICE_RADIUS = 100
export const TOUCHED_RADIUS = 110

/** One slice of the pie. */
export interface PieSection {
  /** The token row's position, which gives the colour and the touch index. */
  index: number
  value: number
  color: number
  radius: number
  /** "45.12%" above 10 %, else "". */
  title: string
  titleSize: number
  /** The logo's address above 10 %, else null. */
  logo: string | null
}

/** A daily amount the pie can draw: a missing or unreadable amount counts as 10. */
const sliceValue = (amount: unknown) => (typeof amount === 'number' && Number.isFinite(amount) ? amount : 10)

/**
 * The pie's slices for the token rows, in their order; rows whose amount is 0 get no slice.
 * `touchedIndex` (−1 for none) is the row drawn enlarged; `logoOf` gives a symbol's logo address.
 */
export function showingSections(
  rows: readonly AirdropTokenEntry[],
  total: number,
  touchedIndex: number,
  logoOf: (symbol: string) => string,
  colors: readonly number[] = TOKEN_PALETTE,
): PieSection[] {
  const sections: PieSection[] = []
  rows.forEach((row, index) => {
    const value = sliceValue(row[4])
    if (value <= 0) return
    const share = tokenShare(value, total)
    const labelled = share > LABELLED_SHARE
    const touched = index === touchedIndex
    sections.push({
      index,
      value,
      color: paletteColor(index, colors),
      radius: touched ? TOUCHED_RADIUS : SLICE_RADIUS,
      title: labelled ? `${share.toFixed(2)}%` : '',
      titleSize: touched ? 16 : 12,
      logo: labelled ? logoOf(row[2]) : null,
    })
  })
  return sections
}

/** The picture shown for a token without a configured logo. */
export function fallbackLogo(): string {
  return `${settings.siteBaseUrl}logo/bnb.png`
}

/**
 * The logo of `symbol`: the "img" of the configuration's first "tokens" entry with the same symbol,
 * cases ignored; the fallback picture when none matches or its address is not http(s).
 */
export function tokenLogo(appConfig: AppConfig | null, symbol: string): string {
  const wanted = symbol.toLowerCase()
  const img = appConfig?.tokens.find((token) => token.symbol.toLowerCase() === wanted)?.img
  return isPictureAddress(img) ? img : fallbackLogo()
}
