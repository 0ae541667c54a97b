// The global state's wallet protection: the pass phrase kept on the phone against the chain's, and the
// wallet's mining status. Each operation is documented on its namesake of `GlobalProvider`.
import { debugLog } from '../../platform/log'
import { startToast, ToastColors } from '../../services/toast/toastState'
import { chainErrorText } from '../../services/web3/chainErrors'
import * as Web3Dazadu from '../../services/web3/Web3Dazadu'
import * as Web3Secure from '../../services/web3/Web3Secure'
import { Web3Service } from '../../services/web3/Web3Service'
import { parseJsonOrNull } from '../../tools/json'
import { Tools } from '../../tools/Tools'
import { INCORRECT_PASSWORD } from './messages'
import * as protectionSlice from './protectionSlice'
import { type GlobalScope, guardedRead, isCurrent, logAs, ownerOrFail, start, WALLET_PASS_KEY } from './scope'

/** The answer of `checkWalletSecure`: both false unless the chain said otherwise. */
export interface WalletSecureState {
  allowed: boolean
  secure: boolean
}

/**
 * Loads the kept pass phrase, then asks the chain about the pending one and, if that is not
 * confirmed, the kept one. On a failure or a change of generation the answer is false for both,
 * but the two fields keep their earlier values.
 */
export async function checkWalletSecure(scope: GlobalScope): Promise<WalletSecureState> {
  const { global, hidden } = scope
  const protection = protectionSlice.of(scope)
  const state: WalletSecureState = { allowed: false, secure: false }
  const stored = parseJsonOrNull(await Tools.getOfflineData(WALLET_PASS_KEY))
  // Anything stored that does not parse to a string leaves the pass phrase in memory as it was.
  if (typeof stored === 'string') protection.walletPass = stored
  const address = global.walletAddress
  if (address) {
    const generation = hidden.generation
    try {
      const w3 = new Web3Service()
      const pending = hidden.pendingPass
      // The pending phrase goes first because the chain may have taken it since it was sent; once
      // it is confirmed, the kept one is not asked about.
      const pendingConfirmed = pending !== null && (await Web3Secure.checkUserAllowed(w3, pending, address))
      const allowed = pendingConfirmed || (await Web3Secure.checkUserAllowed(w3, global.walletPass, address))
      const secure = await Web3Secure.checkUserSecure(w3, address)
      if (isCurrent(scope, generation)) {
        // Another phrase may have been sent during the checks. If "a" was confirmed but "b" is now
        // pending, adopting "a" would clear "b", so it is skipped.
        if (pendingConfirmed && pending === hidden.pendingPass) adoptPassphrase(scope, pending)
        state.allowed = allowed
        state.secure = secure
        protection.walletAllowed = allowed
        protection.walletSecure = secure
      }
    } catch (err) {
      debugLog('checkWalletSecure: ', chainErrorText(err))
    }
  }
  global.notifyListeners()
  return state
}

export async function checkWalletDazaduStatus(scope: GlobalScope): Promise<void> {
  const { global } = scope
  if (global.walletAddress) {
    // The guarded read's own notification is off because the line at the end notifies in each
    // case, also without a wallet or after a failure.
    await guardedRead(
      scope,
      () => Web3Dazadu.getWalletDazaduStatus(new Web3Service()),
      (status) => {
        protectionSlice.of(scope).walletDazaduStatus = status
      },
      { failed: logAs('checkWalletDazaduStatus: '), notify: false },
    )
  }
  global.notifyListeners()
}

/**
 * True only when the chain accepted the phrase for the linked wallet. False covers a refusal, no
 * linked wallet, a failed check and a change of generation; only the refusal shows a toast.
 */
export async function useUserPassphrase(scope: GlobalScope, passphrase: string): Promise<boolean> {
  const { global } = scope
  const generation = scope.hidden.generation
  try {
    const allowed = await Web3Secure.checkUserAllowed(new Web3Service(), passphrase, ownerOrFail(global))
    // Without this, an answer of another type would be judged by its truthiness and stored in
    // `walletAllowed`.
    if (typeof allowed !== 'boolean') throw new Error('the check answered no bool')
    if (!isCurrent(scope, generation)) return false
    const protection = protectionSlice.of(scope)
    if (allowed) {
      adoptPassphrase(scope, passphrase)
      // An accepted phrase shows that the wallet is protected; a refused one leaves this field
      // unchanged.
      protection.walletSecure = true
    } else {
      startToast(ToastColors.red, 'lock', INCORRECT_PASSWORD, ToastColors.white)
    }
    protection.walletAllowed = allowed
    global.notifyListeners()
    return allowed
  } catch (err) {
    debugLog('useUserPassphrase: ', chainErrorText(err))
    return false
  }
}

/**
 * True means sent, not confirmed: `walletPass` stays as it is until `checkWalletSecure` finds the
 * pending phrase accepted and adopts it.
 */
export async function setUserPassphrase(scope: GlobalScope, passphrase: string): Promise<boolean> {
  const generation = scope.hidden.generation
  try {
    // Called only for its error, so that nothing is sent without a linked wallet.
    ownerOrFail(scope.global)
    const sent = await Web3Secure.setUserPassphrase(new Web3Service(), passphrase)
    if (sent !== true) throw new Error('the pass phrase was not sent')
    // A phrase sent before an unlink or chain switch must not become pending for what is current
    // now.
    if (!isCurrent(scope, generation)) return false
    scope.hidden.pendingPass = passphrase
    scope.global.notifyListeners()
    return true
  } catch (err) {
    debugLog('setUserPassphrase: ', chainErrorText(err))
    return false
  }
}

/**
 * Memory changes at once and the save runs in the background, so a failed save costs the phrase
 * only at the next start. Callers check the generation before this and notify after it.
 */
function adoptPassphrase(scope: GlobalScope, passphrase: string): void {
  protectionSlice.of(scope).walletPass = passphrase
  scope.hidden.pendingPass = null
  start('wallet_pass: ', () => Tools.saveOfflineData(WALLET_PASS_KEY, passphrase))
}
