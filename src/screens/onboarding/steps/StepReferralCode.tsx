// Onboarding step "Referral": names a sponsor by code or wallet, looked up while the user types.
import { useRef, useState } from 'react'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { cssColor } from '../../../themes/color'
import { SoftIcon, SoftSurface } from '../../../widgets/soft'
import { useReferralLookup } from '../../utils/referral/useReferralLookup'
import { OnboardingColors, referralView } from '../onboardingFigures'

/** The referral step; a confirm stores the sponsor as shown and opens the wallet step. */
export function StepReferralCode() {
  useNotifier(GlobalProvider.instance)
  const [text, setText] = useState('')
  const lookup = useReferralLookup()
  const field = useRef<HTMLInputElement>(null)
  const view = referralView(lookup.pair)
  // an answer still on its way may change what a confirm would store
  const canConfirm = view.canConfirm && !lookup.pending

  const confirm = () => {
    if (!canConfirm) return
    GlobalProvider.instance.setSponsor(view.sponsor)
    GlobalProvider.instance.setOnboardingStep(1, 1)
  }

  return (
    <div className="onboarding-step" data-testid="onboarding.referral">
      <p className="onboarding-text">
        Please enter your <Accent>Referral Code </Accent>or <Accent>Referral wallet address</Accent>, if
        applicable.
      </p>
      <SoftSurface depth="sunken" className="onboarding-field">
        <input
          ref={field}
          type="text"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          placeholder="Code / Wallet..."
          aria-label="Code / Wallet..."
          value={text}
          onChange={(event) => {
            setText(event.target.value)
            lookup.changed(event.target.value)
          }}
          data-testid="onboarding.referral.field"
        />
        <button
          type="button"
          className="onboarding-field-icon"
          aria-label="Close keyboard"
          onClick={() => field.current?.blur()}
        >
          <SoftIcon name="keyboardHide" size={18} />
        </button>
      </SoftSurface>
      {view.shown ? (
        <div className="onboarding-referral-answer" data-testid="onboarding.referral.answer">
          <strong className="onboarding-referral-code" data-testid="onboarding.referral.code">
            {view.code}
          </strong>
          <strong className="onboarding-referral-address" data-testid="onboarding.referral.address">
            {view.addressLine}
          </strong>
        </div>
      ) : null}
      <div className="onboarding-row">
        <button
          type="button"
          className="onboarding-button onboarding-icon-button"
          style={{ backgroundColor: cssColor(canConfirm ? OnboardingColors.teal : OnboardingColors.grey) }}
          disabled={!canConfirm}
          aria-label="Confirm"
          onClick={confirm}
          data-testid="onboarding.referral.confirm"
        >
          <SoftIcon name="success" size={20} />
        </button>
        <button
          type="button"
          className="onboarding-text-button"
          onClick={() => GlobalProvider.instance.setOnboardingStep(1, 1)}
          data-testid="onboarding.referral.skip"
        >
          Skip
        </button>
      </div>
    </div>
  )
}

/** The bold teal part of a step's sentence. */
export function Accent({ children }: { children: React.ReactNode }) {
  return <strong style={{ color: cssColor(OnboardingColors.teal) }}>{children}</strong>
}
