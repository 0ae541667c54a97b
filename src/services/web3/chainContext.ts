// What chain operations read of the app's state: the owner, the signing key, the staked NFTs, the fees
// and the selected chain's endpoints and addresses. Start-up registers one context, backed by the
// providers; the services never import a provider.
import type { Hex } from 'viem'
import type { WalletData } from '../../models/WalletData'
import type { ToastIcon } from '../toast/toastState'

/** The selected chain's endpoints and contract addresses; each fails with "not initialised" until known. */
export interface ChainAddresses {
  readonly RPC_URL: string
  readonly RPC_URL_PERF: string
  /** The chain id its nodes must answer. */
  readonly CHAIN_ID: number
  readonly ACTIVITIES_ADDRESS: string
  readonly AIRDROPS_ADDRESS: string
  readonly COMP_PLAN_ADDRESS: string
  readonly DOCK_ADDRESS: string
  readonly LEGACY_DOCK_ADDRESS: string
  readonly DAZADU_ADDRESS: string
  readonly SECURE_ADDRESS: string
  readonly NQT_ADDRESS: string
  /** The coin's symbol ("BNB", "KEC", "TBNB"). */
  readonly chainCurrency: string
}

/** The kinds of chain write; each has its own poll timing, refreshes and toasts. */
export type WriteKind =
  | 'submit'
  | 'claim'
  | 'importDock'
  | 'stake'
  | 'unstake'
  | 'buySlot'
  | 'setPassphrase'
  | 'purchase'
  | 'transfer'
  | 'tokenTransfer'

/** How a write's receipt is awaited: tick period, the delay of its follow-up, and its progress toasts. */
export interface ReceiptTiming {
  /** Time between ticks, ms (2000 or 4000). */
  periodMs: number
  /** Time from the receipt to the follow-up, ms (5000 or 6000). */
  followUpDelayMs: number
  /** Icon of the blue "Transaction in progress" toast. */
  progressIcon: ToastIcon
  /** Whether a failing receipt request is shown as a red toast. */
  showRequestErrors: boolean
}

/** The app's state as chain operations see it. */
export interface ChainContext {
  readonly chain: ChainAddresses
  /** The linked external wallet's address; null while none is linked. */
  readonly owner: string | null
  /** The internal (fees) wallet; null until the backend gave it. */
  readonly internalWallet: WalletData | null
  /** The key built from the internal wallet, kept for the writes that sign with it. Never logged. */
  signingKey: Hex
  /** The external wallet has a pass phrase on chain. */
  readonly walletSecure: boolean
  /** The pass phrase kept on the phone matches the chain's. */
  readonly walletAllowed: boolean
  /** Staked NFT ids (decimal texts). */
  readonly dockItems: readonly string[]
  /** Submit fee per staked NFT, wei. */
  readonly submitFee: bigint
  /** Claim fee, wei. */
  readonly claimFee: bigint
  /** Fee of one stake, wei. */
  readonly stakeFee: bigint
  /** The receipt timing of each kind of write. */
  receiptTiming(kind: WriteKind): ReceiptTiming
}

let current: ChainContext | null = null

/** Registers the context every chain operation reads; start-up calls it once. */
export function setChainContext(context: ChainContext): void {
  current = context
}

/** The registered context; fails when start-up has not registered one. */
export function chainContext(): ChainContext {
  if (!current) throw new Error('No chain context registered')
  return current
}
