// The app's icons: one registry of glyphs (glyphs.tsx) drawn by one wrapper in two looks.
//
//   <SoftIcon name="success" size={30} />            the kit's: a block, for cards, buttons and toasts
//   <ShellIcon name="menu" label="Menu" />           the shell's: inline, for the bar, drawer, header and pages
export type { IconName, KitIconName, ShellIconName } from '../../themes/iconNames'
export { type IconProps, ShellIcon, SoftIcon } from './LineIcon'
