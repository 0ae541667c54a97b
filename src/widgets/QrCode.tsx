// A QR code drawn dark on light in either theme, as wide as its box: common scanners read only dark
// modules on a light ground, so the code keeps its own colours whatever the page's.
import QRCode from 'qrcode'
import { useMemo } from 'react'
import { cssColor } from '../themes/color'
import { palette } from '../themes/palette'

// Corner radius of a rounded module, in modules: round enough to read as dots, square enough to scan well.
const MODULE_RADIUS = 0.3
const roundedModule = (() => {
  const r = MODULE_RADIUS
  const side = 1 - 2 * r
  const arc = (dx: number, dy: number) => `a${r} ${r} 0 0 1 ${dx} ${dy}`
  return `h${side}${arc(r, r)}v${side}${arc(-r, r)}h${-side}${arc(-r, -r)}v${-side}${arc(r, -r)}z`
})()

/**
 * The dark modules of `text` (byte mode, smallest version at level M) as one SVG path, and the side in
 * modules; `rounded` draws each module with rounded corners.
 */
export function qrModules(text: string, rounded = false): { size: number; path: string } {
  const { modules } = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'M',
  })
  let path = ''
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      path += rounded ? `M${col + MODULE_RADIUS} ${row}${roundedModule}` : `M${col} ${row}h1v1h-1z`
    }
  }
  return { size: modules.size, path }
}

// The light margin the symbol needs around it (four modules), so that a scanner finds its edges on any page.
export const QUIET_ZONE = 4
export const QR_DARK = cssColor(palette.black)
export const QR_LIGHT = cssColor(palette.white)

/** The QR code of `text` on its light quiet zone (modules with rounded corners when `rounded`); nothing for an empty text. */
export function QrCode({
  text,
  rounded = false,
  testId,
}: {
  text: string
  rounded?: boolean
  testId?: string
}) {
  const { size, path } = useMemo(
    () => (text === '' ? { size: 0, path: '' } : qrModules(text, rounded)),
    [text, rounded],
  )
  if (size === 0) return null
  return (
    <svg
      viewBox={`${-QUIET_ZONE} ${-QUIET_ZONE} ${size + 2 * QUIET_ZONE} ${size + 2 * QUIET_ZONE}`}
      width="100%"
      role="img"
      aria-label={text}
      shapeRendering={rounded ? 'geometricPrecision' : 'crispEdges'}
      data-testid={testId}
      style={{ display: 'block', aspectRatio: '1' }}
    >
      <rect
        x={-QUIET_ZONE}
        y={-QUIET_ZONE}
        width={size + 2 * QUIET_ZONE}
        height={size + 2 * QUIET_ZONE}
        fill={QR_LIGHT}
      />
      <path d={path} fill={QR_DARK} />
    </svg>
  )
}
