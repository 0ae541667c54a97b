// The layout every guide tab shares: embossed heading icon, blue heading, content, room above the tab bar.
import type { ReactNode } from 'react'
import { EnglishText } from '../../../widgets/bidi'

/** One guide tab: `icon` and `heading` on top, then `children`; `testId` names the tab's scrolling list. */
export function GuideTab({
  icon,
  heading,
  testId,
  children,
}: {
  icon: ReactNode
  heading: string
  testId: string
  children?: ReactNode
}) {
  return (
    <div className="guide-tab" data-testid={testId}>
      <div className="guide-tab-icon" aria-hidden="true">
        {icon}
      </div>
      <h2 className="guide-tab-heading">
        <EnglishText>{heading}</EnglishText>
      </h2>
      {children}
      <div className="guide-tab-end" aria-hidden="true" />
    </div>
  )
}

/** The round badge of a numbered step, `number` in white on the accent colour. */
export function StepBadge({ number }: { number: number }) {
  return (
    <span className="guide-step-badge" data-testid={`guide.step-badge.${number}`}>
      {number}
    </span>
  )
}

/** A numbered step after its divider: the badge, then its lines one under the other. */
export function GuideStep({ number, children }: { number: number; children?: ReactNode }) {
  return (
    <>
      <hr className="guide-divider" />
      <div className="guide-step" data-testid={`guide.step.${number}`}>
        <StepBadge number={number} />
        {children}
      </div>
    </>
  )
}

/** A paragraph of the guide's fixed English text; `className` adds a look (step heading, warning). */
export function GuideText({
  className,
  testId,
  children,
}: {
  className?: string
  testId?: string
  children?: ReactNode
}) {
  return (
    <p className={className ? `guide-text ${className}` : 'guide-text'} data-testid={testId}>
      <EnglishText>{children}</EnglishText>
    </p>
  )
}
