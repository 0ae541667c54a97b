// A QR code drawn as square modules in the current text colour, as wide as its box.
import QRCode from 'qrcode'
import { useMemo } from 'react'

/** The dark modules of `text` (byte mode, smallest version at level M) as one SVG path, and the side in modules. */
export function qrModules(text: string): { size: number; path: string } {
  const { modules } = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'M',
  })
  let path = ''
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`
    }
  }
  return { size: modules.size, path }
}

// Blank modules around the symbol, so that a scanner finds its edges on any background.
const QUIET_ZONE = 2

/** The QR code of `text`, with a narrow quiet zone; nothing for an empty text. */
export function QrCode({ text, testId }: { text: string; testId?: string }) {
  const { size, path } = useMemo(() => (text === '' ? { size: 0, path: '' } : qrModules(text)), [text])
  if (size === 0) return null
  return (
    <svg
      viewBox={`${-QUIET_ZONE} ${-QUIET_ZONE} ${size + 2 * QUIET_ZONE} ${size + 2 * QUIET_ZONE}`}
      width="100%"
      role="img"
      aria-label={text}
      shapeRendering="crispEdges"
      data-testid={testId}
      style={{ display: 'block', aspectRatio: '1' }}
    >
      <path d={path} fill="currentColor" />
    </svg>
  )
}
