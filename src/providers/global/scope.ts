// What the global state's area modules share: the provider's hidden state and its one guarded read,
// handed over by the provider itself, and the small helpers every area uses.
import type { Hex } from 'viem'
import { debugLog } from '../../platform/log'
import { chainErrorText } from '../../services/web3/chainErrors'
import type { GlobalProvider } from '../GlobalProvider'

/** The provider's state that no screen sees. */
export interface HiddenState {
  /** Grows on every chain switch, unlink and link of another wallet. */
  generation: number
  /** The external wallet the internal wallet was given for; its key must never sign for another. */
  internalWalletOwner: string | null
  /** A pass phrase sent to the chain and not yet confirmed there; memory only. */
  pendingPass: string | null
  /** How the internal-wallet request of the latest link ends; null when the latest call linked nothing. */
  linkedInternalWallet: Promise<LinkedInternalWallet> | null
  /** The daily limits' read under way; null when none. Simulations at the limits wait for it. */
  limitsRead: Promise<void> | null
}

/**
 * How a link's internal-wallet request ended: "held" (the linked wallet has its fees wallet), "missing"
 * (the backend gave none or failed, nothing held was dropped), "superseded" (another link, an unlink or a
 * chain switch came first, or nothing was linked).
 */
export type LinkedInternalWallet = 'held' | 'missing' | 'superseded'

/** Options of a guarded read: `failed` gets the error of a failed read; `notify` false skips the notification. */
export interface GuardedReadOptions {
  failed?: (err: unknown) => void
  notify?: boolean
}

/** The global provider as its area modules see it: public fields and operations, plus its hidden parts. */
export interface GlobalScope {
  readonly global: GlobalProvider
  readonly hidden: HiddenState
  /** Sets (or with undefined forgets) the signing key. */
  setCredentials(key: Hex | undefined): void
  /** The provider's guarded read (see `GlobalProvider`). */
  guardedRead<T>(
    read: () => Promise<T>,
    store: (value: T) => void,
    options?: GuardedReadOptions,
  ): Promise<T | undefined>
}

/** Whether `generation` is still the provider's current one. */
export function isCurrent(scope: GlobalScope, generation: number): boolean {
  return generation === scope.global.stateGeneration
}

/** The linked wallet's address; fails when none is linked. */
export function ownerOrFail(global: GlobalProvider): string {
  if (!global.walletAddress) throw new Error('No external wallet linked')
  return global.walletAddress
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** A failure handler that writes `label` and the safe text of the error to the debug log. */
export function logAs(label: string): (err: unknown) => void {
  return (err) => debugLog(label, chainErrorText(err))
}

/** Starts `operation` without waiting; its failure only reaches the debug log. */
export function start(label: string, operation: () => Promise<unknown>): void {
  operation().catch((err: unknown) => debugLog(label, chainErrorText(err)))
}

export function sameAddress(a: string | null, b: string | null): boolean {
  return a !== null && b !== null && a.toLowerCase() === b.toLowerCase()
}

export const USER_WALLET_KEY = 'user_wallet'
export const WALLET_PASS_KEY = 'wallet_pass'
