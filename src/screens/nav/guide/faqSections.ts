// The FAQ as the backend's configuration gives it, read into sections of questions and answers.
import { configEntries, entryText } from '../../home/homeConfig'

/** One question and its answer, as texts. */
export interface FaqEntry {
  q: string
  r: string
}

/** One FAQ section: its title and its entries in order. */
export interface FaqSection {
  title: string
  entries: FaqEntry[]
}

/**
 * The sections of the configuration's "faq", in order; [] when there is no configuration, no "faq", or it is
 * not a list. A section that is not a map or has no list "array" is left out, and so is an entry that is not a
 * map; a question or answer that is neither text nor number reads as "".
 */
export function faqSections(config: Record<string, unknown> | null): FaqSection[] {
  return configEntries(config?.faq)
    .filter((section) => Array.isArray(section.array))
    .map((section) => ({
      title: entryText(section, 'title'),
      entries: configEntries(section.array).map((entry) => ({
        q: entryText(entry, 'q'),
        r: entryText(entry, 'r'),
      })),
    }))
}
