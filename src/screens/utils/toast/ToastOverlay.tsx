// The layer above the whole app that carries the one toast on screen, and the one it just replaced.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useNotifier } from '../../../providers/useNotifier'
import { IosStyleToast } from './IosStyleToast'
import { TOAST_FADE_IN_MS, TOAST_FADE_OUT_MS, type Toast, toastState } from './startToast'
import './toast.css'

/** A replaced toast on its way out: it fades from the opacity it had when the new one came. */
interface LeavingToast {
  toast: Toast
  fromOpacity: number
}

/** Opacity of a toast `elapsedMs` after it started: its fade in (ease in and out), shown, fade out. */
export function toastOpacityAt(durationMS: number, elapsedMs: number): number {
  if (elapsedMs < TOAST_FADE_IN_MS) {
    const t = Math.max(0, elapsedMs / TOAST_FADE_IN_MS)
    return t * t * (3 - 2 * t)
  }
  const intoFadeOut = elapsedMs - TOAST_FADE_IN_MS - durationMS
  if (intoFadeOut <= 0) return 1
  return Math.max(0, 1 - intoFadeOut / TOAST_FADE_OUT_MS)
}

/** Draws `toastState.current`; a toast it replaces fades out over 300 ms behind it. */
export function ToastOverlay() {
  const { current } = useNotifier(toastState)
  const [leaving, setLeaving] = useState<LeavingToast[]>([])
  const shown = useRef<{ toast: Toast; since: number } | null>(null)

  useLayoutEffect(() => {
    const previous = shown.current
    shown.current = current ? { toast: current, since: performance.now() } : null
    // a toast that ended on its own has already faded; only one taken over by a new toast leaves here
    if (!previous || !current || previous.toast.id === current.id) return
    const fromOpacity = toastOpacityAt(previous.toast.durationMS, performance.now() - previous.since)
    if (fromOpacity <= 0) return
    setLeaving((list) => [...list, { toast: previous.toast, fromOpacity }])
  }, [current])

  useEffect(() => {
    if (leaving.length === 0) return
    const timer = setTimeout(() => setLeaving([]), TOAST_FADE_OUT_MS)
    return () => clearTimeout(timer)
  }, [leaving])

  if (!current && leaving.length === 0) return null
  return (
    <div className="toast-overlay" aria-live="polite">
      {leaving.map(({ toast, fromOpacity }) => (
        <div
          key={`leaving-${toast.id}`}
          className="toast-frame"
          data-phase="leaving"
          data-testid="toast.leaving"
          aria-hidden="true"
          style={{ '--toast-from-opacity': fromOpacity } as CSSProperties}
        >
          <IosStyleToast
            icon={toast.icon}
            message={toast.message}
            textColor={toast.textColor}
            background={toast.background}
            quiet
          />
        </div>
      ))}
      {/* keyed by id: a new toast is a new card with its own fades, never the old one restyled */}
      {current ? <ToastFrame key={current.id} toast={current} /> : null}
    </div>
  )
}

/** Where a card stands: fading in, shown, fading out (the state removes it after the fade out). */
type ToastPhase = 'in' | 'shown' | 'out'

function ToastFrame({ toast }: { toast: Toast }) {
  const [phase, setPhase] = useState<ToastPhase>('in')
  useEffect(() => {
    const shown = setTimeout(() => setPhase('shown'), TOAST_FADE_IN_MS)
    const out = setTimeout(() => setPhase('out'), TOAST_FADE_IN_MS + toast.durationMS)
    return () => {
      clearTimeout(shown)
      clearTimeout(out)
    }
  }, [toast.durationMS])
  return (
    <div className="toast-frame" data-phase={phase} data-testid="toast">
      <IosStyleToast
        icon={toast.icon}
        message={toast.message}
        textColor={toast.textColor}
        background={toast.background}
      />
    </div>
  )
}
