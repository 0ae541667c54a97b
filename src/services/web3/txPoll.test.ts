// Timing of the receipt poll on a fake transport: ticks, the 20-tick limit, overlapping ticks, one follow-up.
import type { Hex, PublicClient } from 'viem'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordToasts } from '../../test/toasts'
import { AppErrors } from '../appError'
import { type ReceiptPollPlan, settlePolls, startReceiptPoll } from './txPoll'

const STILL_PENDING = AppErrors.txStillPending().message

const hash = `0x${'ab'.repeat(32)}` as Hex
const tx = { from: `0x${'11'.repeat(20)}`, to: `0x${'22'.repeat(20)}`, value: 0n, gas: 21000n, nonce: 7 }

type Answer = () => Promise<unknown>

/** A client whose n-th receipt request gets the n-th answer (later ones: no receipt yet). */
function fakeClient(answers: Answer[], onCall: string[] = []) {
  let receiptCalls = 0
  const request = vi.fn(async ({ method }: { method: string }) => {
    onCall.push(method)
    if (method === 'eth_getTransactionReceipt') {
      const answer = answers[receiptCalls++]
      return answer ? answer() : null
    }
    if (method === 'eth_call')
      throw Object.assign(new Error('x'), {
        name: 'RpcRequestError',
        code: 3,
        details: 'execution reverted: out of slots',
      })
    throw new Error(`unexpected ${method}`)
  })
  return { client: { request } as unknown as PublicClient, request }
}

const minedReceipt = { status: '0x1', blockNumber: '0x5' }

function plan(overrides: Partial<ReceiptPollPlan> = {}): ReceiptPollPlan {
  return {
    periodMs: 4000,
    followUpDelayMs: 6000,
    progressIcon: 'pending',
    showRequestErrors: false,
    followUp: vi.fn(),
    ...overrides,
  }
}

describe('receipt poll', () => {
  let toasts: string[]
  let stopRecording: () => void
  beforeEach(() => {
    vi.useFakeTimers()
    const recording = recordToasts()
    toasts = recording.messages
    stopRecording = recording.stop
  })
  afterEach(() => {
    stopRecording()
    vi.useRealTimers()
  })

  it('stops at a receipt on the first tick and runs the follow-up once, D seconds later', async () => {
    const { client, request } = fakeClient([async () => minedReceipt])
    const s = plan()
    const done = startReceiptPoll(client, hash, tx, s)
    await vi.advanceTimersByTimeAsync(4000)
    expect(toasts).toEqual(['Transaction in progress'])
    await vi.advanceTimersByTimeAsync(5999)
    expect(s.followUp).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(s.followUp).toHaveBeenCalledExactlyOnceWith(true)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(request).toHaveBeenCalledTimes(1)
    await expect(done).resolves.toBe('mined')
  })

  it.each([
    { periodMs: 4000, seconds: 80 },
    { periodMs: 2000, seconds: 40 },
  ])(
    'gives up with "still pending" on the 20th tick of a $periodMs ms poll ($seconds s)',
    async ({ periodMs, seconds }) => {
      const { client, request } = fakeClient([])
      const s = plan({ periodMs })
      const done = startReceiptPoll(client, hash, tx, s)
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1)
      expect(toasts).toHaveLength(19)
      await vi.advanceTimersByTimeAsync(1)
      expect(toasts.slice(-1)).toEqual([STILL_PENDING])
      expect(toasts.slice(0, 19).every((t) => t === 'Transaction in progress')).toBe(true)
      await vi.advanceTimersByTimeAsync(periodMs * 5)
      expect(request).toHaveBeenCalledTimes(19)
      expect(toasts).toHaveLength(20)
      expect(s.followUp).not.toHaveBeenCalled()
      await expect(done).resolves.toBe('busy')
    },
  )

  it.each([
    { showRequestErrors: false, shown: [] },
    { showRequestErrors: true, shown: ['RPCError: got code -32000 with msg "header not found".'] },
  ])(
    'a failing receipt request (shown: $showRequestErrors) is retried on the next tick',
    async ({ showRequestErrors, shown }) => {
      const failing = async () => {
        throw Object.assign(new Error('x'), {
          name: 'RpcRequestError',
          code: -32000,
          details: 'header not found',
        })
      }
      const { client, request } = fakeClient([failing, async () => minedReceipt])
      const s = plan({ showRequestErrors })
      startReceiptPoll(client, hash, tx, s)
      await vi.advanceTimersByTimeAsync(4000)
      expect(toasts).toEqual(shown)
      await vi.advanceTimersByTimeAsync(4000)
      expect(request).toHaveBeenCalledTimes(2)
      expect(toasts).toEqual([...shown, 'Transaction in progress'])
      await vi.advanceTimersByTimeAsync(6000)
      expect(s.followUp).toHaveBeenCalledOnce()
    },
  )

  it('ignores a slow tick that answers after the receipt arrived, so the follow-up runs once', async () => {
    let answerSlowTick: (value: unknown) => void = () => {}
    const slow = () => new Promise((resolve) => (answerSlowTick = resolve))
    const { client } = fakeClient([slow, async () => minedReceipt])
    const s = plan({ onReceipt: vi.fn() })
    startReceiptPoll(client, hash, tx, s)
    await vi.advanceTimersByTimeAsync(8000)
    answerSlowTick(minedReceipt)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(s.onReceipt).toHaveBeenCalledOnce()
    expect(s.followUp).toHaveBeenCalledOnce()
    expect(toasts).toEqual(['Transaction in progress'])
  })

  it('reports a reverted receipt with its reason, no progress toast, and still runs the refreshes', async () => {
    const calls: string[] = []
    const { client } = fakeClient([async () => ({ status: '0x0', blockNumber: '0x9' })], calls)
    const s = plan()
    const done = startReceiptPoll(client, hash, tx, s)
    await vi.advanceTimersByTimeAsync(4000)
    expect(toasts).toEqual(['Transaction failed: out of slots'])
    expect(calls).toEqual(['eth_getTransactionReceipt', 'eth_call'])
    await vi.advanceTimersByTimeAsync(6000)
    expect(s.followUp).toHaveBeenCalledExactlyOnceWith(false)
    await expect(done).resolves.toBe('reverted')
    await expect(settlePolls()).resolves.toEqual([])
  })
})
