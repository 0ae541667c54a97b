// The device pixel ratio, followed as it changes (a browser zoom, a move to another screen).
import { useEffect, useState } from 'react'

const currentRatio = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)

/** The viewport's device pixel ratio as it stands, unclamped; callers clamp it to what they can draw. */
export function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(currentRatio)
  useEffect(() => {
    const update = () => setRatio(currentRatio())
    window.addEventListener('resize', update)
    return () => window.removeEventListener('resize', update)
  }, [])
  return ratio
}
