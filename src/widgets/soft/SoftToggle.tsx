// A segmented soft-shadow toggle: one of a few options, the chosen one raised.
import type { KeyboardEvent, ReactNode } from 'react'

export interface SoftToggleProps {
  /** The options' labels, in order. */
  options: readonly ReactNode[]
  /** Position of the chosen option; -1 for none. */
  selectedIndex: number
  /** Called with the position of the option tapped (or reached with the arrow keys). */
  onChange: (index: number) => void
  ariaLabel: string
  disabled?: boolean
  /** Each option gets `${testId}.${index}`. */
  testId?: string
}

/** A sunken track of options; the chosen one is raised and drawn in the accent colour. */
export function SoftToggle({
  options,
  selectedIndex,
  onChange,
  ariaLabel,
  disabled,
  testId,
}: SoftToggleProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key]
    if (step === undefined || options.length === 0) return
    event.preventDefault()
    const from = selectedIndex < 0 ? 0 : selectedIndex
    onChange((from + step + options.length) % options.length)
  }
  return (
    <div
      className="soft-toggle"
      role="radiogroup"
      aria-label={ariaLabel}
      data-testid={testId}
      onKeyDown={onKeyDown}
    >
      {options.map((label, index) => {
        const selected = index === selectedIndex
        return (
          <button
            // options are a fixed list, so their position is their identity
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            type="button"
            role="radio"
            className="soft-toggle-option"
            aria-checked={selected}
            tabIndex={selected || (selectedIndex < 0 && index === 0) ? 0 : -1}
            disabled={disabled}
            data-testid={testId ? `${testId}.${index}` : undefined}
            onClick={() => onChange(index)}
          >
            {label}
          </button>
        )
      })}
    </div>
  )
}
