// Line icons of the app shell (bar, drawer, header), drawn like the kit's icons in the current colour.
import type { ReactNode } from 'react'

/** Names of the shell's icons. */
export type ShellIconName =
  | 'menu'
  | 'back'
  | 'home'
  | 'dashboard'
  | 'settings'
  | 'earning'
  | 'dock'
  | 'wallet'
  | 'walletLinked'
  | 'lockClosed'
  | 'lockOpen'
  | 'mining'
  | 'challenges'
  | 'guide'
  | 'logout'
  | 'privacy'
  | 'language'
  | 'account'
  | 'accountFilled'
  | 'marketing'
  | 'marketingFilled'
  | 'desktop'
  | 'mobile'

const glyphs: Record<ShellIconName, ReactNode> = {
  menu: <path d="M4 6h16M4 12h16M4 18h16" />,
  back: <path d="M15 5l-7 7 7 7" />,
  home: <path d="M3 11l9-8 9 8M5 9.5V21h5v-6h4v6h5V9.5" />,
  dashboard: (
    <>
      <rect x="3" y="3" width="8" height="10" rx="1" />
      <rect x="13" y="3" width="8" height="6" rx="1" />
      <rect x="3" y="15" width="8" height="6" rx="1" />
      <rect x="13" y="11" width="8" height="10" rx="1" />
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </>
  ),
  earning: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M14.8 9a2.8 2.3 0 0 0-2.8-1.5c-1.7 0-2.8.9-2.8 2s1 1.7 2.8 2 2.8.9 2.8 2-1.1 2-2.8 2A2.8 2.3 0 0 1 9.2 15M12 6v1.5M12 16.5V18" />
    </>
  ),
  dock: (
    <>
      <rect x="3" y="13" width="18" height="7" rx="1.5" />
      <path d="M7 13V8h10v5M10 8V4h4v4M7 16.5h.01M12 16.5h.01M17 16.5h.01" />
    </>
  ),
  wallet: (
    <>
      <rect x="3" y="6" width="18" height="14" rx="2" />
      <path d="M16 13h3M5 6l10-3 1 3" />
    </>
  ),
  walletLinked: (
    <>
      <path d="M19 7V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2" />
      <rect x="13" y="9" width="8" height="6" rx="1.5" />
      <path d="M16.5 12h.01" />
    </>
  ),
  lockClosed: (
    <>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </>
  ),
  lockOpen: (
    <>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 7.7-1.5" />
    </>
  ),
  mining: <path d="M14 4c3 0 6 2 7 5-3-1.5-6-1.5-8.5 0M12.5 9L3 18.5 5.5 21 15 11.5M13 5.5l5.5 5.5" />,
  challenges: (
    <>
      <path d="M8 21h8M12 17v4M7 4h10v5a5 5 0 0 1-10 0z" />
      <path d="M7 6H4v2a3 3 0 0 0 3 3M17 6h3v2a3 3 0 0 1-3 3" />
    </>
  ),
  guide: (
    <>
      <path d="M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4zM20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z" />
    </>
  ),
  logout: <path d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9" />,
  privacy: (
    <>
      <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
      <path d="M9 12l2 2 4-4" />
    </>
  ),
  language: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z" />
    </>
  ),
  account: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </>
  ),
  accountFilled: (
    <>
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
    </>
  ),
  marketing: <path d="M3 10v4h4l6 5V5L7 10H3zM16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12" />,
  marketingFilled: (
    <>
      <path d="M3 10v4h4l6 5V5L7 10H3z" fill="currentColor" />
      <path d="M16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12" />
    </>
  ),
  desktop: (
    <>
      <rect x="3" y="4" width="18" height="12" rx="1.5" />
      <path d="M8 20h8M12 16v4" />
    </>
  ),
  mobile: (
    <>
      <rect x="7" y="2.5" width="10" height="19" rx="2" />
      <path d="M11 18.5h2" />
    </>
  ),
}

/** One shell icon, `size` CSS pixels square; decoration unless given a `label`. */
export function ShellIcon({
  name,
  size = 24,
  label,
}: {
  name: ShellIconName
  size?: number
  label?: string
}) {
  return (
    <svg
      className="shell-icon"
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
