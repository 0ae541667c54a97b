// The referral field's text input and its keyboard-closing button, shared by every referral field.
import { useRef } from 'react'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { stripBidiControls } from '../../../tools/address'
import { SoftIcon } from '../../../widgets/soft'

interface ReferralInputProps {
  value: string
  onChange(text: string): void
  testId: string
  /** Class of the keyboard-closing button, styled by the field around it. */
  doneClassName: string
  iconSize?: number
}

/**
 * The one-line input "Code / Wallet..." and a button that takes the focus away (the text stays). Bidi
 * control characters never reach the field.
 */
export function ReferralInput({ value, onChange, testId, doneClassName, iconSize = 16 }: ReferralInputProps) {
  const field = useRef<HTMLInputElement>(null)
  const lang = useNotifier(LangProvider.instance)
  return (
    <>
      <input
        ref={field}
        type="text"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        dir="ltr" // a code or an address, and its fixed English hint, read left to right
        placeholder="Code / Wallet..."
        aria-label="Code / Wallet..."
        value={value}
        // direction marks would make a code or address read other than it is looked up
        onChange={(event) => onChange(stripBidiControls(event.target.value))}
        data-testid={testId}
      />
      <button
        type="button"
        className={doneClassName}
        aria-label={lang.text('CLOSE_KEYBOARD')}
        onClick={() => field.current?.blur()}
      >
        <SoftIcon name="keyboardHide" size={iconSize} />
      </button>
    </>
  )
}
