// Wires the layers together at start-up: the providers to the services, the route table to the
// navigator, and the pop-ups the state opens. The one module that may know them all.
import { globalNav, setRouteBuilder, setRoutePreloader } from './layouts/navigator/globalNav'
import { debugLog } from './platform/log'
import { connectProviders } from './providers/connectProviders'
import { setInstallHealthConnectOffer } from './providers/GlobalProvider'
import { RouteGenerator } from './router'
import { setPopupOpeners } from './widgets/popupOpeners'

/** Connects everything once; calling it again changes nothing. */
export function wireApp(): void {
  setRouteBuilder((settings) => RouteGenerator.generateRoute(settings))
  setRoutePreloader((name) => RouteGenerator.preload(name))
  // after a chain selection the app goes home; before start-up ends no navigator is mounted
  connectProviders(() => {
    if (globalNav.current) globalNav.push('/home')
  })
  // loaded on first need, so the start screen does not carry the pop-up's texts
  setInstallHealthConnectOffer(() => {
    import('./screens/utils/popups/showInstallHealthConnectPopup')
      .then(({ showInstallHealthConnectPopup }) => showInstallHealthConnectPopup())
      .catch((err: unknown) => debugLog('installHealthConnectPopup: ', err))
  })
  // the kit and the shell open these; each loads at its first press
  const popups = () => import('./screens/utils/popups/shellPopups')
  setPopupOpeners({
    changeLanguage: () => popups().then((p) => p.showChangeLang()),
    setPassphrase: () => popups().then((p) => p.showSetPassphrase()),
    usePassphrase: () => popups().then((p) => p.showUsePassphrase()),
    userProtected: () => popups().then((p) => p.showUserProtected()),
    ringPopup: (data, config) => popups().then((p) => p.showRingPopup(data, config)),
  })
}
