import { settings } from '../platform/settings'

/** Address of the flag picture of a language code on the maker's web site. */
export function flagUrl(code: string): string {
  return `${settings.siteBaseUrl}img/icons/flags/${code}.png`
}
