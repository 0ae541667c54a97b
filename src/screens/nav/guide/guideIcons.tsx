// The guide's tab icons: an outline for each tab, and a filled one while it is selected.
import type { ReactNode } from 'react'

/** The guide tabs that have icons of their own (the mining tab uses the dock button's icon). */
export type GuideIconName = 'startup' | 'health' | 'faq'

const outline: Record<GuideIconName, ReactNode> = {
  startup: (
    <>
      <path d="M12 2.5c3 2.2 4.5 5.5 4.5 9.5v4h-9v-4c0-4 1.5-7.3 4.5-9.5z" />
      <circle cx="12" cy="9.5" r="1.8" />
      <path d="M7.5 12.5L5 15.5V18l2.5-1.5M16.5 12.5l2.5 3V18l-2.5-1.5M10.5 19.5h3" />
    </>
  ),
  health: (
    <>
      <path d="M12 20.5s-8-4.8-8-11A4.5 4.5 0 0 1 12 6.7a4.5 4.5 0 0 1 8 2.8c0 6.2-8 11-8 11z" />
      <path d="M4.5 12.5h4l1.5-3 2.5 5.5 1.5-2.5h5.5" />
    </>
  ),
  faq: (
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M9.3 9.2a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.4-2.7 4.3M12 17.6v.2" />
    </>
  ),
}

// Filled shapes with the details cut out (even-odd), so they read as the same icon, selected.
const filled: Record<GuideIconName, ReactNode> = {
  startup: (
    <>
      <path
        fillRule="evenodd"
        d="M12 2c3.4 2.4 5 6 5 10v4.5H7V12c0-4 1.6-7.6 5-10zm0 5.7a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z"
      />
      <path d="M6.5 12.5L4.5 15v3.5l2-1.2zM17.5 12.5l2 2.5v3.5l-2-1.2zM10 18h4l-.8 3h-2.4z" />
    </>
  ),
  health: (
    <path
      fillRule="evenodd"
      d="M12 21s-8.5-5-8.5-11.5A5 5 0 0 1 12 6a5 5 0 0 1 8.5 3.5C20.5 16 12 21 12 21zM4.8 11.7v1.6h4.4l.8-1.6 2.6 5.6 1.9-3.2h4.8v-1.6h-5.7l-.9 1.5-2.7-5.8-1.8 3.5z"
    />
  ),
  faq: (
    <path
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-.1 4.6a3.6 3.6 0 0 0-3.5 2.6l1.7.5a1.8 1.8 0 0 1 3.5.5c0 .6-.4 1-1.1 1.5-.8.6-1.6 1.3-1.6 2.8h1.8c0-.7.4-1 1.1-1.6.8-.6 1.6-1.4 1.6-2.7a3.6 3.6 0 0 0-3.5-3.6zM11 16.4v1.8h1.8v-1.8z"
    />
  ),
}

/** The icon of a guide tab, `size` CSS pixels square, in the current colour; `selected` draws it filled. */
export function GuideIcon({
  name,
  selected = false,
  size = 24,
}: {
  name: GuideIconName
  selected?: boolean
  size?: number
}) {
  return (
    <svg
      className="guide-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={`${name}${selected ? '.selected' : ''}`}
      {...(selected
        ? { fill: 'currentColor', stroke: 'none' }
        : {
            fill: 'none',
            stroke: 'currentColor',
            strokeWidth: 2,
            strokeLinecap: 'round' as const,
            strokeLinejoin: 'round' as const,
          })}
    >
      {selected ? filled[name] : outline[name]}
    </svg>
  )
}
