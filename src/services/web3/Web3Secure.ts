// Web3Secure: the wallet-protection contract: whether an address has a pass phrase, whether one matches,
// and setting it. The pass phrase travels as a contract argument only: never logged, shown or in an error.
// Call sites use `import * as Web3Secure from '…'`.
import { settings } from '../../platform/settings'
import { DappProvider } from '../../providers/DappProvider'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { SECURE_ABI } from '../abi'
import { ChainError } from './chainErrors'
import { contractFunction, encodeCall } from './contractCall'
import { asBool } from './replies'
import { ownerAddress } from './signingKey'
import { startRefresh } from './txPoll'
import { errorToast, TxIcons } from './txToasts'
import { passesWalletGate } from './walletGate'
import type { Web3Service } from './Web3Service'

/** Whether `address` has a pass phrase on chain. Failures reach the caller with a safe text. */
export async function checkUserSecure(w3: Web3Service, address: string): Promise<boolean> {
  try {
    return asBool(
      (await w3.read(SECURE_ABI, DappProvider.instance.SECURE_ADDRESS, 'passSecure', [address]))[0],
    )
  } catch (err) {
    throw new ChainError(err)
  }
}

/**
 * Whether `passphrase` matches `address`'s pass phrase; with none (null or "") the placeholder is asked.
 * Failures reach the caller with a safe text (the request carries the pass phrase).
 */
export async function checkUserAllowed(
  w3: Web3Service,
  passphrase: string | null,
  address: string,
): Promise<boolean> {
  const asked = passphrase ? passphrase : settings.placeholderPassphrase
  try {
    const reply = await w3.read(SECURE_ABI, DappProvider.instance.SECURE_ADDRESS, 'isUserSecure', [
      asked,
      address,
    ])
    return asBool(reply[0])
  } catch (err) {
    throw new ChainError(err)
  }
}

/**
 * Sets the external wallet's pass phrase on chain; true once sent, null when refused (protected and
 * locked: only an unlocked wallet may replace its pass phrase) or failed (red toast).
 */
export async function setUserPassphrase(w3: Web3Service, passphrase: string): Promise<true | null> {
  if (!passesWalletGate()) return null
  const global = GlobalProvider.instance
  try {
    const data = encodeCall(contractFunction(SECURE_ABI, 'appSetUserSecure'), [
      settings.backend.appToken,
      passphrase,
      ownerAddress(),
    ])
    const sent = await w3.sendTransaction({
      key: global.walletCredentials,
      to: DappProvider.instance.SECURE_ADDRESS,
      data,
      via: 'perf',
    })
    void w3.pollReceipt(sent, {
      periodMs: 4000,
      followUpDelayMs: 5000,
      progressIcon: TxIcons.progress,
      showRequestErrors: false,
      followUp: () => startRefresh('checkWalletSecure: ', () => global.checkWalletSecure()),
    })
    return true
  } catch (err) {
    errorToast(err)
    return null
  }
}
