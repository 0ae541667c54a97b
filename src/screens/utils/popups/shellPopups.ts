// The pop-ups the kit and the shell open, in one chunk that the wiring loads at the first press.
export { showChangeLang } from './showChangeLang'
export { showRingPopup } from './showRingPopup'
export { showSetPassphrase } from './showSetPassphrase'
export { showUsePassphrase } from './showUsePassphrase'
export { showUserProtected } from './showUserProtected'
