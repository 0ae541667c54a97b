// A soft-shadow on/off switch.

export interface SoftSwitchProps {
  checked: boolean
  /** Called with the new value on a tap (or Space / Enter). */
  onChange: (checked: boolean) => void
  disabled?: boolean
  /** What the switch turns on and off, for assistive technology. */
  ariaLabel: string
  testId?: string
}

/** A sunken track with a raised thumb, in the accent colour when on. */
export function SoftSwitch({ checked, onChange, disabled, ariaLabel, testId }: SoftSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      className="soft-switch"
      aria-checked={checked}
      aria-label={ariaLabel}
      disabled={disabled}
      data-testid={testId}
      onClick={() => onChange(!checked)}
    >
      <span className="soft-switch-thumb" aria-hidden="true" />
    </button>
  )
}
