// Start-up in the app's order: restore what must be there before the first frame, then mount.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { MyApp } from './App'
import { wireApp } from './appWiring'
import { globalNav } from './config'
import type { E2eHandle } from './platform/e2eHandle'
import { healthStore } from './platform/healthStore'
import { debugLog } from './platform/log'
import { installPlatformAdapters } from './platform/nativePlatform'
import { orientation } from './platform/orientation'
import { DappProvider } from './providers/DappProvider'
import { GlobalProvider } from './providers/GlobalProvider'
import { HealthProvider } from './providers/HealthProvider'
import { LangProvider } from './providers/LangProvider'
import { SettingsProvider } from './providers/SettingsProvider'
import { startBeforeScreen } from './screens/splash/startSequence'
import { dialogHost } from './screens/utils/dialog/dialogHost'
import { startToast } from './screens/utils/toast/startToast'
import { FetchDataService } from './services/data_service'
import { nextTask } from './tools/nextFrame'
import { applyPreloadedStylesheets } from './tools/preloadedStylesheets'

/** Starts the app: portrait locked, health store configuration and theme restore started, chain restore awaited, then the root mounted in `rootElement`. */
export async function main(rootElement: HTMLElement | null = document.getElementById('root')): Promise<void> {
  // the build's style sheet, preloaded, is applied now and must be in before React draws
  const styles = applyPreloadedStylesheets()
  wireApp()
  // in the Android shell its layers replace the web ones before anything uses them
  await installPlatformAdapters().catch((err: unknown) => debugLog('platform adapters: ', err))
  await orientation.lockPortrait() // where the platform cannot lock, the app goes on unlocked
  healthStore.configure().catch((err: unknown) => debugLog('health configure: ', err))
  // the theme restore may end after the first frame; the shell then redraws in the stored theme
  SettingsProvider.instance.init().catch((err: unknown) => debugLog('SettingsProvider init: ', err))
  // the start screen's first read, asked for while the chain is restored rather than after the first frame
  FetchDataService.prefetchAppConfig()
  try {
    await DappProvider.instance.init() // nothing is shown before the stored chain is back
  } catch (err) {
    debugLog('DappProvider init: ', err) // the app starts on its default chain all the same
  }
  // the start screen's sequence begins before React draws that screen, so its first fixed wait covers
  // the first render; the screen takes it over once mounted. React is set up a task later, once the
  // sequence has run on to that wait
  if (rootElement) startBeforeScreen()
  await Promise.all([nextTask(), styles])
  mainApp(rootElement)
  // the chain code, no part of the start screen's own scripts, is fetched and run a task later, inside
  // the sequence's first fixed wait: it is in before the sequence's first chain reads
  GlobalProvider.loadChainAreas().catch((err: unknown) => debugLog('chain code: ', err))
}

/** Mounts `MyApp` under the five providers, which views reach through `useNotifier`; null mounts nothing. */
export function mainApp(rootElement: HTMLElement | null): void {
  if (!rootElement) return
  wireApp()
  // created in the app's order, each once for the whole run
  for (const provider of [
    DappProvider.instance,
    GlobalProvider.instance,
    SettingsProvider.instance,
    LangProvider.instance,
    HealthProvider.instance,
  ]) {
    void provider
  }
  if (import.meta.env.DEV) {
    window.__e2e = {
      ...window.__e2e,
      globalNav,
      dialogHost,
      startToast,
      settings: SettingsProvider.instance,
      lang: LangProvider.instance,
    } satisfies Omit<E2eHandle, 'healthStore'>
  }
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
}
