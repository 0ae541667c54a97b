// Stand-in for the pop-up saying the wallet is protected and unlocked: the wallet screens replace this file with the real dialog.
import { debugLog } from '../../../platform/log'

/** Opens the pop-up saying the wallet is protected and unlocked; resolves when it closes. Stand-in until the wallet screens land. */
export async function showUserProtected(): Promise<void> {
  debugLog('showUserProtected: ', 'not built yet')
}
