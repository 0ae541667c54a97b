// The default locale of date and number formatting: "en" while the UI is English, "fr" for every other
// language. The date library's locales are in dateLocale.ts, loaded with the screens that format dates.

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
