// What each kind of chain write refreshes and shows once its receipt is in: one table with the
// poll timings of every kind, read by the write helper, and the listener that applies it.
import type { ReceiptTiming, WriteKind } from '../services/web3/chainContext'
import type { TxEvent } from '../services/web3/txEvents'
import { TxIcons, tealToast } from '../services/web3/txToasts'
import type { GlobalProvider } from './GlobalProvider'
import { start as startRefresh } from './global/scope'

/** A kind of write: its poll timing, what runs at the receipt and what runs once it settled. */
export interface WriteEffect extends ReceiptTiming {
  /** Runs at once when the receipt arrives. */
  onReceipt?: (global: GlobalProvider) => void
  /** Runs `followUpDelayMs` after the receipt; `succeeded` is false for a reverted transaction. */
  settled: (global: GlobalProvider, succeeded: boolean) => Promise<void> | void
}

const refreshBalance = (global: GlobalProvider) =>
  startRefresh('getInternalBalance: ', () => global.getInternalBalance())
const refreshClaims = (global: GlobalProvider) =>
  startRefresh('getPendingClaims: ', () => global.getPendingClaims())

/** Each kind of write, with its timing (2 or 4 s ticks, 5 or 6 s to the follow-up) and its refreshes. */
export const writeEffects: Record<WriteKind, WriteEffect> = {
  submit: {
    periodMs: 4000,
    followUpDelayMs: 6000,
    progressIcon: TxIcons.progress,
    showRequestErrors: true,
    onReceipt: refreshClaims,
    settled: (global) => {
      refreshBalance(global)
      refreshClaims(global)
    },
  },
  claim: {
    periodMs: 4000,
    followUpDelayMs: 5000,
    progressIcon: TxIcons.progress,
    showRequestErrors: false,
    settled: (global) => {
      refreshBalance(global)
      refreshClaims(global)
    },
  },
  importDock: {
    periodMs: 2000,
    followUpDelayMs: 6000,
    progressIcon: TxIcons.nft,
    showRequestErrors: true,
    settled: async (global) => {
      refreshBalance(global)
      await global.getUserNftBalance()
      await global.getUserDock()
    },
  },
  stake: {
    periodMs: 2000,
    followUpDelayMs: 6000,
    progressIcon: TxIcons.nft,
    showRequestErrors: true,
    settled: async (global) => {
      refreshBalance(global)
      await global.getUserNftBalance()
      await global.getUserNfts()
      await global.getUserDock()
    },
  },
  unstake: {
    periodMs: 2000,
    followUpDelayMs: 6000,
    progressIcon: TxIcons.nft,
    showRequestErrors: false,
    settled: async (global, succeeded) => {
      refreshBalance(global)
      await global.getUserNftBalance()
      await global.getUserNfts()
      await global.getUserDock()
      if (succeeded) tealToast('NFT unstaked', TxIcons.nft)
    },
  },
  buySlot: {
    periodMs: 4000,
    followUpDelayMs: 5000,
    progressIcon: TxIcons.progress,
    showRequestErrors: false,
    settled: async (global, succeeded) => {
      if (succeeded) tealToast('New slot added to your dock', TxIcons.done)
      // one after the other: the dock is read once the balance refresh has ended
      await global.getInternalBalance()
      await global.getUserDock()
    },
  },
  setPassphrase: {
    periodMs: 4000,
    followUpDelayMs: 5000,
    progressIcon: TxIcons.progress,
    showRequestErrors: false,
    settled: (global) => startRefresh('checkWalletSecure: ', () => global.checkWalletSecure()),
  },
  purchase: {
    periodMs: 4000,
    followUpDelayMs: 5000,
    progressIcon: TxIcons.progress,
    showRequestErrors: false,
    settled: (global, succeeded) => {
      refreshBalance(global)
      startRefresh('getUserNftBalance: ', () => global.getUserNftBalance())
      if (succeeded) tealToast('Transaction Successful', TxIcons.progress)
    },
  },
  transfer: {
    periodMs: 2000,
    followUpDelayMs: 6000,
    progressIcon: TxIcons.progress,
    showRequestErrors: false,
    settled: refreshBalance,
  },
  tokenTransfer: {
    periodMs: 2000,
    followUpDelayMs: 6000,
    progressIcon: TxIcons.progress,
    showRequestErrors: false,
    // the token left the fees wallet for the assets wallet, its gas paid in the coin: both wallets change
    settled: (global) => {
      startRefresh('getInternalFullBalance: ', () => global.getInternalFullBalance())
      startRefresh('getExternalFullBalance: ', () => global.getExternalFullBalance())
    },
  },
}

/** The timing part of a kind's entry, as the write helper asks for it. */
export function receiptTimingOf(kind: WriteKind): ReceiptTiming {
  const { periodMs, followUpDelayMs, progressIcon, showRequestErrors } = writeEffects[kind]
  return { periodMs, followUpDelayMs, progressIcon, showRequestErrors }
}

/** Applies one announcement to `global`; a write whose poll gave up refreshes nothing. */
export async function applyWriteEffect(global: GlobalProvider, event: TxEvent): Promise<void> {
  const effect = writeEffects[event.kind]
  if (event.phase === 'receipt') effect.onReceipt?.(global)
  else if (event.outcome !== 'busy') await effect.settled(global, event.outcome === 'mined')
}
