// The pass-phrase field of the set and unlock pop-ups: one hidden line, no suggestions of any kind.
import './popups.css'

/** A password field; what is typed stays in the caller's state and is never echoed, suggested or saved. */
export function PassphraseField({
  value,
  onChange,
  hint,
  testId,
}: {
  value: string
  onChange: (text: string) => void
  hint: string
  testId: string
}) {
  return (
    <input
      className="passphrase-field"
      type="password"
      // no browser password manager, autofill, spelling or capital letters on a pass phrase
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="none"
      spellCheck={false}
      data-lpignore="true"
      data-1p-ignore="true"
      enterKeyHint="done"
      aria-label={hint}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      data-testid={testId}
    />
  )
}
