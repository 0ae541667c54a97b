// The soft-shadow (neumorphic) kit every screen is built from.
//
// Light and dark come from CSS variables that the app shell sets from the theme
// (src/themes/themes.ts): --soft-base, --soft-accent, --soft-variant, --soft-text, --soft-icon,
// --soft-disabled, --soft-border and the two shadow colours. Colours passed as props are
// 0xAARRGGBB numbers, as everywhere in the app. Every part takes `testId` (data-testid).
//
//   <SoftSurface depth="raised" | "sunken" | "flat" shape="rounded" | "round" | "stadium" radius={12}>
//   <SoftButton onPress={…} busy={sending} disabled={…}>Claim</SoftButton>       role button
//   <SoftRoundButton onPress={pop} ariaLabel="Back"><SoftIcon name="back" /></SoftRoundButton>
//   <SoftSwitch checked={on} onChange={setOn} ariaLabel="Notifications" />      role switch
//   <SoftToggle options={['System', 'Light', 'Dark']} selectedIndex={i} onChange={…} ariaLabel="Theme" />
//                                        role radiogroup; options get `${testId}.${index}`
//   <SoftText size={18} weight="bold" embossed>Title</SoftText>    sizes are CSS px at text scale 1
//   <SoftAppBar leading={…} title={…} actions={…} />                 70 high, transparent, flat
//   <SoftIcon name="success" size={30} />                             drawn in the current colour
import './soft.css'

export { type IconName, SoftIcon } from '../icons'
export { SoftAppBar, type SoftAppBarProps } from './SoftAppBar'
export { SoftButton, SoftRoundButton } from './SoftButton'
export { type SoftDepth, type SoftShape, SoftSurface, type SoftSurfaceProps } from './SoftSurface'
export { SoftSwitch, type SoftSwitchProps } from './SoftSwitch'
export { SoftText, type SoftTextProps } from './SoftText'
export { SoftToggle, type SoftToggleProps } from './SoftToggle'
