// An activity's ring on a raised disc, with its icon, value and goal in a round button at the centre.
import { useLayoutEffect, useRef } from 'react'
import type { ActivityConfig, ActivityIcon } from '../../models/activities_config'
import type { AllHealthData } from '../../models/activity/AllHealthData'
import { popupOpeners } from '../popupOpeners'
import { SoftIcon, SoftRoundButton, SoftSurface, SoftText } from '../soft'
import { ActivityRing } from './ActivityRing'
import { landHero } from './hero'
import { RingCentre } from './RingCentre'
import './rings.css'

const RING_RADIUS = 80
const RING_STROKE = 8

/** The ten fields of an activity ring, with its size, shared-element tag and test id. */
export interface ActivityRingPageProps {
  /** The day the ring belongs to; handed to the pop-up. */
  data: AllHealthData
  color: number
  darkColor: number
  valueText: string
  goalText: string
  /** Value / goal × 100, not capped. */
  percent: number
  config: ActivityConfig
  icon: ActivityIcon
  /** False replaces value and goal with a red warning mark. */
  available: boolean
  /** Whether a tap opens the ring pop-up for `data`. */
  clickable: boolean
  /** Side of the square disc, CSS pixels; 200 by default. */
  size?: number
  /** Shared-element tag ("tag-steps"): the ring flies in from a ring of the same tag tapped just before. */
  heroTag?: string
  testId?: string
}

/** The ring of one activity on one day. */
export function ActivityRingPage({
  data,
  color,
  darkColor,
  valueText,
  goalText,
  percent,
  config,
  icon,
  available,
  clickable,
  size = 200,
  heroTag,
  testId,
}: ActivityRingPageProps) {
  const disc = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    if (heroTag) landHero(heroTag, disc.current)
  }, [heroTag])
  const centreSize = 2 * (RING_RADIUS - RING_STROKE) - 8
  const centre = (
    <RingCentre
      icon={<SoftIcon name={icon} size={60} />}
      color={color}
      available={available}
      value={
        <SoftText size={18} weight="bold" testId={testId ? `${testId}.value` : undefined}>
          {valueText}
        </SoftText>
      }
      goal={<SoftText testId={testId ? `${testId}.goal` : undefined}>{goalText}</SoftText>}
    />
  )
  return (
    <div ref={disc} className="ring-disc-holder" data-hero-tag={heroTag} data-testid={testId}>
      <SoftSurface depth="raised" shape="round" className="ring-disc" style={{ width: size, height: size }}>
        <ActivityRing
          percent={percent}
          radius={RING_RADIUS}
          strokeWidth={RING_STROKE}
          color={color}
          darkColor={darkColor}
          testId={testId ? `${testId}.ring` : undefined}
        />
        {clickable ? (
          <SoftRoundButton
            size={centreSize}
            onPress={() => void popupOpeners().ringPopup(data, config)}
            testId={testId ? `${testId}.button` : undefined}
            style={{ position: 'absolute' }}
          >
            {centre}
          </SoftRoundButton>
        ) : (
          <SoftSurface
            depth="raised"
            shape="round"
            className="ring-centre-surface"
            style={{ width: centreSize, height: centreSize }}
            testId={testId ? `${testId}.button` : undefined}
          >
            {centre}
          </SoftSurface>
        )}
      </SoftSurface>
    </div>
  )
}
