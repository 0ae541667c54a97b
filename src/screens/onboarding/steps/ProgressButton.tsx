// A coloured step button with white text that shows a small progress circle while its work runs.
import type { ReactNode } from 'react'
import { cssColor } from '../../../themes/color'

interface ProgressButtonProps {
  /** 0xAARRGGBB, or a CSS colour text. */
  color: number | string
  loading: boolean
  onPress(): void
  testId: string
  disabled?: boolean
  wide?: boolean
  children: ReactNode
}

/** The button; it stays pressable while loading unless `disabled`. */
export function ProgressButton({
  color,
  loading,
  onPress,
  testId,
  disabled,
  wide,
  children,
}: ProgressButtonProps) {
  return (
    <button
      type="button"
      className={wide ? 'onboarding-button onboarding-wide-button' : 'onboarding-button'}
      style={{ backgroundColor: typeof color === 'number' ? cssColor(color) : color }}
      disabled={disabled}
      aria-busy={loading || undefined}
      onClick={onPress}
      data-testid={testId}
      data-loading={loading}
    >
      {children}
      {loading ? <span className="soft-spinner onboarding-spinner" aria-hidden="true" /> : null}
    </button>
  )
}
