// The toasts of chain writes: gate refusal, errors, receipt progress and outcomes. All with white text.
import { startToast, ToastColors, type ToastIcon } from '../toast/toastState'
import { shownErrorText } from './chainErrors'

/** The icon each kind of chain toast carries. */
export const TxIcons = {
  lock: 'lock',
  error: 'error',
  busy: 'warning',
  progress: 'pending',
  nft: 'info',
  done: 'success',
} as const satisfies Record<string, ToastIcon>

/** Red toast with `message`. */
export function redToast(message: string, icon: ToastIcon = TxIcons.error): void {
  startToast(ToastColors.red, icon, message, ToastColors.white)
}

/** Orange toast: a state that is not ready yet, or a step refused while another is under way. */
export function orangeToast(message: string, icon: ToastIcon = TxIcons.busy): void {
  startToast(ToastColors.orange, icon, message, ToastColors.white)
}

/** Teal success toast with `message`. */
export function tealToast(message: string, icon: ToastIcon): void {
  startToast(ToastColors.teal, icon, message, ToastColors.white)
}

/** Blue toast while a transaction waits for its receipt. */
export function progressToast(icon: ToastIcon): void {
  startToast(ToastColors.blue, icon, 'Transaction in progress', ToastColors.white)
}

/**
 * Red toast with the safe text of a chain failure (the node's code and message only), or an app refusal in
 * the chosen language.
 */
export function errorToast(err: unknown): void {
  redToast(shownErrorText(err))
}
