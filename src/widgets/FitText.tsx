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

interface Shown {
  size: number
  wrapped: boolean
}

/** One text waiting to be fitted to its box. */
interface Fit {
  el: HTMLElement
  text: string
  size: number
  minSize: number
  lines: number
  done: (shown: Shown) => void
  /** The box's width at the last fit, so that only a change of it asks for another. */
  width?: number
  /** The text's single-line width at `size` at the last fit. */
  needed?: number
}

/**
 * The smallest k in 0..steps for which `fits(k)` holds, where `fits` holds from some k on (null when it
 * never does). The tries start at `guess` and the step beside it, which settle most searches; a halving
 * search settles the rest.
 */
export function smallestFitting(steps: number, guess: number, fits: (k: number) => boolean): number | null {
  // the answer lies in low..high, where high = steps + 1 stands for none
  let low: number
  let high: number
  if (fits(guess)) {
    if (guess === 0 || !fits(guess - 1)) return guess
    low = 0
    high = guess - 1
  } else {
    if (guess === steps) return null
    if (fits(guess + 1)) return guess + 1
    low = guess + 2
    high = steps + 1
  }
  while (low < high) {
    const mid = Math.floor((low + high) / 2)
    if (fits(mid)) high = mid
    else low = mid + 1
  }
  return low <= steps ? low : null
}

// The share of `lines` full lines that a wrapped text is taken to fill when its size is first guessed:
// words are never split, so lines end short of the box.
const WRAP_FILL = 0.85

// the largest size from `size` down by SIZE_STEP (not below minSize) at which the words fill at most
// `lines` lines of the box (a smaller type never needs more lines). Each try lays the page out again, so
// the first is the size the text's single-line width `needed` at `size` points to.
function wrappedSize(
  el: HTMLElement,
  size: number,
  minSize: number,
  lines: number,
  room: number,
  needed: number,
): number | null {
  const steps = Math.floor((size - minSize) / SIZE_STEP + 1e-9)
  const at = (k: number) => size - k * SIZE_STEP
  const tried = new Map<number, boolean>()
  const fitsAt = (k: number) => {
    const known = tried.get(k)
    if (known !== undefined) return known
    el.style.fontSize = `${at(k)}rem`
    const style = getComputedStyle(el)
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2
    const fits =
      el.scrollWidth <= el.clientWidth + 0.5 &&
      el.scrollHeight <= lines * lineHeight + 0.5 &&
      el.scrollHeight <= el.clientHeight + 0.5 // a box squeezed by its parent has less than `lines` lines of room
    tried.set(k, fits)
    return fits
  }
  const guessed = needed > 0 ? size * Math.min(1, (lines * room * WRAP_FILL) / needed) : size
  const guess = Math.min(steps, Math.max(0, Math.ceil((size - guessed) / SIZE_STEP - 1e-9)))
  el.style.whiteSpace = 'normal'
  const k = smallestFitting(steps, guess, fitsAt)
  if (k === null) {
    el.style.whiteSpace = 'nowrap'
    return null
  }
  el.style.fontSize = `${at(k)}rem`
  return at(k)
}

// Texts drawn in one commit are fitted together once it ends: all their style writes, then all their
// reads, so the page is laid out twice for all of them rather than several times for each.
let pending = new Map<HTMLElement, Fit>()

function requestFit(fit: Fit): void {
  if (pending.size === 0) queueMicrotask(fitPending)
  pending.delete(fit.el) // the newest request of a box is the one that counts
  pending.set(fit.el, fit)
}

function cancelFit(el: HTMLElement, fit: Fit): void {
  if (pending.get(el) === fit) pending.delete(el)
}

function fitPending(): void {
  const fits = [...pending.values()].filter((fit) => fit.el.isConnected)
  pending = new Map()
  for (const { el, size } of fits) {
    el.style.whiteSpace = 'nowrap'
    el.style.fontSize = `${size}rem`
  }
  const sizes = fits.map((fit) => {
    fit.width = fit.el.clientWidth
    fit.needed = fit.el.scrollWidth
    return fittedSize(fit.size, fit.minSize, fit.width, fit.needed)
  })
  fits.forEach(({ el }, i) => {
    el.style.fontSize = `${sizes[i]}rem`
  })
  const overflowing = fits.map(({ el }) => el.scrollWidth > el.clientWidth + 0.5)
  fits.forEach((fit, i) => {
    const size = sizes[i]! // `sizes` is a map of `fits`
    fit.done(overflowing[i] ? wrappedOrCut(fit, size) : { size, wrapped: false })
  })
}

// a text too wide at its smallest single-line size: two lines where allowed and it has words, else cut
function wrappedOrCut({ el, text, size, minSize, lines, width = 0, needed = 0 }: Fit, single: number): Shown {
  if (lines > 1 && /\s/.test(text.trim())) {
    const two = wrappedSize(el, size, minSize, lines, width, needed)
    if (two !== null) return { size: two, wrapped: true }
    el.style.fontSize = `${single}rem`
  }
  return { size: single, wrapped: false }
}

/** The text on one line at `size`, shrunk to fit its box and measured again whenever the box changes width. */
export function FitText({ text, size, minSize, lines = 1, className, testId }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null)
  const [shown, setShown] = useState<Shown>({ size, wrapped: false })

  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    // an unchanged fit keeps the state as it is, so the common case renders nothing again
    const done = (next: Shown) =>
      setShown((now) => (now.size === next.size && now.wrapped === next.wrapped ? now : next))
    const fit: Fit = { el, text, size, minSize, lines, done }
    requestFit(fit)
    let observer: ResizeObserver | undefined
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => {
        // our own size change does not change the box's width; read here, the layout is already done
        if (fit.width === undefined || el.clientWidth === fit.width) return
        requestFit(fit)
      })
      observer.observe(el)
    }
    return () => {
      cancelFit(el, fit)
      observer?.disconnect()
    }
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
