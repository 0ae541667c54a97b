// Line icons of the dashboard's tab bar and referral cards, drawn in the current colour.
import type { ReactNode } from 'react'

/** Names of the dashboard's icons; the "…Filled" ones mark a current tab. */
export type DashIconName =
  | 'nfts'
  | 'account'
  | 'accountFilled'
  | 'marketing'
  | 'marketingFilled'
  | 'desktop'
  | 'mobile'

const glyphs: Record<DashIconName, ReactNode> = {
  nfts: (
    <>
      <rect x="3" y="3" width="7.5" height="7.5" rx="1.5" />
      <rect x="13.5" y="3" width="7.5" height="7.5" rx="1.5" />
      <rect x="3" y="13.5" width="7.5" height="7.5" rx="1.5" />
      <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="1.5" />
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

/** One dashboard icon, `size` CSS pixels square; decoration only. */
export function DashIcon({ name, size = 24 }: { name: DashIconName; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
    >
      {glyphs[name]}
    </svg>
  )
}
