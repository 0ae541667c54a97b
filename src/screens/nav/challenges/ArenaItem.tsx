// One arena badge: the banner in the arena's colour with its emblem in white over the banner's lower part.
import type { CSSProperties } from 'react'
import { cssColor } from '../../../themes/color'

/** The arena banner every badge is drawn on. */
export const ARENA_BANNER = 'assets/images/arenas/banner.svg'

export interface ArenaItemProps {
  /** The tint of the banner, 0xAARRGGBB. */
  color: number
  /** The asset path of the emblem picture (under the app's public assets). */
  emblem: string
  testId?: string
}

// Both pictures serve as masks, so each is painted in one colour whatever colours the file holds.
const maskOf = (path: string): CSSProperties => {
  const url = `url("/${path}")`
  return { WebkitMaskImage: url, maskImage: url }
}

/** The badge, 100 wide; it reacts to nothing. */
export function ArenaItem({ color, emblem, testId }: ArenaItemProps) {
  return (
    <div className="arena-item" data-testid={testId} data-emblem={emblem}>
      <div className="arena-banner" style={{ ...maskOf(ARENA_BANNER), backgroundColor: cssColor(color) }} />
      <div className="arena-emblem" style={maskOf(emblem)} />
    </div>
  )
}
