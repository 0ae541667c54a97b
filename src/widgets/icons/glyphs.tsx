// Every line icon of the app, each drawn once: the kit's (outcomes, activities, wallet, store) and the shell's
// (bar, drawer, header, page marks). Strokes and fills use the current colour, so each caller picks it.
import type { ReactNode } from 'react'
import type { IconName } from '../../themes/iconNames'

/**
 * Each entry holds bare shapes on a 24 by 24 grid; LineIcon adds the svg, the stroke of 2 with
 * round caps and `fill="none"`. Half the stroke lies outside a path, so a circle of radius 10
 * around 12 reaches from 1 to 23. Tiny segments such as `h.01` show as dots only through the round
 * caps. The filled variants set `fill` on the shape itself, overriding the inherited none;
 * `marketingFilled` keeps its waves in a separate path, since a fill would close those open arcs.
 * The nodes are shared by every drawing, so an `id` here would repeat in the page. The Record type
 * makes a missing name a compile error.
 */
export const glyphs: Record<IconName, ReactNode> = {
  // the kit's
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
  // the shell's
  menu: <path d="M4 6h16M4 12h16M4 18h16" />,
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
  walletLinked: (
    <>
      <path d="M19 7V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2" />
      <rect x="13" y="9" width="8" height="6" rx="1.5" />
      <path d="M16.5 12h.01" />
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
