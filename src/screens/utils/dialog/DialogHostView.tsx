// Draws the open dialogs over the pages: each on a dimmed barrier that closes it when tapped.
import { type MouseEvent, useEffect } from 'react'
import { useNotifier } from '../../../providers/useNotifier'
import { dialogHost, type OpenDialog } from './dialogHost'
import './dialog.css'

/** The layer of the app's dialogs. */
export function DialogHostView() {
  const { dialogs } = useNotifier(dialogHost)
  const top = dialogs.filter((dialog) => !dialog.closing).at(-1)
  useEffect(() => {
    if (!top) return
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') top.dismiss()
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [top])
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} closing={dialog.closing} />
      ))}
    </>
  )
}

function DialogLayer({ dialog, closing }: { dialog: OpenDialog; closing: boolean }) {
  // only a tap on the barrier itself, not one inside the dialog, closes it
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget) dialog.dismiss()
  }
  return (
    // the barrier is a pointer target only; Escape closes the top dialog for keyboards
    <div
      className="dialog-barrier"
      data-closing={closing}
      data-testid="dialog.barrier"
      onClick={closing ? undefined : onBarrier}
    >
      {dialog.content}
    </div>
  )
}
