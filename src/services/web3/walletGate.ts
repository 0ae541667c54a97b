// The wallet-protect gate in front of protected chain writes.
import { chainContext } from './chainContext'
import { redToast, TxIcons } from './txToasts'

/** True when a protected write may go on; false after showing the lock toast (protected and locked). */
export function passesWalletGate(): boolean {
  const context = chainContext()
  if (context.walletSecure && context.walletAllowed !== true) {
    redToast('Zazedi Zerurur: Action not allowed', TxIcons.lock)
    return false
  }
  return true
}
