// The app's line icons, drawn in the current text colour so each caller picks the colour.
import type { ReactNode } from 'react'
import type { IconName } from '../../themes/iconNames'

export type { IconName }

const glyphs: Record<IconName, ReactNode> = {
  dataSource: (
    <>
      <ellipse cx="12" cy="5" rx="8" ry="3" />
      <path d="M4 5v14c0 1.7 3.6 3 8 3s8-1.3 8-3V5M4 12c0 1.7 3.6 3 8 3s8-1.3 8-3" />
    </>
  ),
  steps: (
    <>
      <path d="M8 2.5c1.8 0 2.8 2.2 2.8 4.6S9.9 11 8 11 5.2 9.5 5.2 7.1 6.2 2.5 8 2.5zM5.6 13h4.8v1.8a2.4 2.4 0 0 1-4.8 0z" />
      <path d="M16 7.5c1.8 0 2.8 2.2 2.8 4.6S17.9 16 16 16s-2.8-1.5-2.8-3.9 1-4.6 2.8-4.6zM13.6 18h4.8v1.3a2.4 2.4 0 0 1-4.8 0z" />
    </>
  ),
  calories: <path d="M12 2c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 2-5 3-7 1 2 2 3 3 3 0-3-1-5 0-8z" />,
  distance: (
    <>
      <path d="M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z" />
      <circle cx="12" cy="10" r="2" />
    </>
  ),
  workouts: <path d="M6 7v10M18 7v10M3 10v4M21 10v4M6 12h12" />,
  sleep: <path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" />,
  error: (
    <>
      <circle cx="12" cy="12" r="10" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    </>
  ),
  warning: (
    <>
      <path d="M12 3L2 20h20z" />
      <path d="M12 10v4M12 17v.5" />
    </>
  ),
  success: (
    <>
      <circle cx="12" cy="12" r="10" />
      <path d="M7 12.5l3.2 3.2L17 9" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  paste: (
    <>
      <rect x="6" y="4" width="12" height="17" rx="2" />
      <rect x="9" y="2" width="6" height="4" rx="1" />
    </>
  ),
  pending: (
    <>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 7v5l3 2" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </>
  ),
  wallet: (
    <>
      <rect x="3" y="6" width="18" height="14" rx="2" />
      <path d="M16 13h3M5 6l10-3 1 3" />
    </>
  ),
  share: (
    <>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.9l7.6-4.3M8.2 13.1l7.6 4.3" />
    </>
  ),
  back: <path d="M15 5l-7 7 7 7" />,
  store: (
    <>
      <path d="M4 9l1.5-5h13L20 9M4 9h16v2a3 3 0 0 1-5.3 2 3 3 0 0 1-5.4 0A3 3 0 0 1 4 11z" />
      <path d="M5 13.5V21h14v-7.5M10 21v-5h4v5" />
    </>
  ),
  miner: (
    <>
      <path d="M12 2l8 4.5v9L12 22l-8-6.5v-9z" />
      <path d="M8 10l4 2.5 4-2.5M12 12.5V17" />
    </>
  ),
  unit: (
    <>
      <rect x="6" y="6" width="12" height="12" rx="2" />
      <path d="M9 2v4M15 2v4M9 18v4M15 18v4M2 9h4M2 15h4M18 9h4M18 15h4M10 10h4v4h-4z" />
    </>
  ),
  keyboardHide: (
    <>
      <rect x="2" y="3" width="20" height="12" rx="2" />
      <path d="M6 7h.5M10 7h.5M14 7h.5M18 7h.5M7 11h10M9 19l3 2.5 3-2.5" />
    </>
  ),
}

/** One icon, `size` CSS pixels square; with a `label` it is announced, without it is decoration. */
export function SoftIcon({ name, size = 24, label }: { name: IconName; size?: number; label?: string }) {
  return (
    <svg
      className="soft-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={name}
    >
      {glyphs[name]}
    </svg>
  )
}
