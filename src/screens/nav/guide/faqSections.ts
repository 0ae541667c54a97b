// The FAQ as the backend's configuration gives it, in sections of questions and answers.
import type { AppConfig, FaqSection } from '../../../services/appConfig'

export type { FaqEntry, FaqSection } from '../../../services/appConfig'

/** The sections of the configuration's "faq", in order; [] when there is no configuration or no FAQ. */
export function faqSections(config: AppConfig | null): FaqSection[] {
  return config?.faq ?? []
}
