// A call-to-action card: a coloured band with a title, a subtitle and one button.
import { palette } from '../../themes/palette'
import { FitText } from '../../widgets/FitText'
import { SoftButton, SoftSurface, SoftText } from '../../widgets/soft'

export interface HomeBannerProps {
  title: string
  /** The line under the title; an empty line when null. */
  subtitle: string | null
  /** Background colour, 0xAARRGGBB. */
  color: number
  buttonText: string
  /** Runs on each press; the card neither waits for it nor reads its result. */
  onPressed: () => unknown
  testId?: string
}

/** The card; its button is always enabled. */
export function HomeBanner({ title, subtitle, color, buttonText, onPressed, testId }: HomeBannerProps) {
  return (
    <SoftSurface
      depth="sunken"
      radius={14}
      color={color}
      textColor={palette.white}
      className="home-banner"
      testId={testId}
    >
      <div className="home-banner-picture" aria-hidden="true" />
      <div className="home-banner-texts">
        <SoftText as="h2" size={20} weight="bold" embossed color={palette.white}>
          {title}
        </SoftText>
        <span className="home-banner-subtitle">{subtitle ?? ''}</span>
      </div>
      <div className="home-banner-action">
        <SoftButton onPress={() => void onPressed()} testId={testId ? `${testId}.button` : undefined}>
          <FitText className="home-banner-button-text" text={buttonText} size={1} minSize={0.625} />
        </SoftButton>
      </div>
    </SoftSurface>
  )
}
