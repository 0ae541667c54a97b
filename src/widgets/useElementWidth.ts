// The width of an element, followed as it changes, for charts drawn at a size in pixels.
import { type RefObject, useLayoutEffect, useRef, useState } from 'react'

/** A phone's content width: what a chart is drawn at until its box is measured. */
const UNMEASURED_WIDTH = 340

/** A ref to put on the element and its width in CSS pixels (340 until it has a width of its own). */
export function useElementWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T | null>(null)
  const [width, setWidth] = useState(UNMEASURED_WIDTH)
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const measure = () => {
      const measured = Math.floor(element.getBoundingClientRect().width)
      if (measured > 0) setWidth(measured)
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return [ref, width]
}
