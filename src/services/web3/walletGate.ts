// The wallet-protect gate in front of protected chain writes.
import { GlobalProvider } from '../../providers/GlobalProvider'
import { redToast, TxIcons } from './txToasts'

/** True when a protected write may go on; false after showing the lock toast (protected and locked). */
export function passesWalletGate(): boolean {
  const global = GlobalProvider.instance
  if (global.walletSecure && global.walletAllowed !== true) {
    redToast('Zazedi Zerurur: Action not allowed', TxIcons.lock)
    return false
  }
  return true
}
