// The guide's "Dazadu" tab: staking, submitting and claiming in three short sections.
import { EnglishText } from '../../../widgets/bidi'
import { ShellIcon } from '../../../widgets/icons'
import { GuideTab, GuideText } from './GuideTab'

const sections = [
  {
    heading: 'Stake : Active NFT',
    text: 'Activate your NFT to mine all cryptos by staking it in the Staking contract.\n\nYour NFT must be staked to mine.',
  },
  {
    heading: 'Submit',
    text: 'You can submit your activity data once per day, per NFT and per wallet.\n\nYou can submit the 2 last days.\n\nTime has no impact on the share in the submission.',
  },
  {
    heading: 'Claim',
    text: 'You can claim at once all the days submitted prior to the 2 last days.\n\nThe rewarded tokens are sent to your external wallet during the claim.',
  },
] as const

/** The third tab; fixed English texts in every language, no controls. */
export function GuideDazadu() {
  return (
    <GuideTab icon={<ShellIcon name="dock" size={64} />} heading="Dazadu" testId="guide.dazadu">
      {sections.map((section) => (
        <section key={section.heading} className="guide-section">
          <hr className="guide-divider" />
          <h3 className="guide-section-heading">
            <EnglishText>{section.heading}</EnglishText>
          </h3>
          <GuideText>{section.text}</GuideText>
        </section>
      ))}
    </GuideTab>
  )
}
