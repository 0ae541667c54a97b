// What the global state's area modules share: the provider's hidden state, its guarded read and the way
// to its chain areas, handed over by the provider itself, and the small helpers every area uses.
import type { Hex } from 'viem'
import { debugLog } from '../../platform/log'
import { chainErrorText } from '../../services/web3/chainErrors'
import type { GlobalProvider } from '../GlobalProvider'
import type * as chainAreasModule from './chainAreas'

/** The chain areas, loaded with the chain library at the first chain operation. */
export type ChainAreas = typeof chainAreasModule
/** Work on the chain areas with the scope it runs in. */
export type ChainWork<T> = (areas: ChainAreas, scope: GlobalScope) => Promise<T>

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

/**
 * The global provider as its area modules see it. `global` is read-only: each area writes its own
 * fields through the slice its module hands out (`dockSlice`, `balancesSlice`, …), and the other areas'
 * fields only through their resets.
 */
export interface GlobalScope {
  readonly global: Readonly<GlobalProvider>
  /** The provider itself, for the slices; areas take their own slice rather than this. */
  readonly fields: GlobalProvider
  readonly hidden: HiddenState
  /** Sets (or with undefined forgets) the signing key. */
  setCredentials(key: Hex | undefined): void
  /**
   * Runs `work` on the chain areas, loading them first when they are not in yet, with the scope of a call
   * begun in `generation` (by default the current one).
   */
  chain<T>(work: ChainWork<T>, generation?: number): Promise<T>
}

/** The hidden state of a provider just built. */
export function newHiddenState(): HiddenState {
  return {
    generation: 0,
    internalWalletOwner: null,
    pendingPass: null,
    linkedInternalWallet: null,
    limitsRead: null,
  }
}

/**
 * The guarded read: runs `read`; while the generation of `scope` is still current, hands the answer to
 * `store` and notifies (unless `notify` is false). Answers what was read, also when it came too late to be
 * stored; on failure `failed` gets the error (nothing is stored) and the answer is undefined.
 */
export async function guardedRead<T>(
  scope: GlobalScope,
  read: () => Promise<T>,
  store: (value: T) => void,
  { failed = () => {}, notify = true }: GuardedReadOptions = {},
): Promise<T | undefined> {
  const generation = scope.hidden.generation
  try {
    const value = await read()
    if (isCurrent(scope, generation)) {
      store(value)
      if (notify) scope.global.notifyListeners()
    }
    return value
  } catch (err) {
    failed(err)
    return undefined
  }
}

/** `scope` as seen by a call begun in `generation`: once a later generation came, it stores nothing it reads. */
export function scopeAt(scope: GlobalScope, generation: number): GlobalScope {
  if (generation === scope.hidden.generation) return scope
  return {
    ...scope,
    hidden: new Proxy(scope.hidden, {
      get: (target, key) => (key === 'generation' ? generation : Reflect.get(target, key)),
    }),
  }
}

/** Whether `generation` is still the provider's current one. */
export function isCurrent(scope: GlobalScope, generation: number): boolean {
  return generation === scope.global.stateGeneration
}

/** The linked wallet's address; fails when none is linked. */
export function ownerOrFail(global: Readonly<GlobalProvider>): string {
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
