// The onboarding's three section pages: the welcome, and the wallet and health setups as steppers.
import type { ReactNode } from 'react'
import { useSoftTheme } from '../../layouts/useSoftTheme'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { useNotifier } from '../../providers/useNotifier'
import { cssColor } from '../../themes/color'
import { EnglishText } from '../../widgets/bidi'
import { ShellIcon } from '../../widgets/icons'
import { NetworkSwitcher } from '../../widgets/NetworkSwitcher'
import { SoftIcon, SoftSurface, SoftText } from '../../widgets/soft'
import { OnboardingColors } from './onboardingFigures'
import { StepEndHealth, StepGoogleSignin, StepHealthPermission } from './steps/healthSteps'
import { StepExternalWallet } from './steps/StepExternalWallet'
import { StepInternalWallet } from './steps/StepInternalWallet'
import { StepRecap } from './steps/StepRecap'
import { StepReferralCode } from './steps/StepReferralCode'
import { StepStakeNft } from './steps/StepStakeNft'

/** One step of a stepper: its title and the view of its content. */
export interface OnboardingStep {
  /**
   * Also serves as the React key of the step, so titles must be unique within one list.
   */
  title: string
  /**
   * A function, not a ready element: StepperSection calls it for each step on every render,
   * whether the step is open or collapsed.
   */
  content: () => ReactNode
}

/** The wallet setup's steps, in order. */
export const section1Steps: readonly OnboardingStep[] = [
  { title: 'Referral', content: () => <StepReferralCode /> },
  { title: 'Link your Assets Wallet', content: () => <StepExternalWallet /> },
  { title: 'App Fees Balance', content: () => <StepInternalWallet /> },
  { title: 'Setup Recap', content: () => <StepRecap /> },
  { title: 'Activate your NFT', content: () => <StepStakeNft /> },
]

/** The health setup's steps, in order. */
export const section2Steps: readonly OnboardingStep[] = [
  { title: 'Health Data Permission', content: () => <StepHealthPermission /> },
  { title: 'Google Account Connect', content: () => <StepGoogleSignin /> },
  { title: 'Health Data Status', content: () => <StepEndHealth /> },
]

/** The welcome page: logo, network switch, the three taglines and the swipe hint. */
export function OnboardingSection0() {
  const theme = useSoftTheme()
  // Just the theme named "light" gets the dark logo; any other name falls to the second picture.
  const logo = theme.name === 'light' ? '/assets/logo/logo-dark.png' : '/assets/logo/logo.png'
  return (
    <SoftSurface className="onboarding-card onboarding-welcome" testId="onboarding.section.0">
      <img src={logo} alt="Vaxmor Dazadu" height={100} data-hero="logo" data-testid="onboarding.logo" />
      <NetworkSwitcher />
      <SoftText size={22} weight="bold" embossed={false} as="h2">
        <EnglishText>Vaxmor Dazadu to a Healthier You</EnglishText>
      </SoftText>
      <p className="onboarding-tagline">
        <EnglishText>Jump Start Your Fitness With Vaxmor Dazadu Crypto Rewards</EnglishText>
      </p>
      <p className="onboarding-tagline">
        <strong>
          <EnglishText>Healthy You, Healthy Us, Healthy Globe</EnglishText>
        </strong>
      </p>
      <div className="onboarding-swipe-hint" style={{ color: cssColor(OnboardingColors.red) }}>
        <SwipeLeftIcon />
        <strong>Swipe Left</strong>
      </div>
    </SoftSurface>
  )
}

/** The wallet setup page. */
export function OnboardingSection1() {
  // The section number picks the entry of onboardingSteps that holds this page's open step, and it
  // also goes into the test ids. It must differ from the one in OnboardingSection2, or the two
  // steppers would move together.
  return (
    <StepperSection
      section={1}
      steps={section1Steps}
      icon={<ShellIcon name="walletLinked" size={80} />}
      color={OnboardingColors.teal}
    />
  )
}

/** The health setup page. */
export function OnboardingSection2() {
  return (
    <StepperSection
      section={2}
      steps={section2Steps}
      icon={<SoftIcon name="steps" size={80} />}
      color={OnboardingColors.blue}
    />
  )
}

interface StepperSectionProps {
  /**
   * The welcome page has no stepper, so 0 is not accepted.
   */
  section: 1 | 2
  /**
   * The order sets both the number shown, which is index + 1, and the index stored as the open
   * step, so moving a step changes what a stored index points to.
   */
  steps: readonly OnboardingStep[]
  icon: ReactNode
  color: number
}

// Every step's content stays built, the collapsed ones hidden, so what a step holds survives a visit elsewhere.
function StepperSection({ section, steps, icon, color }: StepperSectionProps) {
  // The open step lives in the provider, not in local state. LiquidPager drops pages more than one
  // away from the current one, so going from the health page back to the welcome page unmounts
  // this stepper; the provider still knows which step to open on return.
  const global = useNotifier(GlobalProvider.instance)
  // A section without an entry opens its first step. An index beyond the last step would match
  // none of them and leave the whole list collapsed.
  const current = global.onboardingSteps[section] ?? 0
  // One step is open at a time: with `current` at 2 in the wallet section, "App Fees Balance" is
  // open under the number 3 and the other four are hidden. A title click stores its index whatever
  // the state of the steps before it, and clicking the open step stores the same index, so it does
  // not collapse. Since the hidden contents are mounted too, the effects of every step run when
  // the page is built, not when its step is opened.
  return (
    <SoftSurface className="onboarding-card" testId={`onboarding.section.${section}`}>
      <div className="onboarding-scroll">
        <div className="onboarding-section-icon" style={{ color: cssColor(color) }} aria-hidden="true">
          {icon}
        </div>
        <ol className="onboarding-stepper" data-current={current}>
          {steps.map((step, index) => (
            <li
              key={step.title}
              className="onboarding-stepper-step"
              data-open={index === current}
              data-testid={`onboarding.step.${section}.${index}`}
            >
              <button
                type="button"
                className="onboarding-stepper-title"
                aria-expanded={index === current}
                onClick={() => GlobalProvider.instance.setOnboardingStep(section, index)}
                data-testid={`onboarding.step.${section}.${index}.title`}
              >
                <span className="onboarding-stepper-number">{index + 1}</span>
                <span>
                  <EnglishText>{step.title}</EnglishText>
                </span>
              </button>
              <div className="onboarding-stepper-content" hidden={index !== current}>
                {step.content()}
              </div>
            </li>
          ))}
        </ol>
        <div className="onboarding-end-space" />
      </div>
    </SoftSurface>
  )
}

/**
 * Drawn in currentColor, so it takes the red set on the swipe hint around it. It is hidden from
 * screen readers because the words "Swipe Left" stand beside it.
 */
function SwipeLeftIcon() {
  return (
    <svg
      width={40}
      height={40}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M9 11V6.5a1.5 1.5 0 0 1 3 0V11m0-1.5a1.5 1.5 0 0 1 3 0V11m0-1a1.5 1.5 0 0 1 3 0v4.5a6 6 0 0 1-6 6h-.5a5 5 0 0 1-4.2-2.3L4.5 14.5a1.5 1.5 0 0 1 2.4-1.8L9 15" />
      <path d="M2 4h6M2 4l2-2M2 4l2 2" />
    </svg>
  )
}
