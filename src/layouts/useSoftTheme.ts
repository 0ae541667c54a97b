// The theme on screen now, for views that pick a picture or a colour by theme in code.
import { SettingsProvider } from '../providers/SettingsProvider'
import { useNotifier } from '../providers/useNotifier'
import { resolveTheme, type SoftTheme } from '../themes/themes'
import { useSystemDark } from '../themes/useSystemDark'

/** The light or dark theme as the app shell draws it; the view redraws when it changes. */
export function useSoftTheme(): SoftTheme {
  const { themeMode } = useNotifier(SettingsProvider.instance)
  return resolveTheme(themeMode, useSystemDark())
}

/** `argb` with its alpha channel replaced by `alpha` (0 to 255). */
export function withAlpha(argb: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0
}
