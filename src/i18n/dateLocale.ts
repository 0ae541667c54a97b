// The date library's locale of the formatting locale in force; apart from that locale's state, which the
// language provider sets at start-up, so that the start screen's code carries no date locale.
import type { Locale } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import { fr } from 'date-fns/locale/fr'
import { defaultFormatLocale } from './formatLocale'

/** The date-fns locale of the formatting locale in force, for `format(date, 'MMM dd y', { locale })`. */
export function dateLocale(): Locale {
  return defaultFormatLocale() === 'en' ? enUS : fr
}
