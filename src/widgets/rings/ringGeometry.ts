// Geometry of an activity ring: the arc segments that draw a percentage (laps beyond 100 %) and the device-ratio sizes.
import { cssColor } from '../../themes/color'

/** Degrees of one arc segment; a sweep gradient is drawn as short segments of interpolated colour. */
const SEGMENT_DEGREES = 5
// segments overlap a little so no hairline shows between them
const SEGMENT_OVERLAP_DEGREES = 0.4

/** One short arc of the ring. */
export interface RingSegment {
  /** SVG path of the arc. */
  path: string
  /** CSS colour of the arc. */
  color: string
}

/** A point on a circle of `radius` around (`center`, `center`), `degrees` clockwise from the top. */
export function pointAt(center: number, radius: number, degrees: number): { x: number; y: number } {
  const radians = ((degrees - 90) * Math.PI) / 180
  return { x: center + radius * Math.cos(radians), y: center + radius * Math.sin(radians) }
}

function arcPath(center: number, radius: number, from: number, to: number): string {
  const start = pointAt(center, radius, from)
  const end = pointAt(center, radius, to)
  const large = to - from > 180 ? 1 : 0
  const f = (n: number) => n.toFixed(3)
  return `M ${f(start.x)} ${f(start.y)} A ${radius} ${radius} 0 ${large} 1 ${f(end.x)} ${f(end.y)}`
}

/** The colour `t` (0..1) of the way from `from` to `to`, both 0xAARRGGBB. */
export function mixColor(from: number, to: number, t: number): number {
  const clamped = Math.min(1, Math.max(0, t))
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff
    const b = (to >>> shift) & 0xff
    return Math.round(a + (b - a) * clamped) << shift
  }
  return (channel(24) | channel(16) | channel(8) | channel(0)) >>> 0
}

/**
 * The segments that draw `percent` of a full turn, coloured from `color` at the start to `darkColor` at the
 * head. Beyond 100 % the later lap is drawn over the earlier one; laps hidden under two others are left out.
 */
export function ringSegments(
  percent: number,
  center: number,
  radius: number,
  color: number,
  darkColor: number,
): RingSegment[] {
  if (!(percent > 0)) return []
  const sweep = (percent / 100) * 360
  const firstVisibleLap = Math.max(0, Math.ceil(sweep / 360) - 2)
  const segments: RingSegment[] = []
  for (let start = firstVisibleLap * 360; start < sweep; start += SEGMENT_DEGREES) {
    const end = Math.min(sweep, start + SEGMENT_DEGREES)
    const lapStart = Math.floor(start / 360) * 360
    const from = start - lapStart
    const to = Math.min(360, end - lapStart + (end < sweep ? SEGMENT_OVERLAP_DEGREES : 0))
    segments.push({
      path: arcPath(center, radius, from, to),
      color: cssColor(mixColor(color, darkColor, (start + end) / 2 / sweep)),
    })
  }
  return segments
}

/** The device pixel ratio clamped to 1..4, so a zoomed browser never gives a zero stroke or an oversized ring. */
export function clampPixelRatio(ratio: number): number {
  if (!Number.isFinite(ratio)) return 1
  return Math.min(4, Math.max(1, ratio))
}

/** Sizes of the home carousel that follow the device pixel ratio. */
export interface HomeRingSizes {
  /** Share of the viewport width that one carousel page takes. */
  pageFraction: number
  /** Ring radius, CSS pixels. */
  radius: number
  /** Ring stroke width, CSS pixels. */
  strokeWidth: number
}

/** The home carousel's sizes for a device pixel ratio (clamped to 1..4): at 3, pages 0.65, radius 76, stroke 6. */
export function homeRingSizes(pixelRatio: number): HomeRingSizes {
  const ratio = clampPixelRatio(pixelRatio)
  return { pageFraction: 0.5 + 0.05 * ratio, radius: 67 + 3 * ratio, strokeWidth: 9 - ratio }
}
