// A number that eases from where it stands to a new target, frame by frame.
import { useEffect, useRef, useState } from 'react'

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  )
}

/** The value to draw now: starts at `from`, then eases to `target` over `durationMs` whenever `target` changes. */
export function useAnimatedNumber(target: number, durationMs: number, from = 0): number {
  const [value, setValue] = useState(from)
  const current = useRef(from)
  useEffect(() => {
    if (prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
      current.current = target
      setValue(target)
      return
    }
    const start = current.current
    let startedAt: number | null = null
    let frame = requestAnimationFrame(function step(now) {
      startedAt ??= now
      const t = Math.min(1, (now - startedAt) / durationMs)
      // the last frame lands on the target itself, so a drawn number equals it
      current.current = t < 1 ? start + (target - start) * easeOutCubic(t) : target
      setValue(current.current)
      if (t < 1) frame = requestAnimationFrame(step)
    })
    return () => cancelAnimationFrame(frame)
  }, [target, durationMs])
  return value
}
