// Web3Secure: the wallet-protection contract: whether an address has a pass phrase, whether one matches,
// and setting it. The pass phrase travels as a contract argument only: never logged, shown or in an error.
// Call sites use `import * as Web3Secure from '…'`.
import { settings } from '../../platform/settings'
import { SECURE_ABI } from '../abi'
import { chainContext } from './chainContext'
import { ChainError } from './chainErrors'
import { writeContract } from './contractWrite'
import { errorToast } from './txToasts'
import type { Web3Service } from './Web3Service'

/** Whether `address` has a pass phrase on chain. Failures reach the caller with a safe text. */
export async function checkUserSecure(w3: Web3Service, address: string): Promise<boolean> {
  try {
    return await w3.read(SECURE_ABI, chainContext().chain.SECURE_ADDRESS, 'passSecure', [address])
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
    return await w3.read(SECURE_ABI, chainContext().chain.SECURE_ADDRESS, 'isUserSecure', [asked, address])
  } catch (err) {
    throw new ChainError(err)
  }
}

/**
 * Sets the external wallet's pass phrase on chain; true once sent, null when refused (protected and
 * locked: only an unlocked wallet may replace its pass phrase) or failed (red toast).
 */
export async function setUserPassphrase(w3: Web3Service, passphrase: string): Promise<true | null> {
  try {
    const sent = await writeContract(w3, {
      kind: 'setPassphrase',
      gated: true,
      key: 'kept',
      transaction: (owner) => ({
        to: chainContext().chain.SECURE_ADDRESS,
        call: {
          abi: SECURE_ABI,
          functionName: 'appSetUserSecure',
          args: [settings.backend.appToken, passphrase, owner],
        },
        via: 'perf',
      }),
    })
    return sent ? true : null
  } catch (err) {
    errorToast(err)
    return null
  }
}
