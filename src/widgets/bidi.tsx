// Mixed-direction text: the page's direction for carousels, and Latin runs kept whole inside right-to-left text.
import { Fragment, type ReactNode } from 'react'
import { allLangs } from '../i18n/lang'
import { LangProvider } from '../providers/LangProvider'
import { useNotifier } from '../providers/useNotifier'

/** The layout direction of the current language; views that lay out by script (carousels) follow it. */
export function usePageDirection(): 'ltr' | 'rtl' {
  const { langCode } = useNotifier(LangProvider.instance)
  return allLangs.find((entry) => entry.code === langCode)?.direction ?? 'ltr'
}

// a run of Latin text: letters or digits, with what lies between them up to the next right-to-left letter,
// and an opening and a closing bracket around it ("(GMT/UTC +0)")
const LATIN_RUN = /[([]?[A-Za-z0-9](?:[^\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]*[A-Za-z0-9)\]%])?/g

/**
 * `text` with each Latin run isolated left to right, so that brackets, signs and numbers inside it keep their
 * order in a right-to-left paragraph. Text without a right-to-left letter comes back as it is.
 */
export function isolateLatinRuns(text: string): ReactNode {
  if (!/[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/.test(text)) return text
  const parts: ReactNode[] = []
  let last = 0
  for (const match of text.matchAll(LATIN_RUN)) {
    const start = match.index ?? 0
    if (start > last) parts.push(text.slice(last, start))
    parts.push(
      <bdi key={start} dir="ltr">
        {match[0]}
      </bdi>,
    )
    last = start + match[0].length
  }
  if (last < text.length) parts.push(text.slice(last))
  return <Fragment>{parts}</Fragment>
}

/**
 * A number with its unit or symbol ("2.63 K", "0.1 BNB", "0.0015 + 0.0004 BNB"): isolated left to right, so
 * that a right-to-left page keeps the unit after the number, while the figure still lines up with the page.
 */
export function Figure({
  children,
  className,
  testId,
}: {
  children: ReactNode
  className?: string
  testId?: string
}) {
  return (
    <bdi dir="ltr" className={className} data-testid={testId}>
      {children}
    </bdi>
  )
}

/**
 * A text that is English in every language (the guide, the onboarding): it reads left to right, its full
 * stops and numbering in place, and lines up with the page in either direction.
 */
export function EnglishText({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>
}
