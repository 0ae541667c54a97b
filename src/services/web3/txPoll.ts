// The receipt poll after every sent transaction: progress toasts, a bounded number of ticks, and one
// follow-up (refreshes, success toast) a few seconds after the receipt.
import { type Hex, numberToHex } from 'viem'
import { AppErrors, appErrorText } from '../appError'
import type { ToastIcon } from '../toast/toastState'
import { logChainError } from './chainErrors'
import { revertReasonOf } from './revertReasons'
import type { RpcClient } from './sharedReads'
import { errorToast, orangeToast, progressToast, redToast, TxIcons } from './txToasts'

/** Ticks of a poll; the tick that reaches the limit gives up, telling that the transaction is still pending. */
export const RECEIPT_TICK_LIMIT = 20

/** How a poll ended: receipt with status 1, receipt with status 0, or given up. */
export type PollOutcome = 'mined' | 'reverted' | 'busy'

/** The transaction as sent, replayed at the block that mined it to find a revert reason. */
export interface SentTransaction {
  from: string
  to: string
  data?: Hex
  value: bigint
  gas: bigint
  /** The sender's nonce it was signed with. */
  nonce: number
}

/** One write's poll: its period, follow-up delay, toasts and refreshes. */
export interface ReceiptPollPlan {
  /** Time between ticks, ms (2000 or 4000). */
  periodMs: number
  /** Time from the receipt to the follow-up, ms (5000 or 6000). */
  followUpDelayMs: number
  /** Icon of the blue "Transaction in progress" toast. */
  progressIcon: ToastIcon
  /** Whether a failing receipt request is shown as a red toast. */
  showRequestErrors: boolean
  /** Runs at once when the receipt arrives; `succeeded` is false for a reverted transaction. */
  onReceipt?: (succeeded: boolean) => void
  /** Runs once, `followUpDelayMs` after the receipt; `succeeded` is false for a reverted transaction. */
  followUp: (succeeded: boolean) => Promise<void> | void
}

let timeScale = 1

/** Multiplies every poll period and delay (tests shrink them; 1 in the app). */
export function setPollTimeScale(scale: number): void {
  timeScale = scale
}

const running = new Set<Promise<PollOutcome>>()
const watching = new Set<Promise<TxFate>>()

/**
 * Waits until every running poll has ended, follow-ups included, and every watch of a poll that gave up;
 * answers the polls' outcomes.
 */
export async function settlePolls(): Promise<PollOutcome[]> {
  const outcomes: PollOutcome[] = []
  while (running.size > 0 || watching.size > 0) {
    outcomes.push(...(await Promise.all([...running])))
    await Promise.all([...watching])
  }
  return outcomes
}

/** Whether a receipt (the raw JSON-RPC object) reports a reverted transaction. */
function isReverted(receipt: { status?: unknown }): boolean {
  return receipt.status === '0x0'
}

/** Whether a node's answer is a receipt: an object naming its block, not merely something that is not null. */
function isReceipt(answer: unknown): answer is RawReceipt {
  return (
    typeof answer === 'object' && answer !== null && typeof (answer as RawReceipt).blockNumber === 'string'
  )
}

/** Shows why a mined transaction reverted, replayed at its block. */
export async function reportRevert(
  client: RpcClient,
  blockNumber: unknown,
  tx: SentTransaction,
): Promise<void> {
  let reason: string | null = null
  try {
    // Replayed on the state its block left: whatever made it revert there (a switch flipped earlier in
    // the same block) still holds, where the state before the block would let the call pass.
    const block = BigInt(blockNumber as string)
    await client.request({
      method: 'eth_call',
      params: [
        {
          from: tx.from as Hex,
          to: tx.to as Hex,
          data: tx.data,
          value: numberToHex(tx.value),
          gas: numberToHex(tx.gas),
        },
        numberToHex(block),
      ],
    })
  } catch (err) {
    reason = revertReasonOf(err)
  }
  redToast(reason ? `Transaction failed: ${reason}` : 'Transaction failed')
}

/**
 * Polls the receipt of `hash` over `client` every `periodMs`. The first receipt stops the poll (a tick
 * still waiting for its answer then does nothing), and the follow-up runs once. Answers how it ended.
 */
export function startReceiptPoll(
  client: RpcClient,
  hash: Hex,
  tx: SentTransaction,
  plan: ReceiptPollPlan,
): Promise<PollOutcome> {
  const outcome = new Promise<PollOutcome>((resolve) => {
    let ticksLeft = RECEIPT_TICK_LIMIT
    let stopped = false
    const stop = () => {
      stopped = true
      clearInterval(timer)
    }
    const tick = async () => {
      if (stopped) return
      ticksLeft--
      if (ticksLeft === 0) {
        stop()
        // not a failure: the node may still mine it, and the write stays under way until its fate is known
        orangeToast(appErrorText(AppErrors.txStillPending()), TxIcons.busy)
        resolve('busy')
        return
      }
      let receipt: unknown
      try {
        receipt = await client.request({ method: 'eth_getTransactionReceipt', params: [hash] })
      } catch (err) {
        if (!stopped && plan.showRequestErrors) errorToast(err)
        return
      }
      if (stopped) return
      if (!isReceipt(receipt)) {
        progressToast(plan.progressIcon)
        return
      }
      stop()
      const succeeded = !isReverted(receipt)
      if (succeeded) progressToast(plan.progressIcon)
      else await reportRevert(client, receipt.blockNumber, tx)
      try {
        plan.onReceipt?.(succeeded)
      } catch (err) {
        logChainError('receipt: ', err)
      }
      setTimeout(async () => {
        try {
          await plan.followUp(succeeded)
        } catch (err) {
          logChainError('receipt follow-up: ', err)
        }
        resolve(succeeded ? 'mined' : 'reverted')
      }, plan.followUpDelayMs * timeScale)
    }
    const timer = setInterval(() => void tick(), plan.periodMs * timeScale)
  })
  running.add(outcome)
  void outcome.then(() => running.delete(outcome))
  return outcome
}

/**
 * What became of a sent transaction: mined or reverted (its receipt), dropped (its nonce was used by
 * another transaction, or the node that took it holds nothing of the sender's from that nonce on), or
 * still pending. `sendClient` is the node it was sent to, whose pool knows it.
 */
export type TxFate = 'mined' | 'reverted' | 'dropped' | 'pending'

interface RawReceipt {
  status?: unknown
  blockNumber?: unknown
}

const receiptOf = async (client: RpcClient, hash: Hex): Promise<RawReceipt | null> => {
  const answer: unknown = await client.request({ method: 'eth_getTransactionReceipt', params: [hash] })
  return isReceipt(answer) ? answer : null
}

const nonceAt = async (client: RpcClient, from: string, block: 'latest' | 'pending'): Promise<number> => {
  const answer: unknown = await client.request({
    method: 'eth_getTransactionCount',
    params: [from as Hex, block],
  })
  // anything but a hex quantity leaves the fate unknown: the caller keeps the write held
  if (typeof answer !== 'string' || !/^0x[0-9a-fA-F]{1,12}$/.test(answer)) {
    throw new Error('The node answered no transaction count')
  }
  return Number.parseInt(answer.slice(2), 16)
}

/** One reading of a transaction's fate; failures reach the caller (the fate is then unknown). */
export async function readTxFate(
  readClient: RpcClient,
  sendClient: RpcClient,
  hash: Hex,
  tx: SentTransaction,
): Promise<{ fate: TxFate; receipt: RawReceipt | null }> {
  const receipt = await receiptOf(readClient, hash)
  if (receipt) return { fate: isReverted(receipt) ? 'reverted' : 'mined', receipt }
  const mined = await nonceAt(sendClient, tx.from, 'latest')
  if (mined > tx.nonce) {
    // its nonce is used: by this transaction mined since the first read, or by another one
    const late = await receiptOf(readClient, hash)
    if (late) return { fate: isReverted(late) ? 'reverted' : 'mined', receipt: late }
    return { fate: 'dropped', receipt: null }
  }
  const pending = await nonceAt(sendClient, tx.from, 'pending')
  return { fate: pending > tx.nonce ? 'pending' : 'dropped', receipt: null }
}

/**
 * After a poll gave up: reads the fate of `hash` every `periodMs`, at most `RECEIPT_TICK_LIMIT` times,
 * quietly, until it is known. A reverted transaction is reported as the poll reports one. Answers the
 * fate, 'pending' when it was still unknown at the last reading.
 */
export function watchTxFate(
  readClient: RpcClient,
  sendClient: RpcClient,
  hash: Hex,
  tx: SentTransaction,
  periodMs: number,
): Promise<TxFate> {
  const watch = (async () => {
    for (let tick = 0; tick < RECEIPT_TICK_LIMIT; tick++) {
      await new Promise((resolve) => setTimeout(resolve, periodMs * timeScale))
      try {
        const { fate, receipt } = await readTxFate(readClient, sendClient, hash, tx)
        if (fate === 'reverted') await reportRevert(readClient, receipt?.blockNumber, tx)
        if (fate !== 'pending') return fate
      } catch (err) {
        logChainError('transaction fate: ', err)
      }
    }
    return 'pending' as const
  })()
  watching.add(watch)
  void watch.then(() => watching.delete(watch))
  return watch
}
