// The toast card: an icon above the message, on a raised surface in the toast's colour.
import { SoftIcon, SoftSurface } from '../../../widgets/soft'
import type { ToastIcon } from './startToast'
import { toastText } from './toastText'

export interface IosStyleToastProps {
  icon: ToastIcon
  /** The message as `startToast` cleaned it; the card shows its quoted part when it has one. */
  message: string
  /** Colour of the icon and the message, 0xAARRGGBB. */
  textColor: number
  /** Colour of the card, 0xAARRGGBB. */
  background: number
  /** A card on its way out: not announced and not found by the toast's test ids. */
  quiet?: boolean
}

/** The card of one toast. */
export function IosStyleToast({ icon, message, textColor, background, quiet = false }: IosStyleToastProps) {
  return (
    <SoftSurface
      className="toast-card"
      depth="raised"
      color={background}
      textColor={textColor}
      role={quiet ? undefined : 'status'}
      testId={quiet ? undefined : 'toast.card'}
    >
      <SoftIcon name={icon} size={30} />
      <p className="toast-message" data-testid={quiet ? undefined : 'toast.message'}>
        {toastText(message)}
      </p>
    </SoftSurface>
  )
}
