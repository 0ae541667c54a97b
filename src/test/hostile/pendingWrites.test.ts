// Hostile node answers to a write whose receipt poll gave up: whatever the node says about the receipt
// or the sender's nonces, a garbled answer never counts as mined or dropped, so the write stays held
// and a retry pays nothing; and nothing throws or rejects unhandled.
import type { Hex } from 'viem'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RpcClient } from '../../services/web3/sharedReads'
import { readTxFate, settlePolls, watchTxFate } from '../../services/web3/txPoll'
import { watchFaults } from './faultWatch'
import { hostileValues, label } from './hostileValues'

const { faults } = watchFaults()

const hash = `0x${'ab'.repeat(32)}` as Hex
const tx = { from: `0x${'11'.repeat(20)}`, to: `0x${'22'.repeat(20)}`, value: 0n, gas: 21_000n, nonce: 7 }

/** A node whose answers are given per method; the rest of a sound world: ours waits in the pool. */
function node(answers: Partial<Record<'receipt' | 'latest' | 'pending', unknown>>): RpcClient {
  const sound = { receipt: null, latest: '0x7', pending: '0x8', ...answers }
  const request = async ({ method, params }: { method: string; params?: unknown[] }) => {
    if (method === 'eth_getTransactionReceipt') return sound.receipt
    if (method === 'eth_getTransactionCount') return params?.[1] === 'latest' ? sound.latest : sound.pending
    throw new Error(`unexpected ${method}`)
  }
  return { request } as unknown as RpcClient
}

/** The fate read of one answer, or "unknown" where the read failed. */
async function fateWith(answers: Parameters<typeof node>[0]): Promise<string> {
  const client = node(answers)
  return readTxFate(client, client, hash, tx).then(
    ({ fate }) => fate,
    () => 'unknown',
  )
}

// a hex count is a sound answer, read as the count it is; everything else is garbage here
const garbled = hostileValues.filter((value) => !(typeof value === 'string' && /^0x[0-9a-f]+$/i.test(value)))
const cases = garbled.map((value): [string, unknown] => [label(value), value])

afterEach(async () => {
  expect(await faults()).toEqual([])
})

describe('the fate of a write after its poll gave up', () => {
  it.each(cases)('a receipt answered as %s: still pending', async (_label, value) => {
    expect(await fateWith({ receipt: value })).toBe('pending')
  })

  it.each(cases)('a mined count answered as %s: not known, so still held', async (_label, value) => {
    expect(await fateWith({ latest: value })).toBe('unknown')
  })

  it.each(cases)('a pending count answered as %s: not known, so still held', async (_label, value) => {
    expect(await fateWith({ pending: value })).toBe('unknown')
  })

  it('reads the sound answers as they are', async () => {
    expect(await fateWith({ receipt: { status: '0x1', blockNumber: '0x5' } })).toBe('mined')
    expect(await fateWith({ receipt: { status: '0x0', blockNumber: '0x5' }, latest: '0x8' })).toBe('reverted')
    expect(await fateWith({ latest: '0x8' })).toBe('dropped') // its nonce went to another transaction
    expect(await fateWith({ pending: '0x7' })).toBe('dropped') // the node holds nothing from its nonce on
    expect(await fateWith({})).toBe('pending')
  })
})

describe('the watch after a poll gave up', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ends "pending" after its bound of readings, however the node garbles them', async () => {
    let reads = 0
    let answer = 0
    const client = {
      request: async ({ method }: { method: string }) => {
        reads++
        answer++
        if (method === 'eth_getTransactionReceipt') return garbled[answer % garbled.length]
        if (answer % 3 === 0) throw new Error('socket hang up')
        return garbled[(answer * 7) % garbled.length]
      },
    } as unknown as RpcClient
    const watch = watchTxFate(client, client, hash, tx, 2000)
    await vi.advanceTimersByTimeAsync(20 * 2000)
    await expect(watch).resolves.toBe('pending')
    const readsAtEnd = reads
    await vi.advanceTimersByTimeAsync(60_000)
    expect(reads).toBe(readsAtEnd) // bounded: nothing asked after it ended
    await expect(settlePolls()).resolves.toEqual([])
  })
})
