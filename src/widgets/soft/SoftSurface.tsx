// A soft-shadow surface: raised out of the base, sunken into it, or flat.
import type { CSSProperties, ReactNode } from 'react'
import { surfaceStyle } from './surfaceStyle'

/** How a surface stands out of the base: raised (convex), sunken (concave) or flat. */
export type SoftDepth = 'raised' | 'sunken' | 'flat'

/** Outline of a surface: rounded corners, a circle, or a pill. */
export type SoftShape = 'rounded' | 'round' | 'stadium'

export interface SoftSurfaceProps {
  depth?: SoftDepth
  shape?: SoftShape
  /** Corner radius of a rounded surface, in CSS pixels; 12 by default. */
  radius?: number
  /** Surface colour as 0xAARRGGBB; the theme's base when undefined. */
  color?: number
  /** Colour of text and icons on it as 0xAARRGGBB; the theme's text colour when undefined. */
  textColor?: number
  className?: string
  style?: CSSProperties
  role?: string
  ariaLabel?: string
  testId?: string
  children?: ReactNode
}

/** A block on a soft-shadow surface. */
export function SoftSurface({
  depth = 'raised',
  shape = 'rounded',
  radius = 12,
  color,
  textColor,
  className,
  style,
  role,
  ariaLabel,
  testId,
  children,
}: SoftSurfaceProps) {
  return (
    <div
      className={['soft-surface', className].filter(Boolean).join(' ')}
      data-depth={depth}
      data-shape={shape}
      role={role}
      aria-label={ariaLabel}
      data-testid={testId}
      style={surfaceStyle(color, textColor, { '--soft-radius': `${radius}px`, ...style } as CSSProperties)}
    >
      {children}
    </div>
  )
}
