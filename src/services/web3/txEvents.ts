// The one channel on which chain writes announce their receipts: at the receipt itself, and once the
// write has settled (its follow-up delay passed, or the poll gave up). Providers listen and decide what
// each outcome refreshes.
import type { WriteKind } from './chainContext'
import type { PollOutcome } from './txPoll'

/** How a write ended: receipt with status 1, receipt with status 0, or the poll gave up ("busy"). */
export type ReceiptOutcome = PollOutcome

/** One announcement of a write's receipt. */
export type TxEvent =
  /** The receipt has just arrived. */
  | { phase: 'receipt'; kind: WriteKind; outcome: 'mined' | 'reverted' }
  /** The follow-up time after the receipt has passed, or the poll gave up ("busy"). */
  | { phase: 'settled'; kind: WriteKind; outcome: ReceiptOutcome }

/** A listener; a returned promise is awaited before the write counts as settled. */
export type TxListener = (event: TxEvent) => void | Promise<void>

const listeners = new Set<TxListener>()

/** Listens to every write's announcements; answers the function that stops listening. */
export function onTxEvent(listener: TxListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/**
 * Tells every listener; resolves once each has ended. A listener's failure reaches the caller after the
 * others ran, so one broken refresh never hides the rest.
 */
export async function announceTx(event: TxEvent): Promise<void> {
  const results = await Promise.allSettled([...listeners].map(async (listener) => listener(event)))
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected')
  if (failed) throw failed.reason
}
