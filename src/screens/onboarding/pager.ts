// The onboarding pager's arithmetic: how far a drag has turned the page and where a release lands.

/** Drag distance that turns a whole page, CSS pixels. */
export const PAGE_DRAG_PX = 500
/** Share of a page a release must have turned for the page to go on turning; below it springs back. */
export const SETTLE_SHARE = 0.25
/** Time of a whole page turn when animated, milliseconds. */
export const TURN_MS = 450

/** The page's reading direction: the next page lies at its end, the right edge or the left. */
export type ReadingDirection = 'ltr' | 'rtl'

/**
 * The turn of a drag `dx` px on page `page` of `count`, from -1 (the previous page uncovered) to 1 (the next
 * one); 0 towards a page that does not exist. A drag against the reading direction (leftwards in `ltr`,
 * rightwards in `rtl`) goes towards the next page.
 */
export function dragProgress(
  dx: number,
  page: number,
  count: number,
  direction: ReadingDirection = 'ltr',
): number {
  const towardsNext = direction === 'rtl' ? dx : -dx
  const progress = Math.max(-1, Math.min(1, towardsNext / PAGE_DRAG_PX))
  if (progress < 0 && page <= 0) return 0
  if (progress > 0 && page >= count - 1) return 0
  return progress
}

/** Where a release at `progress` goes: 1 (next page), -1 (previous page) or 0 (back to the page). */
export function settleTarget(progress: number): -1 | 0 | 1 {
  if (Math.abs(progress) < SETTLE_SHARE) return 0
  return progress > 0 ? 1 : -1
}

/**
 * The clip of the page being uncovered: a circle growing from the edge where the finger starts, the end edge
 * for the next page (the right one in `ltr`, the left one in `rtl`) and the start edge for the previous one.
 */
export function revealClip(progress: number, direction: ReadingDirection = 'ltr'): string {
  // a percentage radius is of the box's diagonal over √2: 141.43 % covers the whole box from an edge
  const radius = Math.abs(progress) * 141.43
  const fromRight = progress > 0 === (direction === 'ltr')
  return `circle(${radius.toFixed(2)}% at ${fromRight ? '100%' : '0%'} 50%)`
}
