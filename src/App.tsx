// The root view: theme, page language and direction, the navigator, and the dialog and toast layers above it.
import { useEffect } from 'react'
import { globalNav } from './config'
import { Navigator } from './layouts/navigator/Navigator'
import { debugLog } from './platform/log'
import { LangProvider } from './providers/LangProvider'
import { SettingsProvider } from './providers/SettingsProvider'
import { useNotifier } from './providers/useNotifier'
import { DialogHostView } from './screens/utils/dialog/DialogHostView'
import { dialogHost } from './screens/utils/dialog/dialogHost'
import { ToastOverlay } from './screens/utils/toast/ToastOverlay'
import { cssColor } from './themes/color'
import { resolveTheme, themeVariables } from './themes/themes'
import { useSystemDark } from './themes/useSystemDark'
import './app.css'

/** The app's title. */
export const APP_TITLE = 'Vaxmor Dazadu'

/** Layout direction of a language code: right to left for Arabic only. */
export function textDirection(langCode: string): 'rtl' | 'ltr' {
  return langCode === 'ar' ? 'rtl' : 'ltr'
}

/** The app shell; redraws when the theme mode, the system's colour scheme or the language changes. */
export function MyApp() {
  debugLog('*******KRZ*******')
  const { themeMode } = useNotifier(SettingsProvider.instance)
  const { langCode } = useNotifier(LangProvider.instance)
  const { hasOpen: dialogOpen } = useNotifier(dialogHost)
  const theme = resolveTheme(themeMode, useSystemDark())
  const dir = textDirection(langCode)

  useEffect(() => {
    document.title = APP_TITLE
  }, [])
  useEffect(() => {
    // the page behind the shell (overscroll, dialogs' edges) follows the theme too
    document.documentElement.dir = dir
    document.documentElement.lang = langCode // screen readers pick their voice from it
    document.documentElement.style.colorScheme = theme.name
    document.body.style.backgroundColor = cssColor(theme.baseColor)
  }, [dir, langCode, theme])

  return (
    <div
      className="app-shell"
      data-theme={theme.name}
      dir={dir}
      lang={langCode}
      style={themeVariables(theme)}
      data-testid="app.shell"
    >
      <Navigator nav={globalNav} initialRoute="/" overlays={dialogHost} inert={dialogOpen} />
      <DialogHostView />
      <ToastOverlay />
    </div>
  )
}
