// The home page's reading of the backend's "tokens" and "links": only lists of maps, texts as texts.
import { settings } from '../../platform/settings'

/** One map entry of a configuration list. */
export type ConfigEntry = Record<string, unknown>

const isMap = (value: unknown): value is ConfigEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The map entries of `value` in order; [] when it is not a list (entries that are not maps are skipped). */
export function configEntries(value: unknown): ConfigEntry[] {
  return Array.isArray(value) ? value.filter(isMap) : []
}

/** Whether the configuration's `key` is a list with at least one entry (the section is shown). */
export function hasConfigList(config: Record<string, unknown> | null, key: 'tokens' | 'links'): boolean {
  const value = config?.[key]
  return Array.isArray(value) && value.length > 0
}

/** A text field of an entry: a text as it stands, a number in its text form, anything else "". */
export function entryText(entry: ConfigEntry, key: string): string {
  const value = entry[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The tokens that get a tile: those whose "show" is the boolean true, in list order. */
export function shownTokens(tokens: unknown): ConfigEntry[] {
  return configEntries(tokens).filter((token) => token.show === true)
}

/** A token tile's picture: its "img" text, or the app's logo on the web site when it has none. */
export function tokenPicture(token: ConfigEntry): string {
  return typeof token.img === 'string' && token.img !== ''
    ? token.img
    : `${settings.siteBaseUrl}logo/logo.png`
}
