// App-wide handles: the navigator every code path can reach, and colours from configuration texts.
import { debugLog } from './platform/log'
import { palette } from './themes/palette'

export { globalNav } from './layouts/navigator/globalNav'

/** The colour given for a text that is no colour: the theme's neutral grey. */
export const NEUTRAL_COLOR = palette.grey

/** Colours from the texts of the app configuration ("colors", "blessings"). */
export const HexColor = {
  /**
   * The 0xAARRGGBB colour of `text`: six digits (with or without "#") are fully opaque, eight
   * are taken as they stand; anything not hexadecimal gives NEUTRAL_COLOR.
   */
  fromHex(text: string): number {
    if (typeof text !== 'string') return neutral(text) // backend JSON may hold anything
    const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text
    const digits = prefixed.replace('#', '')
    if (!/^[0-9a-fA-F]+$/.test(digits)) return neutral(text)
    return Number(BigInt(`0x${digits}`) & 0xffffffffn)
  },
}

function neutral(text: unknown): number {
  debugLog('HexColor.fromHex: not a colour: ', text)
  return NEUTRAL_COLOR
}
