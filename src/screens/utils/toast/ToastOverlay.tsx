// The layer above the whole app that carries the one toast on screen.
import { useEffect, useState } from 'react'
import { useNotifier } from '../../../providers/useNotifier'
import { IosStyleToast } from './IosStyleToast'
import { TOAST_FADE_IN_MS, type Toast, toastState } from './startToast'
import './toast.css'

/** Draws `toastState.current`; nothing when no toast is shown. */
export function ToastOverlay() {
  const { current } = useNotifier(toastState)
  if (!current) return null
  return (
    <div className="toast-overlay" aria-live="polite">
      {/* keyed by id: a new toast is a new card with its own fades, never the old one restyled */}
      <ToastFrame key={current.id} toast={current} />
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
