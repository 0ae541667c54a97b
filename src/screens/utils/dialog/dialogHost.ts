// Pop-ups opened as functions from any code: `await dialogHost.open(close => <MyDialog close={close} />)`.
import type { ReactNode } from 'react'
import { ChangeNotifier } from '../../../providers/ChangeNotifier'

/** Length of a dialog's way out, in milliseconds (its way in takes DIALOG_ENTER_MS). */
export const DIALOG_EXIT_MS = 200
/** Length of a dialog's slide up and fade in, in milliseconds. */
export const DIALOG_ENTER_MS = 300

/** One dialog on screen. */
export interface OpenDialog {
  readonly id: number
  readonly content: ReactNode
  /** True from its close until it has faded away. */
  closing: boolean
  /** Closes it as a tap outside does. */
  dismiss(): void
}

/** Options of one dialog. */
export interface DialogOptions<T> {
  /** What the promise gives when the dialog is closed by a tap outside (or Escape). */
  dismissValue: T
}

class DialogHost extends ChangeNotifier {
  private open_: OpenDialog[] = []
  private nextId = 1

  /** The dialogs to draw, bottom first (closing ones included while they fade). */
  get dialogs(): readonly OpenDialog[] {
    return this.open_
  }

  /**
   * Opens the dialog that `render` draws; the promise gives the value passed to `close`, or on a
   * tap outside `options.dismissValue` (undefined without options). Only the first close counts.
   */
  open<T>(render: (close: (value: T) => void) => ReactNode, options: DialogOptions<T>): Promise<T>
  open<T>(render: (close: (value: T) => void) => ReactNode): Promise<T | undefined>
  open<T>(
    render: (close: (value: T) => void) => ReactNode,
    options?: DialogOptions<T>,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++
      let closed = false
      const close = (value: T | undefined) => {
        if (closed) return
        closed = true
        resolve(value)
        dialog.closing = true
        this.notifyListeners()
        setTimeout(() => this.remove(dialog), DIALOG_EXIT_MS)
      }
      const dialog: OpenDialog = {
        id,
        content: render(close),
        closing: false,
        dismiss: () => close(options?.dismissValue),
      }
      this.open_ = [...this.open_, dialog]
      this.notifyListeners()
    })
  }

  /** Whether a dialog is open (one that is only fading away does not count). */
  get hasOpen(): boolean {
    return this.open_.some((dialog) => !dialog.closing)
  }

  /** Closes the top open dialog as a tap outside would (the back button); false when none is open. */
  dismissTop(): boolean {
    const top = this.open_.filter((dialog) => !dialog.closing).at(-1)
    top?.dismiss()
    return top !== undefined
  }

  /** Closes every dialog as a tap outside would (a chain switch, tests). */
  dismissAll(): void {
    for (const dialog of [...this.open_]) dialog.dismiss()
  }

  private remove(dialog: OpenDialog): void {
    this.open_ = this.open_.filter((other) => other !== dialog)
    this.notifyListeners()
  }
}

/** The app's one dialog host; its view (DialogHostView) is mounted by the app shell. */
export const dialogHost = new DialogHost()
