// The one SVG wrapper of the app's line icons, in the kit's look and in the shell's.
import type { IconName } from '../../themes/iconNames'
import { glyphs } from './glyphs'

export interface IconProps {
  name: IconName
  /** Width and height in CSS pixels. */
  size?: number
  /** Announced when given; without it the icon is decoration. */
  label?: string
}

function LineIcon({ name, size = 24, label, className }: IconProps & { className: string }) {
  return (
    <svg
      className={className}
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

/** An icon of the kit: a block that never shrinks in a flex row (soft.css). */
export function SoftIcon(props: IconProps) {
  return <LineIcon {...props} className="soft-icon" />
}

/** An icon of the shell: inline, without the kit's block style. */
export function ShellIcon(props: IconProps) {
  return <LineIcon {...props} className="shell-icon" />
}
