// Small marks of the two networks' coins, drawn inline for the coin pictures of balances and the dock.
import { cssColor } from '../themes/color'
import { palette } from '../themes/palette'

/** The BSC mark: four small diamonds around a larger one, on the indicator's yellow. */
export function BscLogo({ size = 22 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-logo="bsc">
      <g fill={cssColor(palette.white)}>
        <path d="M12 8.6l3.4 3.4-3.4 3.4-3.4-3.4z" />
        <path d="M12 2.5l2.2 2.2-2.2 2.2-2.2-2.2zM12 17.1l2.2 2.2-2.2 2.2-2.2-2.2z" />
        <path d="M4.7 9.8l2.2 2.2-2.2 2.2-2.2-2.2zM19.3 9.8l2.2 2.2-2.2 2.2-2.2-2.2z" />
      </g>
    </svg>
  )
}

/** The Kaichain mark: a white "K" in a ring, on the indicator's black. */
export function KaichainLogo({ size = 22 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={cssColor(palette.white)}
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
      data-logo="kaichain"
    >
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 7.5v9M15 7.5l-5 4.5 5 4.5" />
    </svg>
  )
}
