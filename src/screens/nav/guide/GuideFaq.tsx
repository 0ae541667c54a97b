// The guide's "FAQ" tab: the questions and answers of the backend's configuration, one card per section.
import { useState } from 'react'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { SoftSurface } from '../../../widgets/soft'
import { type FaqEntry, type FaqSection, faqSections } from './faqSections'
import { GuideTab } from './GuideTab'
import { GuideIcon } from './guideIcons'

/** The fourth tab; redraws when the configuration arrives again. "Coming soon" while there is no section. */
export function GuideFaq() {
  const { appConfig } = useNotifier(GlobalProvider.instance)
  const sections = faqSections(appConfig)
  return (
    <GuideTab icon={<GuideIcon name="faq" selected size={64} />} heading="FAQ" testId="guide.faq">
      {sections.length === 0 ? (
        <p className="guide-coming-soon" data-testid="guide.faq.coming-soon">
          Coming soon
        </p>
      ) : (
        sections.map((section, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id of their own
          <FaqSectionCard key={index} section={section} testId={`guide.faq.section.${index}`} />
        ))
      )}
    </GuideTab>
  )
}

/** A raised card with one tile: the header opens and closes its entries; it starts closed. */
function FaqSectionCard({ section, testId }: { section: FaqSection; testId: string }) {
  const [open, setOpen] = useState(false)
  return (
    <SoftSurface className="guide-faq-card" testId={testId}>
      <button
        type="button"
        className="guide-faq-header"
        aria-expanded={open}
        data-testid={`${testId}.header`}
        onClick={() => setOpen((was) => !was)}
      >
        {/* the backend's texts read in their own direction, whatever the page's */}
        <span dir="auto">{`${section.title} (${section.entries.length})`}</span>
        <span className="guide-faq-chevron" aria-hidden="true" />
      </button>
      {open ? (
        <div className="guide-faq-entries" data-testid={`${testId}.entries`}>
          {section.entries.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
            <FaqEntryCard key={index} entry={entry} testId={`${testId}.entry.${index}`} />
          ))}
        </div>
      ) : null}
    </SoftSurface>
  )
}

/** One question in bold over its answer, on an inset card; both drawn as plain text. */
function FaqEntryCard({ entry, testId }: { entry: FaqEntry; testId: string }) {
  return (
    <SoftSurface depth="sunken" className="guide-faq-entry" testId={testId}>
      <p className="guide-faq-q" dir="auto">
        {entry.q}
      </p>
      <p className="guide-faq-r" dir="auto">
        {entry.r}
      </p>
    </SoftSurface>
  )
}
