// The default locale of date and number formatting: "en" while the UI is English, "fr" for every other language.
import type { Locale } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import { fr } from 'date-fns/locale/fr'

/** The two formatting locales the app uses. */
export type FormatLocale = 'en' | 'fr'

let current: FormatLocale = 'en'

/** The formatting locale for a UI language code: "en" for "en", "fr" for any other. */
export function formatLocaleFor(langCode: string): FormatLocale {
  return langCode === 'en' ? 'en' : 'fr'
}

/** The formatting locale in force; "en" until a language is set. */
export function defaultFormatLocale(): FormatLocale {
  return current
}

/** Sets the formatting locale in force (the language provider calls it on each language change). */
export function setDefaultFormatLocale(locale: FormatLocale): void {
  current = locale
}

/** The date-fns locale of the formatting locale in force, for `format(date, 'MMM dd y', { locale })`. */
export function dateLocale(): Locale {
  return current === 'en' ? enUS : fr
}
