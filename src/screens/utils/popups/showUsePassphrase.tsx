// Stand-in for the pop-up unlocking the wallet with its pass phrase: the wallet screens replace this file with the real dialog.
import { debugLog } from '../../../platform/log'

/** Opens the pop-up unlocking the wallet with its pass phrase; resolves when it closes. Stand-in until the wallet screens land. */
export async function showUsePassphrase(): Promise<void> {
  debugLog('showUsePassphrase: ', 'not built yet')
}
