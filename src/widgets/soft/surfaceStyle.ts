// Per-element colour overrides of the kit, passed to CSS as variables.
import type { CSSProperties } from 'react'
import { cssColor } from '../../themes/color'

/** Style with the surface and text colours (0xAARRGGBB) when given; the theme's otherwise. */
export function surfaceStyle(color?: number, textColor?: number, style?: CSSProperties): CSSProperties {
  const vars: Record<string, string> = {}
  if (color !== undefined) vars['--soft-surface'] = cssColor(color)
  if (textColor !== undefined) vars['--soft-on-surface'] = cssColor(textColor)
  return { ...vars, ...style } as CSSProperties
}
