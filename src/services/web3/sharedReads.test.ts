import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type ChainContext, setChainContext } from './chainContext'
import { dropSharedReads, SHARED_READ_MS, sharedRead, tokenMetadata } from './sharedReads'
import { announceTx } from './txEvents'

const state = {
  rpc: 'http://127.0.0.1:1/',
  owner: '0x1111111111111111111111111111111111111111' as string | null,
}

beforeEach(() => {
  vi.useFakeTimers()
  dropSharedReads()
  setChainContext({
    get chain() {
      return { RPC_URL: state.rpc, chainCurrency: 'BNB', DOCK_ADDRESS: '0xd0' }
    },
    get owner() {
      return state.owner
    },
  } as unknown as ChainContext)
})
afterEach(() => {
  vi.useRealTimers()
  state.rpc = 'http://127.0.0.1:1/'
  state.owner = '0x1111111111111111111111111111111111111111'
})

const TOKEN = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01'
const KEY = ['rpc', TOKEN, 'balanceOf', [7n]]

function counted() {
  let n = 0
  return { read: async () => ++n, count: () => n }
}

describe('sharedRead', () => {
  it('answers identical reads from one request, in flight and a moment after; other arguments ask anew', async () => {
    const { read, count } = counted()
    const [a, b] = await Promise.all([
      sharedRead(KEY, read),
      sharedRead(['rpc', TOKEN.toLowerCase(), 'balanceOf', [7n]], read),
    ])
    expect([a, b, count()]).toEqual([1, 1, 1])
    vi.advanceTimersByTime(SHARED_READ_MS - 100)
    expect(await sharedRead(KEY, read)).toBe(1)
    expect(await sharedRead(['rpc', TOKEN, 'balanceOf', [8n]], read)).toBe(2)
    vi.advanceTimersByTime(200)
    expect(await sharedRead(KEY, read)).toBe(3) // too old: asked again
  })

  it.each([
    ['a write receipt', async () => announceTx({ phase: 'receipt', kind: 'submit', outcome: 'mined' })],
    [
      'a chain switch',
      async () => {
        state.rpc = 'http://127.0.0.1:2/'
      },
    ],
    [
      'another linked wallet',
      async () => {
        state.owner = null
      },
    ],
  ])('drops every answer at %s, also a read still in flight', async (_case, change) => {
    let n = 0
    let release = () => {}
    const slow = () => new Promise<number>((resolve) => (release = () => resolve(++n)))
    const first = sharedRead(KEY, slow)
    await change()
    const second = sharedRead(KEY, async () => 100 + ++n)
    release()
    expect(await first).toBe(2)
    expect(await second).toBe(101)
  })

  it('keeps no failure: the next identical read asks again', async () => {
    await expect(sharedRead(KEY, async () => Promise.reject(new Error('node down')))).rejects.toThrow(
      'node down',
    )
    expect(await sharedRead(KEY, async () => 5)).toBe(5)
  })
})

describe('tokenMetadata', () => {
  it('reads a token once per chain, across receipts, and again after a failure', async () => {
    const { read, count } = counted()
    await expect(tokenMetadata('0xt1', async () => Promise.reject(new Error('no')))).rejects.toThrow()
    expect(await tokenMetadata('0xt1', read)).toBe(1)
    await announceTx({ phase: 'settled', kind: 'claim', outcome: 'mined' })
    vi.advanceTimersByTime(60_000)
    expect(await tokenMetadata('0xt1', read)).toBe(1)
    state.rpc = 'http://127.0.0.1:2/'
    expect(await tokenMetadata('0xt1', read)).toBe(2)
    expect(count()).toBe(2)
  })
})
