// Lets a page draw what is seen first and add the rest once that first frame is on screen.
import { useEffect, useState } from 'react'

/** False for the first frame of the caller, true from just after it. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false)
  useEffect(() => {
    if (after) return
    let timer: ReturnType<typeof setTimeout> | undefined
    // a frame callback runs before the paint; the timer it starts runs after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [after])
  return after
}
