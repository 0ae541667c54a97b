// The trend arrows of the history table: up in teal, down in red, none kept as an empty place.
import { cssColor } from '../../../../themes/color'
import { palette } from '../../../../themes/palette'
import type { Trend } from './historyRows'

const UP_COLOR = cssColor(palette.teal)
const DOWN_COLOR = cssColor(palette.red)

/** An arrow `size` pixels square; a trend of 0 keeps the place transparent. */
export function TrendIcon({ trend, size = 12, testId }: { trend: Trend; size?: number; testId?: string }) {
  const color = trend === 1 ? UP_COLOR : trend === -1 ? DOWN_COLOR : 'transparent'
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-trend={trend === 1 ? 'up' : trend === -1 ? 'down' : 'none'}
      data-testid={testId}
    >
      <path d={trend === -1 ? 'M12 4v16M5 13l7 7 7-7' : 'M12 20V4M5 11l7-7 7 7'} />
    </svg>
  )
}
