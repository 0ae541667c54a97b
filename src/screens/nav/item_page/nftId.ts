// What an NFT miner's id says: its model, element, five activity bonuses and two colours, one digit each.
import { HexColor, NEUTRAL_COLOR } from '../../../config'
import { isNftId } from '../../../models/nftIdText'
import { settings } from '../../../platform/settings'
import type { AppConfig } from '../../../services/appConfig'

/** Shown for a trait the app configuration does not name. */
export const UNKNOWN_TRAIT = '—'

const MODELS: Record<string, string> = {
  '0': 'RUX',
  '1': 'Quorel',
  '2': 'Brast',
  '3': 'Mirel',
  '4': 'Tivor',
  '5': 'RUX',
  '6': 'RUX',
  '7': 'RUX',
  '8': 'Dovra',
  '9': 'Pelk',
}

export { isNftId }

/**
 * The nine digits the traits are read from: the first nine characters of `id` when they are decimal digits,
 * so that a longer id still shows its model and traits; null otherwise.
 */
export function traitDigits(id: unknown): string | null {
  if (typeof id !== 'string') return null
  const head = id.slice(0, 9)
  return /^[0-9]{9}$/.test(head) ? head : null
}

/** The model name of a model digit; "—" for anything else. */
export function modelName(digit: string | undefined): string {
  return (digit !== undefined && MODELS[digit]) || UNKNOWN_TRAIT
}

/** The model name of an id's first digit ("—" for an id whose traits cannot be read). */
export function modelOf(id: string): string {
  return modelName(traitDigits(id)?.[0])
}

/** Whether `id` is a `Pelk` miner (model digit 9). */
export function isPelk(id: string): boolean {
  return isNftId(id) && id[0] === '9'
}

/** One NFT's traits as the app configuration names them; colours are 0xAARRGGBB. */
export interface NftTraits {
  id: string
  model: string
  modelDigit: string
  elementName: string
  elementColor: number
  /** Percent per activity: steps, distance, calories, workouts, sleep (the digit "0" is 10). */
  bonuses: [number, number, number, number, number]
  primaryColor: number
  secondaryColor: number
  /** The model's "dazaduPower" as text, e.g. "14"; null when the configuration gives none. */
  power: string | null
}

type ConfigLists = Pick<AppConfig, 'blessings' | 'colors' | 'dazaduPower'> | null | undefined

// a missing or malformed entry is grey, never a crash
function colorOf(text: string | null | undefined): number {
  return typeof text === 'string' ? HexColor.fromHex(text) : NEUTRAL_COLOR
}

/**
 * The traits of `id` (its first nine digits) looked up in `config` ("blessings", "colors", "dazaduPower");
 * null unless the id begins with nine digits.
 */
export function decodeNftId(id: string, config: ConfigLists): NftTraits | null {
  const digits = traitDigits(id)
  if (digits === null) return null
  const digit = (position: number) => Number(digits[position])
  const bonus = (position: number) => (digits[position] === '0' ? 10 : digit(position))
  const element = config?.blessings?.[digit(1)]
  const name = element?.name
  return {
    id,
    model: modelName(digits[0]),
    modelDigit: digits.charAt(0),
    elementName: typeof name === 'string' && name !== '' ? name : UNKNOWN_TRAIT,
    elementColor: colorOf(element?.color),
    bonuses: [bonus(2), bonus(3), bonus(4), bonus(5), bonus(6)],
    primaryColor: colorOf(config?.colors[digit(7)]),
    secondaryColor: colorOf(config?.colors[digit(8)]),
    power: config?.dazaduPower[digits.charAt(0)] ?? null,
  }
}

/** The thumbnail address of a miner's model; null unless `id` is nine digits. */
export function thumbUrl(id: string): string | null {
  if (!isNftId(id)) return null
  return `${settings.siteBaseUrl}scenes/thumbs/${encodeURIComponent(id.charAt(0))}.png`
}

/** The address of a miner's 3D page on the web site; null unless `id` is nine digits. */
export function nftPageUrl(id: string): string | null {
  if (!isNftId(id)) return null
  return `${settings.siteBaseUrl}nft/${encodeURIComponent(id)}`
}
