// The animated activity ring: a track, and a gradient arc that keeps turning past 100 %.
import { useId } from 'react'
import { cssColor } from '../../themes/color'
import { palette, withAlpha } from '../../themes/palette'
import { pointAt, ringSegments } from './ringGeometry'
import { useAnimatedNumber } from './useAnimatedNumber'

/** Black at opacity 10 of 255: the ring's background track. */
export const RING_TRACK_COLOR = withAlpha(palette.black, 10)
const RING_ANIMATION_MS = 1200

/** What the ring view is built with. */
export interface ActivityRingProps {
  /** Percentage of the goal; not capped, each further 100 draws another lap. */
  percent: number
  /** Radius of the ring's centre line, CSS pixels. */
  radius: number
  strokeWidth: number
  /** Gradient start (0xAARRGGBB). */
  color: number
  /** Gradient end at the head (0xAARRGGBB). */
  darkColor: number
  /** While true the ring is drawn empty and its fill waits; it starts once this turns false. */
  hold?: boolean
  testId?: string
}

/** The ring view; it animates from 0 to `percent` when it is built and eases to each new value. */
export function ActivityRing({
  percent,
  radius,
  strokeWidth,
  color,
  darkColor,
  hold = false,
  testId,
}: ActivityRingProps) {
  const target = Number.isFinite(percent) && percent > 0 ? percent : 0
  const shown = useAnimatedNumber(hold ? 0 : target, RING_ANIMATION_MS)
  const shadowId = `ring-shadow${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`
  const size = 2 * (radius + strokeWidth)
  const center = size / 2
  const segments = ringSegments(shown, center, radius, color, darkColor)
  const sweep = (shown / 100) * 360
  const start = pointAt(center, radius, 0)
  const head = pointAt(center, radius, sweep)
  return (
    <svg
      className="activity-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-testid={testId}
      data-percent={target}
      // present while the ring still draws towards its value: a test's picture waits for it to go
      data-moving={shown !== (hold ? 0 : target) || undefined}
    >
      <defs>
        <filter id={shadowId} x="-100%" y="-100%" width="300%" height="300%">
          <feDropShadow dx="0" dy="0" stdDeviation={strokeWidth / 4} floodOpacity="0.5" />
        </filter>
      </defs>
      <circle
        cx={center}
        cy={center}
        r={radius}
        fill="none"
        stroke={cssColor(RING_TRACK_COLOR)}
        strokeWidth={strokeWidth}
      />
      {segments.length > 0 && sweep < 360 ? (
        <circle cx={start.x} cy={start.y} r={strokeWidth / 2} fill={cssColor(color)} />
      ) : null}
      {segments.map((segment, index) => (
        <path
          // segments have no identity of their own beyond their place on the ring
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          d={segment.path}
          fill="none"
          stroke={segment.color}
          strokeWidth={strokeWidth}
        />
      ))}
      {segments.length > 0 ? (
        <circle
          cx={head.x}
          cy={head.y}
          r={strokeWidth / 2}
          fill={segments.at(-1)?.color}
          filter={sweep > 360 ? `url(#${shadowId})` : undefined}
        />
      ) : null}
    </svg>
  )
}
