// The toast: the one way every part of the app tells the user the outcome of an action.
// One toast at a time; the overlay view (ToastOverlay) draws `toastState.current`.
import { ChangeNotifier } from '../../../providers/ChangeNotifier'

/** Colours of the toasts, as 0xAARRGGBB. */
export const ToastColors = {
  red: 0xffeb2828,
  deepRed: 0xffb71c1c,
  orange: 0xffeb9532,
  teal: 0xff1ba39c,
  blue: 0xff1e8bc3,
  purple: 0xffa649d7,
  white: 0xffffffff,
  black: 0xff000000,
} as const

/** Icons a toast can carry. */
export type ToastIcon = 'error' | 'warning' | 'success' | 'info' | 'paste' | 'pending' | 'lock' | 'wallet' | 'share'

export interface Toast {
  /** Grows with each toast, so the overlay knows a new one replaced the last. */
  id: number
  background: number
  icon: ToastIcon
  /** The message as given, with every "execution reverted:" removed. */
  message: string
  textColor: number
  durationMS: number
}

export const DEFAULT_TOAST_MS = 2000

class ToastState extends ChangeNotifier {
  current: Toast | null = null
  private nextId = 1

  show(toast: Omit<Toast, 'id'>): Toast {
    this.current = { ...toast, id: this.nextId++ }
    this.notifyListeners()
    return this.current
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return
    this.current = null
    this.notifyListeners()
  }
}

/** The toast on screen; the overlay listens to it. */
export const toastState = new ToastState()

/** Shows a toast in place of the one on screen and returns it. Never fails. */
export function startToast(
  background: number,
  icon: ToastIcon,
  message: string,
  textColor: number,
  options: { durationMS?: number } = {},
): Toast {
  return toastState.show({
    background,
    icon,
    message: String(message).split('execution reverted:').join(''),
    textColor,
    durationMS: options.durationMS ?? DEFAULT_TOAST_MS,
  })
}
