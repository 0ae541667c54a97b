// One ring of the home carousel: today's value of one activity; a tap opens that activity's page.
import { memo, useRef } from 'react'
import { globalNav } from '../../config'
import type { ActivityIcon } from '../../models/activities_config'
import { LangProvider } from '../../providers/LangProvider'
import { ActivityRing } from '../../widgets/rings/ActivityRing'
import { launchHero } from '../../widgets/rings/hero'
import { RingCentre } from '../../widgets/rings/RingCentre'
import { SoftIcon, SoftRoundButton, SoftSurface, SoftText } from '../../widgets/soft'

/** What one carousel ring is built with. */
export interface HomeRingItemProps {
  /** The activity's colour: first gradient colour and icon colour (0xAARRGGBB). */
  color: number
  /** Second gradient colour (0xAARRGGBB). */
  darkColor: number
  valueText: string
  goalText: string
  /** Today's value / goal × 100, not capped. */
  percent: number
  /** The activity's name: route "/activity/<name>", shared-element tag "tag-<name>". */
  name: string
  icon: ActivityIcon
  /** False replaces value and goal with a red warning mark. */
  available: boolean
  /** The activity's name in the chosen language ("Steps"). */
  title: string
  /** Ring radius, CSS pixels. */
  radius: number
  strokeWidth: number
  /** The ring stays empty and waits with its fill while true. */
  holdFill?: boolean
}

/** One carousel ring; memoised, so it draws again only when its own figures change. */
export const HomeRingItem = memo(function HomeRingItem({
  color,
  darkColor,
  valueText,
  goalText,
  percent,
  name,
  icon,
  available,
  title,
  radius,
  strokeWidth,
  holdFill = false,
}: HomeRingItemProps) {
  const holder = useRef<HTMLDivElement>(null)
  const tag = `tag-${name}`
  const centreSize = Math.max(0, 2 * (radius - strokeWidth) - 10)
  const open = () => {
    launchHero(tag, holder.current)
    globalNav.push(`/activity/${name}`)
  }
  return (
    <div ref={holder} className="home-ring" data-hero-tag={tag} data-testid={`home.rings.${name}`}>
      <SoftSurface depth="raised" shape="round" className="home-ring-disc ring-disc">
        <ActivityRing
          percent={percent}
          radius={radius}
          strokeWidth={strokeWidth}
          color={color}
          darkColor={darkColor}
          hold={holdFill}
          testId={`home.rings.${name}.ring`}
        />
        <SoftRoundButton
          size={centreSize}
          onPress={open}
          testId={`home.rings.${name}.button`}
          style={{ position: 'absolute' }}
        >
          {/* the centre's figures alone read as one run of digits: the button says them in words */}
          <span className="home-ring-label">
            {available
              ? ringLabel(title, valueText, goalText)
              : `${title}: ${LangProvider.instance.text('UNAVAILABLE')}`}
          </span>
          <span className="home-ring-figures" aria-hidden="true">
            <RingCentre
              icon={<SoftIcon name={icon} size={48} />}
              color={color}
              available={available}
              value={
                <SoftText size={16} weight="bold" testId={`home.rings.${name}.value`}>
                  {valueText}
                </SoftText>
              }
              goal={<SoftText testId={`home.rings.${name}.goal`}>{goalText}</SoftText>}
            />
          </span>
        </SoftRoundButton>
      </SoftSurface>
    </div>
  )
})

/** A ring's name for assistive technology: "Steps: 12017 of 20000", the joining word in the chosen language. */
export function ringLabel(title: string, valueText: string, goalText: string): string {
  return `${title}: ${valueText} ${LangProvider.instance.text('RING_GOAL_OF')} ${goalText}`
}
