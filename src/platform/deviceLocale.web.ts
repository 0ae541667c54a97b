// Device locale of the browser build: the browser's preferred language.
import type { DeviceLocale } from './deviceLocale'

/** navigator.language; null when it is missing or empty. */
export const webDeviceLocale = {
  locale(): string | null {
    return typeof navigator !== 'undefined' && navigator.language ? navigator.language : null
  },
} satisfies DeviceLocale
