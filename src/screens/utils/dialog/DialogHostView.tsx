// Draws the open dialogs over the pages: each on a dimmed barrier that closes it when tapped.
import { type KeyboardEvent, type MouseEvent, useEffect, useRef } from 'react'
import { useNotifier } from '../../../providers/useNotifier'
import { keepTabInside, useModalFocus } from '../../../widgets/modalFocus'
import { dialogHost, type OpenDialog } from './dialogHost'
import './dialog.css'

/** The layer of the app's dialogs. */
export function DialogHostView() {
  const { dialogs } = useNotifier(dialogHost)
  const top = dialogs.filter((dialog) => !dialog.closing).at(-1)
  useEffect(() => {
    if (!top) return
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') top.dismiss()
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [top])
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} closing={dialog.closing} isTop={dialog === top} />
      ))}
    </>
  )
}

function DialogLayer({ dialog, closing, isTop }: { dialog: OpenDialog; closing: boolean; isTop: boolean }) {
  const layer = useRef<HTMLDivElement>(null)
  useModalFocus(layer, !closing)
  // only a tap on the barrier itself, not one inside the dialog, closes it
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget) dialog.dismiss()
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (layer.current) keepTabInside(event, layer.current)
  }
  return (
    // the barrier is a pointer target only; Escape closes the top dialog for keyboards
    <div
      ref={layer}
      className="dialog-barrier"
      data-closing={closing}
      data-testid="dialog.barrier"
      onClick={closing ? undefined : onBarrier}
      onKeyDown={onKeyDown}
      inert={closing || !isTop}
    >
      {dialog.content}
    </div>
  )
}
