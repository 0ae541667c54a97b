// Soft-shadow buttons: a flat (rectangular) one for labelled actions and a round one for icons.
import type { CSSProperties, ReactNode } from 'react'
import { surfaceStyle } from './surfaceStyle'

interface ButtonBaseProps {
  onPress?: () => void
  disabled?: boolean
  /** While true the button shows progress and takes no press. */
  busy?: boolean
  /** Surface colour as 0xAARRGGBB; the theme's base when undefined. */
  color?: number
  /** Label colour as 0xAARRGGBB; the theme's text colour when undefined. */
  textColor?: number
  ariaLabel?: string
  /** The id of an element that tells more than the label (a count shown beside the button). */
  ariaDescribedBy?: string
  /** For a button that opens a panel: whether the panel is open. */
  ariaExpanded?: boolean
  testId?: string
  style?: CSSProperties
  children?: ReactNode
}

function ButtonBase({
  shape,
  onPress,
  disabled,
  busy,
  color,
  textColor,
  ariaLabel,
  ariaDescribedBy,
  ariaExpanded,
  testId,
  style,
  children,
}: ButtonBaseProps & { shape: 'flat' | 'round' }) {
  return (
    <button
      type="button"
      className="soft-button"
      data-shape={shape}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
      aria-describedby={ariaDescribedBy}
      aria-expanded={ariaExpanded}
      data-testid={testId}
      style={surfaceStyle(color, textColor, style)}
      onClick={onPress}
    >
      {busy ? <span className="soft-spinner" aria-hidden="true" /> : children}
    </button>
  )
}

/** A raised rectangular button that sinks while pressed. */
export function SoftButton(props: ButtonBaseProps) {
  return <ButtonBase {...props} shape="flat" />
}

/** A raised round button, `size` CSS pixels across (44 by default), for an icon. */
export function SoftRoundButton({ size = 44, style, ...props }: ButtonBaseProps & { size?: number }) {
  return <ButtonBase {...props} shape="round" style={{ width: size, height: size, ...style }} />
}
