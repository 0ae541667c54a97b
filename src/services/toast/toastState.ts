// The toast: the one way every part of the app tells the user the outcome of an action.
// One toast at a time: a new one takes the place of the one shown. The overlay view
// (ToastOverlay) draws `toastState.current`: fade in 1 s, stay, fade out 300 ms.

import type { KitIconName } from '../../themes/iconNames'
import { palette } from '../../themes/palette'
import { ChangeNotifier } from '../../tools/ChangeNotifier'

/** Colours of the toasts, as 0xAARRGGBB. */
export const ToastColors = {
  red: palette.red,
  deepRed: palette.deepRed,
  orange: palette.orange,
  teal: palette.teal,
  blue: palette.blue,
  purple: palette.purple,
  white: palette.white,
  black: palette.black,
} as const

/** Icons a toast can carry: every icon of the kit but the navigation arrow (the activity glyphs included). */
export type ToastIcon = Exclude<KitIconName, 'back'>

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
/** Length of the fade in, in milliseconds. */
export const TOAST_FADE_IN_MS = 1000
/** Length of the fade out, in milliseconds. */
export const TOAST_FADE_OUT_MS = 300

class ToastState extends ChangeNotifier {
  current: Toast | null = null
  private nextId = 1
  private timer: ReturnType<typeof setTimeout> | undefined

  // Notifies only when the toast on screen changes; the overlay times the fades itself.
  show(toast: Omit<Toast, 'id'>): Toast {
    clearTimeout(this.timer)
    const shown: Toast = { ...toast, id: this.nextId++ }
    this.current = shown
    // The lifetime lives here, not in the view, so a toast never outlives its time on screen.
    this.timer = setTimeout(() => this.dismiss(shown.id), toastLifetimeMs(shown.durationMS))
    this.notifyListeners()
    return shown
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return
    clearTimeout(this.timer)
    this.current = null
    this.notifyListeners()
  }
}

/** Time from a toast's start to its end, in milliseconds: fade in, `durationMS` shown, fade out. */
export function toastLifetimeMs(durationMS: number): number {
  return TOAST_FADE_IN_MS + durationMS + TOAST_FADE_OUT_MS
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
