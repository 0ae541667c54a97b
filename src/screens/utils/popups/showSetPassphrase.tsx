// Stand-in for the pop-up setting the wallet's pass phrase: the wallet screens replace this file with the real dialog.
import { debugLog } from '../../../platform/log'

/** Opens the pop-up setting the wallet's pass phrase; resolves when it closes. Stand-in until the wallet screens land. */
export async function showSetPassphrase(): Promise<void> {
  debugLog('showSetPassphrase: ', 'not built yet')
}
