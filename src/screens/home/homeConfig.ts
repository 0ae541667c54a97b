// The home page's reading of the configuration's "tokens" and "links".
import { settings } from '../../platform/settings'
import type { AppConfig, ConfigToken } from '../../services/appConfig'

/** Whether the configuration's `key` holds at least one entry (the section is shown). */
export function hasConfigList(config: AppConfig | null, key: 'tokens' | 'links'): boolean {
  return (config?.[key].length ?? 0) > 0
}

/** The tokens that get a tile: those the backend marked as shown, in list order. */
export function shownTokens(tokens: readonly ConfigToken[]): ConfigToken[] {
  return tokens.filter((token) => token.show)
}

/** A token tile's picture: its "img", or the app's logo on the web site when it has none. */
export function tokenPicture(token: ConfigToken): string {
  return token.img !== '' ? token.img : `${settings.siteBaseUrl}logo/logo.png`
}
