// The pop-ups that the kit and the shell open. They live with the screens, so the wiring hands them
// over at start-up; until then (or in a test that wires nothing) a press only leaves a line in the log.
import type { ActivityConfig } from '../models/activities_config'
import type { AllHealthData } from '../models/activity/AllHealthData'
import { debugLog } from '../platform/log'

export interface PopupOpeners {
  /** The language picker. */
  changeLanguage(): Promise<void>
  /** The pass-phrase pop-ups of the lock button and the header's strip. */
  setPassphrase(): Promise<void>
  usePassphrase(): Promise<void>
  userProtected(): Promise<void>
  /** One activity on one day in detail. */
  ringPopup(data: AllHealthData, config: ActivityConfig): Promise<void>
}

function unwired(name: string): () => Promise<void> {
  return async () => debugLog(`popupOpeners: ${name} opened before the wiring`)
}

let openers: PopupOpeners = {
  changeLanguage: unwired('changeLanguage'),
  setPassphrase: unwired('setPassphrase'),
  usePassphrase: unwired('usePassphrase'),
  userProtected: unwired('userProtected'),
  ringPopup: unwired('ringPopup'),
}

/** Hands the kit and the shell the pop-ups they open. */
export function setPopupOpeners(given: PopupOpeners): void {
  openers = given
}

/** The pop-ups as wired; read at the press, so a later wiring is seen. */
export function popupOpeners(): PopupOpeners {
  return openers
}
