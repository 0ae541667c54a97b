// Embossed text: letters lifted off the base by a light and a dark edge.
import type { ReactNode } from 'react'
import { cssColor } from '../../themes/color'

export interface SoftTextProps {
  /** Font size in CSS pixels before the app's text scale; 14 by default. */
  size?: number
  weight?: 'normal' | 'bold'
  /** Text colour as 0xAARRGGBB; the theme's text colour when undefined. */
  color?: number
  /** Whether the letters are embossed (true) or plain. */
  embossed?: boolean
  /** The element to draw: a span by default, a heading for a page or app bar title. */
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3'
  testId?: string
  children?: ReactNode
}

/** Text in the soft-shadow style; its size follows the app's capped text scale. */
export function SoftText({
  size = 14,
  weight = 'normal',
  color,
  embossed = true,
  as: Tag = 'span',
  testId,
  children,
}: SoftTextProps) {
  return (
    <Tag
      className="soft-text"
      data-embossed={embossed}
      data-testid={testId}
      style={{
        fontSize: `${size / 16}rem`,
        fontWeight: weight === 'bold' ? 700 : 400,
        color: color === undefined ? undefined : cssColor(color),
      }}
    >
      {children}
    </Tag>
  )
}
