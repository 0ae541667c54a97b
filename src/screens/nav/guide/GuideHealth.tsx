// The guide's "Google Fit" tab: five steps that give the app access to the phone's activity data.
import { GuideActivityBanner } from './GuideActivityBanner'
import { GuideStep, GuideTab, GuideText } from './GuideTab'
import { GuideIcon } from './guideIcons'

/** The second tab, inside the guide's side margin. */
export function GuideHealth() {
  return <GuideHealthAndroid />
}

/** The content of the second tab; fixed English texts in every language. */
export function GuideHealthAndroid() {
  return (
    <GuideTab
      icon={<GuideIcon name="health" selected size={64} />}
      heading="Physical Activity"
      testId="guide.health"
    >
      <GuideText>
        {
          'Vaxmor Dazadu uses Health Connect to read your activity.  When you open the Vaxmor Dazadu app please do the following.'
        }
      </GuideText>
      <GuideStep number={1}>
        <GuideText>Tap “Connect with google” and connect your google account.</GuideText>
        {/* a picture of the sign-in button: it answers a tap with the touch feedback only */}
        <button type="button" className="guide-picture-button" data-testid="guide.health.signin">
          <img src="/assets/images/google-signin.png" alt="" width={220} height={52} />
        </button>
      </GuideStep>
      <GuideStep number={2}>
        <GuideText>Accept the consent screen</GuideText>
      </GuideStep>
      <GuideStep number={3}>
        <GuideText>Check all the boxes authorizing the read of your activity.</GuideText>
      </GuideStep>
      <GuideStep number={4}>
        <GuideText>Grant permission for Vaxmor Dazadu to access your mobile physical data.</GuideText>
      </GuideStep>
      <GuideStep number={5}>
        <GuideText>Tap “Tap authorize to allow access to your physical activity data.</GuideText>
        <div className="guide-control-wide">
          <GuideActivityBanner testId="guide.health.banner" />
        </div>
      </GuideStep>
    </GuideTab>
  )
}
