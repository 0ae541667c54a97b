// The onboarding's health steps: read access, the account and what the health store makes available.
import { useRef, useState } from 'react'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { HealthProvider } from '../../../providers/HealthProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { cssColor } from '../../../themes/color'
import { EnglishText } from '../../../widgets/bidi'
import { SoftIcon } from '../../../widgets/soft'
import { OnboardingColors } from '../onboardingFigures'
import { NextButton } from './StepExternalWallet'
import { Accent } from './StepReferralCode'

/** Whether the permission step may say "Permissions granted": data read and no read access missing. */
export function healthAccessShown(
  health: Pick<HealthProvider, 'weekHealthData' | 'healthAuthMissing'>,
): boolean {
  // Both parts are needed. Seven entries with access reported missing give false, and so does
  // access in place with an empty list; in either case the step keeps offering "Authorize".
  return health.weekHealthData.length > 0 && !health.healthAuthMissing
}

/** Step "Health Data Permission": "Authorize" asks for read access until it is there. */
export function StepHealthPermission() {
  // This subscription is what swaps the button for the granted row: `authorize` records no result
  // of its own, so the change shows only when the provider notifies and the step is drawn again.
  const health = useNotifier(HealthProvider.instance)
  // The ref changes at once and stops a second tap before the next draw; the `busy` state beside
  // it only disables the button, and does so one draw later.
  const asking = useRef(false)
  const [busy, setBusy] = useState(false)

  const authorize = async () => {
    if (asking.current) return
    asking.current = true
    setBusy(true)
    try {
      // The answer is not looked at here. Whether access was given is judged afresh by
      // `healthAccessShown` on the next draw, so a refusal that does not throw simply leaves the
      // button in place.
      await HealthProvider.instance.getHealthAutorization()
    } catch (err) {
      // A failure is only logged and the user sees no message; the step stays as it was and can be
      // tried again.
      debugLog('health auth error :', err)
    } finally {
      // Released on success and failure alike. If this were skipped after a throw, later taps
      // would return at the guard above and access could not be asked for again until the step was
      // mounted anew.
      asking.current = false
      setBusy(false)
    }
  }

  return (
    <div className="onboarding-step" data-testid="onboarding.health">
      <p className="onboarding-text">
        <EnglishText>
          Allow Vaxmor Dazadu to access your <Accent>Activity Data </Accent>and read your Steps, Distance,
          Calories, Sleep and Workouts.
        </EnglishText>
      </p>
      {healthAccessShown(health) ? (
        <div className="onboarding-row onboarding-row-nowrap">
          <span className="onboarding-granted" style={{ color: cssColor(OnboardingColors.teal) }}>
            <SoftIcon name="success" size={18} />
          </span>
          <Blue testId="onboarding.health.granted">Permissions granted</Blue>
          <span className="onboarding-row-fill" />
          <NextButton
            active
            color={OnboardingColors.blue}
            onPress={() => GlobalProvider.instance.setOnboardingStep(2, 1)}
            testId="onboarding.health.next"
          />
        </div>
      ) : (
        <div className="onboarding-row onboarding-row-end">
          <button
            type="button"
            className="onboarding-button"
            style={{ backgroundColor: cssColor(OnboardingColors.teal) }}
            disabled={busy}
            onClick={() => void authorize()}
            data-testid="onboarding.health.authorize"
          >
            Authorize
          </button>
        </div>
      )}
    </div>
  )
}

/** Step "Google Account Connect". */
export function StepGoogleSignin() {
  // The returned provider is not used, so the text below does not depend on health state. The next
  // button sets entry 2 of the onboarding steps to 2, following the 1 set by the permission step.
  useNotifier(HealthProvider.instance)
  return (
    <div className="onboarding-step" data-testid="onboarding.google">
      <p className="onboarding-text">
        <EnglishText>
          Connect to your Google Account to access your <Accent>Google Fit </Accent>Activity Data.
        </EnglishText>
      </p>
      <div className="onboarding-row onboarding-row-nowrap">
        <Blue testId="onboarding.google.connected">Connected</Blue>
        <span className="onboarding-row-fill" />
        <NextButton
          active
          color={OnboardingColors.blue}
          onPress={() => GlobalProvider.instance.setOnboardingStep(2, 2)}
          testId="onboarding.google.next"
        />
      </div>
    </div>
  )
}

/** The availability lines of the status step: label and key of `HealthProvider.dataAvailability`. */
export const availabilityLines = [
  { label: 'Steps Data :', key: 'steps' },
  { label: 'Distance Data :', key: 'distance' },
  { label: 'Calories Data :', key: 'calories_active' },
  { label: 'Workouts Data :', key: 'workouts' },
  { label: 'Sleep Data :', key: 'sleep_asleep' },
] as const

/** Step "Health Data Status": a flag missing or not true reads "Unavailable". */
export function StepEndHealth() {
  // Each entry of `availabilityLines` supplies the label, the flag to look up, the React key and
  // the test id, so a new row needs only a new entry there, with a unique key. "sleep_asleep", for
  // instance, reads `dataAvailability.sleep_asleep` and marks its value
  // "onboarding.health-status.sleep_asleep". The strict comparison with true keeps a truthy value
  // of another type from reading as "Available".
  const health = useNotifier(HealthProvider.instance)
  return (
    <div className="onboarding-step" data-testid="onboarding.health-status">
      {availabilityLines.map((line) => (
        <div key={line.key} className="onboarding-recap-line">
          <Blue>{line.label}</Blue>
          <span data-testid={`onboarding.health-status.${line.key}`}>
            <EnglishText>
              {health.dataAvailability[line.key] === true ? 'Available' : 'Unavailable'}
            </EnglishText>
          </span>
        </div>
      ))}
    </div>
  )
}

/**
 * Bold blue text for this file's labels and states. `testId` may be left out, as the status rows
 * do because their id sits on the value; React then writes no `data-testid` attribute.
 */
function Blue({ children, testId }: { children: React.ReactNode; testId?: string }) {
  return (
    <strong style={{ color: cssColor(OnboardingColors.blue) }} data-testid={testId}>
      <EnglishText>{children}</EnglishText>
    </strong>
  )
}
