// The device's locale, such as "fr-FR", from which the first UI language is chosen.
import { webDeviceLocale } from './deviceLocale.web'

/** Reports the device locale. */
export interface DeviceLocale {
  /** A BCP 47 tag ("fr-FR", "en"); null when the device reports none. */
  locale(): string | null
}

/** The adapter in force. */
export let deviceLocale: DeviceLocale = webDeviceLocale

/** Replaces the adapter in force (tests). */
export function setDeviceLocale(adapter: DeviceLocale): void {
  deviceLocale = adapter
}
