// A short text that takes a smaller type when its box is too narrow, down to a floor; then, if allowed, two
// lines; an ellipsis only when even that cannot hold it.
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'

export interface FitTextProps {
  text: string
  /** Size in rem when the text fits. */
  size: number
  /** The smallest size in rem it may shrink to; below it the text is cut with an ellipsis. */
  minSize: number
  /** Lines the text may take when one line at `minSize` is too narrow (words are never split). 1 by default. */
  lines?: 1 | 2
  className?: string
  testId?: string
}

/** The size at which text `needed` wide fits `room` (both in CSS pixels), from `size` down to `minSize`. */
export function fittedSize(size: number, minSize: number, room: number, needed: number): number {
  if (needed <= room || needed <= 0) return size
  // a hair under the ratio: glyph widths do not scale exactly with the size
  return Math.max(minSize, Math.floor(((size * room) / needed) * 0.98 * 1000) / 1000)
}

const SIZE_STEP = 0.03125

// the largest size from `size` down to `minSize` at which the words fill at most `lines` lines of the box
function wrappedSize(el: HTMLElement, size: number, minSize: number, lines: number): number | null {
  el.style.whiteSpace = 'normal'
  for (let candidate = size; candidate >= minSize - 1e-9; candidate -= SIZE_STEP) {
    el.style.fontSize = `${candidate}rem`
    const style = getComputedStyle(el)
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2
    const fits =
      el.scrollWidth <= el.clientWidth + 0.5 &&
      el.scrollHeight <= lines * lineHeight + 0.5 &&
      el.scrollHeight <= el.clientHeight + 0.5 // a box squeezed by its parent has less than `lines` lines of room
    if (fits) return candidate
  }
  el.style.whiteSpace = 'nowrap'
  return null
}

/** The text on one line at `size`, shrunk to fit its box and measured again whenever the box changes width. */
export function FitText({ text, size, minSize, lines = 1, className, testId }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null)
  const [shown, setShown] = useState({ size, wrapped: false })

  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => {
      el.style.whiteSpace = 'nowrap'
      el.style.fontSize = `${size}rem`
      let next = fittedSize(size, minSize, el.clientWidth, el.scrollWidth)
      el.style.fontSize = `${next}rem`
      let wrapped = false
      if (el.scrollWidth > el.clientWidth + 0.5 && lines > 1 && /\s/.test(text.trim())) {
        const two = wrappedSize(el, size, minSize, lines)
        if (two !== null) {
          next = two
          wrapped = true
        } else {
          el.style.fontSize = `${next}rem`
        }
      }
      setShown({ size: next, wrapped })
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    let width = el.clientWidth
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return // our own size change does not change the box's width
      width = el.clientWidth
      measure()
    })
    observer.observe(el)
    return () => observer.disconnect()
  }, [text, size, minSize, lines])

  const style: CSSProperties = {
    display: 'block',
    maxWidth: '100%',
    fontSize: `${shown.size}rem`,
    whiteSpace: shown.wrapped ? 'normal' : 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }
  return (
    <span
      ref={ref}
      className={className}
      style={style}
      data-testid={testId}
      data-fit-size={shown.size}
      data-wrapped={shown.wrapped || undefined}
    >
      {text}
    </span>
  )
}
