// Address of the web site's change-password page, shown by the unlock and information pop-ups.
import { settings } from '../../../platform/settings'

/** The site's base address followed by "changepassword". */
export function changePasswordUrl(): string {
  return `${settings.siteBaseUrl}changepassword`
}
