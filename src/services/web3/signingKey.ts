// The signing key of chain writes and the owner address they act for. The key never reaches a log,
// toast, error text or storage: every failure here carries a fixed message.
import type { Hex } from 'viem'
import type { PrivateKeyAccount } from 'viem/accounts'
import { NotInitialisedError } from '../../tools/late'
import { chainContext } from './chainContext'

/** The key of a private-key hex text (an optional "0x" in front); fails with a fixed message otherwise. */
export function keyFromWalletHex(priv: string): Hex {
  const hex = priv.trim().replace(/^0x/i, '')
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) throw new Error('The internal wallet key is not a valid private key')
  return `0x${hex.toLowerCase()}`
}

/** Builds the key from the internal wallet, keeps it as the context's signing key and returns it. */
export function buildSigningKey(): Hex {
  const context = chainContext()
  const wallet = context.internalWallet
  if (!wallet) throw new NotInitialisedError('internalWallet')
  const key = keyFromWalletHex(wallet.priv)
  context.signingKey = key
  return key
}

/**
 * The local account of a key; the library's own errors are replaced, as they may quote the key. The
 * signing code is fetched with the first write, so the start screen does not carry the curve.
 */
export async function accountOf(key: Hex): Promise<PrivateKeyAccount> {
  const { privateKeyToAccount } = await import('viem/accounts')
  try {
    return privateKeyToAccount(key)
  } catch {
    throw new Error('The signing key is not a valid private key')
  }
}

/** The linked external wallet's address; fails when none is linked. */
export function ownerAddress(): string {
  const owner = chainContext().owner
  if (!owner) throw new Error('No external wallet linked')
  return owner
}

/** Whether an external wallet is linked. */
export function hasOwner(): boolean {
  return Boolean(chainContext().owner)
}
