// The card every pop-up is built on: 250 wide, a coloured border, a large icon, content, one button.
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react'
import { debugLog } from '../../../platform/log'
import { cssColor } from '../../../themes/color'
import { palette } from '../../../themes/palette'
import { type IconName, SoftButton, SoftIcon, SoftText } from '../../../widgets/soft'

export interface SoftDialogProps {
  /** Colour of the border and the icon, 0xAARRGGBB. */
  color: number
  /** A kit icon by name, another drawing, or null for none. */
  icon: IconName | ReactElement | null
  /** Bold line under the icon; none when undefined. */
  title?: ReactNode
  children?: ReactNode
  buttonText: ReactNode
  /** The button's operation; the dialog waits for it. Answering false keeps the dialog open (a refusal). */
  onPress: () => unknown
  /** Called once the operation has ended, whether it succeeded or failed: close the dialog here. */
  onDone: () => void
  /** The button as a pill of this colour (0xAARRGGBB) with white text; the kit's button when undefined. */
  buttonColor?: number
  /** When true the button cannot be pressed. */
  buttonDisabled?: boolean
  /** Checked at each press before the operation; when it answers false the press ends there and the dialog stays open. */
  validate?: () => boolean
  /** When true the dialog stays open after the operation and the button may be pressed again; `onDone` is not called. */
  repeatable?: boolean
  /** Names the card; the button gets `${testId}.button`. */
  testId?: string
}

/** A pop-up card with one button that runs its operation once, then closes whatever the outcome. */
export function SoftDialog({
  color,
  icon,
  title,
  children,
  buttonText,
  onPress,
  onDone,
  buttonColor,
  buttonDisabled,
  validate,
  repeatable = false,
  testId,
}: SoftDialogProps) {
  const [busy, setBusy] = useState(false)
  const running = useRef(false) // taps within one frame see the flag before the redraw
  const card = useRef<HTMLDivElement>(null)
  const ids = useId()
  useEffect(() => card.current?.focus(), [])
  const press = async () => {
    if (running.current) return // a second tap while the operation runs does nothing
    if (validate && !validate()) return
    running.current = true
    setBusy(true)
    try {
      if ((await onPress()) === false) {
        running.current = false // refused before anything was done: the button may be pressed again
        setBusy(false)
        return
      }
    } catch (err) {
      debugLog('dialog: ', err)
    }
    if (repeatable) {
      running.current = false
      setBusy(false)
      return
    }
    onDone()
  }
  return (
    <div
      ref={card}
      className="soft-dialog"
      role="dialog"
      aria-modal="true"
      // named by its heading; a pop-up without one is named by its action
      aria-labelledby={title === undefined ? `${ids}.button` : `${ids}.title`}
      aria-describedby={`${ids}.content`}
      tabIndex={-1}
      data-testid={testId}
      style={{ '--dialog-color': cssColor(color) } as CSSProperties}
    >
      {icon === null ? null : (
        <span className="soft-dialog-icon">
          {typeof icon === 'string' ? <SoftIcon name={icon} size={64} /> : icon}
        </span>
      )}
      {title === undefined ? null : (
        <SoftText as="h2" size={18} weight="bold" embossed={false}>
          <span id={`${ids}.title`}>{title}</span>
        </SoftText>
      )}
      <div className="soft-dialog-content" id={`${ids}.content`}>
        {children}
      </div>
      <SoftButton
        onPress={press}
        busy={busy}
        disabled={buttonDisabled}
        color={buttonColor}
        textColor={buttonColor === undefined ? undefined : palette.white}
        style={buttonColor === undefined ? undefined : { borderRadius: 999 }}
        testId={testId ? `${testId}.button` : undefined}
      >
        <span id={`${ids}.button`}>{buttonText}</span>
      </SoftButton>
    </div>
  )
}

/** A value inside a dialog's sentence (an amount, a day, an address), drawn bold in the dialog's colour. */
export function DialogValue({ children }: { children: ReactNode }) {
  return <strong className="soft-dialog-value">{children}</strong>
}
