// Rich text assembled from translation fragments: a list of spans, some bold and coloured.
import { cssColor } from '../../../themes/color'

/** One run of text; `color` is 0xAARRGGBB. Line breaks ("\n") inside a span are kept. */
export interface TextSpan {
  text: string
  bold?: boolean
  color?: number
}

/** The plain text of `spans`, joined without anything added. */
export function joinSpans(spans: readonly TextSpan[]): string {
  return spans.map((span) => span.text).join('')
}

/** Draws `spans` as one paragraph; their texts are shown as text, never as markup. */
export function RichSpans({ spans, testId }: { spans: readonly TextSpan[]; testId?: string }) {
  return (
    <p className="rich-spans" data-testid={testId}>
      {spans.map((span, index) => (
        <span
          // the spans are a fixed sequence built on each draw
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          style={{
            fontWeight: span.bold ? 700 : undefined,
            color: span.color === undefined ? undefined : cssColor(span.color),
          }}
        >
          {span.text}
        </span>
      ))}
    </p>
  )
}
