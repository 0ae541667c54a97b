// The onboarding flow, page of "/onboarding", reached from the developer screen.
import { PagePlaceholder } from '../utils/PagePlaceholder'

/** The onboarding flow; takes no arguments. */
export function OnboardingPage() {
  return <PagePlaceholder title="Onboarding" testId="onboarding.page" />
}
