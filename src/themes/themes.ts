// The two soft-shadow themes of the app and the CSS variables the kit reads from them.
import { cssColor } from './color'
import { palette, withAlpha } from './palette'

/** Colours and shadow parameters of one theme; colours are 0xAARRGGBB. */
export interface SoftTheme {
  name: 'light' | 'dark'
  baseColor: number
  accentColor: number
  variantColor: number
  /** Colour of text drawn without a colour of its own. */
  textColor: number
  iconColor: number
  disabledColor: number
  borderColor: number
  /** Border width in CSS pixels. */
  borderWidth: number
  /** Shadow depth, 0 (flat) to 1 (full). */
  depth: number
  /** Shadow strength, 0 to 1. */
  intensity: number
  /** Strength of the app bar's own surface, 0 to 1. */
  appBarSurfaceIntensity: number
  /** Shadows cast away from a light in the top left corner. */
  shadowLight: string
  shadowDark: string
}

const shared = {
  disabledColor: palette.grey,
  borderColor: withAlpha(palette.black, 51),
  borderWidth: 0.3,
  depth: 1.0,
  intensity: 0.7,
  appBarSurfaceIntensity: 0.25,
} as const

/** The light theme: grey base, navy accent, yellow variant. */
export const lightTheme: SoftTheme = {
  ...shared,
  name: 'light',
  baseColor: palette.lightGrey,
  accentColor: palette.navy,
  variantColor: palette.yellow,
  textColor: palette.black,
  iconColor: palette.black,
  shadowLight: `rgba(255, 255, 255, ${shared.intensity})`,
  shadowDark: `rgba(0, 0, 0, ${shared.intensity * 0.25})`,
}

/** The dark theme: navy base, yellow accent, white icons. */
export const darkTheme: SoftTheme = {
  ...shared,
  name: 'dark',
  baseColor: palette.deepNavy,
  accentColor: palette.yellow,
  variantColor: palette.navy,
  // Black text on the navy base cannot be read: text is white, as the icons are.
  textColor: palette.white,
  iconColor: palette.white,
  shadowLight: `rgba(255, 255, 255, ${shared.intensity * 0.12})`,
  shadowDark: `rgba(0, 0, 0, ${shared.intensity * 0.7})`,
}

/** The theme mode chosen in the settings: follow the system, or one of the two themes. */
export type ThemeMode = 'system' | 'light' | 'dark'

/** The theme a mode shows; `systemDark` is whether the system prefers dark colours. */
export function resolveTheme(mode: ThemeMode, systemDark: boolean): SoftTheme {
  if (mode === 'dark') return darkTheme
  if (mode === 'light') return lightTheme
  return systemDark ? darkTheme : lightTheme
}

/** The CSS variables through which the kit and the shell draw a theme. */
export function themeVariables(theme: SoftTheme): Record<string, string> {
  return {
    '--soft-base': cssColor(theme.baseColor),
    '--soft-accent': cssColor(theme.accentColor),
    '--soft-variant': cssColor(theme.variantColor),
    '--soft-text': cssColor(theme.textColor),
    '--soft-icon': cssColor(theme.iconColor),
    '--soft-disabled': cssColor(theme.disabledColor),
    '--soft-border': `${theme.borderWidth}px solid ${cssColor(theme.borderColor)}`,
    '--soft-depth': String(theme.depth),
    '--soft-shadow-light': theme.shadowLight,
    '--soft-shadow-dark': theme.shadowDark,
    '--soft-appbar-intensity': String(theme.appBarSurfaceIntensity),
  }
}
