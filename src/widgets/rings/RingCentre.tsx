// The centre of a ring: the activity icon over the value and the goal, or a warning mark when data are unavailable.
import type { ReactNode } from 'react'
import { LangProvider } from '../../providers/LangProvider'
import { cssColor } from '../../themes/color'
import { palette } from '../../themes/palette'
import { Figure } from '../bidi'
import { SoftIcon } from '../soft'

/** Red of the warning mark. */
export const RING_WARNING_COLOR = palette.red

/** Icon in `color` over value and goal; with `available` false, a red warning mark in their place. */
export function RingCentre({
  icon,
  color,
  available,
  value,
  goal,
  warningSize = 30,
}: {
  icon: ReactNode
  color: number
  available: boolean
  value: ReactNode
  goal: ReactNode
  warningSize?: number
}) {
  return (
    <span className="ring-centre">
      <span className="ring-centre-icon" style={{ color: cssColor(color) }}>
        {icon}
      </span>
      {available ? (
        <>
          <Figure className="ring-centre-line">{value}</Figure>
          <Figure className="ring-centre-line">{goal}</Figure>
        </>
      ) : (
        <span className="ring-centre-warning" style={{ color: cssColor(RING_WARNING_COLOR) }}>
          <SoftIcon name="warning" size={warningSize} label={LangProvider.instance.text('UNAVAILABLE')} />
        </span>
      )}
    </span>
  )
}
