// The app bar surface: transparent and flat, 70 high, with slots at the start, middle and end.
import type { ReactNode } from 'react'

export interface SoftAppBarProps {
  /** At the start (left, or right in right-to-left layouts): typically a round back button. */
  leading?: ReactNode
  /** In the middle, centred. */
  title?: ReactNode
  /** At the end. */
  actions?: ReactNode
  testId?: string
}

/** The bar at the top of a page. */
export function SoftAppBar({ leading, title, actions, testId }: SoftAppBarProps) {
  return (
    <div className="soft-appbar" data-testid={testId}>
      <div className="soft-appbar-leading">{leading}</div>
      <div className="soft-appbar-title">{title}</div>
      <div className="soft-appbar-actions">{actions}</div>
    </div>
  )
}
