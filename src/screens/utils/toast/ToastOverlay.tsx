// The layer above the whole app that carries the one toast on screen.
import { useNotifier } from '../../../providers/useNotifier'
import { IosStyleToast } from './IosStyleToast'
import { toastState } from './startToast'
import './toast.css'

/** Draws `toastState.current`, fading with its phase; nothing when no toast is shown. */
export function ToastOverlay() {
  const { current, phase } = useNotifier(toastState)
  if (!current || !phase) return null
  return (
    <div className="toast-overlay" aria-live="polite">
      {/* keyed by id: a new toast is a new card, never the old one restyled */}
      <div key={current.id} className="toast-frame" data-phase={phase} data-testid="toast">
        <IosStyleToast
          icon={current.icon}
          message={current.message}
          textColor={current.textColor}
          background={current.background}
        />
      </div>
    </div>
  )
}
