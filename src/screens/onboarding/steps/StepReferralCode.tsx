// Onboarding step "Referral": names a sponsor by code or wallet, looked up while the user types.
import { useState } from 'react'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { cssColor } from '../../../themes/color'
import { EnglishText } from '../../../widgets/bidi'
import { SoftIcon, SoftSurface } from '../../../widgets/soft'
import { ReferralInput } from '../../utils/referral/ReferralInput'
import { useReferralLookup } from '../../utils/referral/useReferralLookup'
import { OnboardingColors, referralView } from '../onboardingFigures'

/** The referral step; a confirm stores the sponsor as shown and opens the wallet step. */
export function StepReferralCode() {
  useNotifier(GlobalProvider.instance)
  const [text, setText] = useState('')
  const lookup = useReferralLookup()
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
        <EnglishText>
          Please enter your <Accent>Referral Code </Accent>or <Accent>Referral wallet address</Accent>, if
          applicable.
        </EnglishText>
      </p>
      <SoftSurface depth="sunken" className="onboarding-field">
        <ReferralInput
          value={text}
          onChange={(typed) => {
            setText(typed)
            lookup.changed(typed)
          }}
          testId="onboarding.referral.field"
          doneClassName="onboarding-field-icon"
          iconSize={18}
        />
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
