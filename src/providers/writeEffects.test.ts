// The receipt table: the timing of each kind of write, and what its receipt refreshes and shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { WriteKind } from '../services/web3/chainContext'
import { recordToasts } from '../test/toasts'
import { GlobalProvider } from './GlobalProvider'
import { applyWriteEffect, receiptTimingOf } from './writeEffects'

const refreshNames = [
  'getInternalBalance',
  'getPendingClaims',
  'getUserNftBalance',
  'getUserNfts',
  'getUserDock',
  'checkWalletSecure',
  'getInternalFullBalance',
  'getExternalFullBalance',
] as const

type Refresh = (typeof refreshNames)[number]

const table: [
  kind: WriteKind,
  seconds: [tick: number, followUp: number],
  settled: Refresh[],
  toast?: string,
][] = [
  ['submit', [4, 6], ['getInternalBalance', 'getPendingClaims']],
  ['claim', [4, 5], ['getInternalBalance', 'getPendingClaims']],
  ['importDock', [2, 6], ['getInternalBalance', 'getUserNftBalance', 'getUserDock']],
  ['stake', [2, 6], ['getInternalBalance', 'getUserNftBalance', 'getUserNfts', 'getUserDock']],
  [
    'unstake',
    [2, 6],
    ['getInternalBalance', 'getUserNftBalance', 'getUserNfts', 'getUserDock'],
    'NFT unstaked',
  ],
  ['buySlot', [4, 5], ['getInternalBalance', 'getUserDock'], 'New slot added to your dock'],
  ['setPassphrase', [4, 5], ['checkWalletSecure']],
  ['purchase', [4, 5], ['getInternalBalance', 'getUserNftBalance'], 'Transaction Successful'],
  ['transfer', [2, 6], ['getInternalBalance']],
  ['tokenTransfer', [2, 6], ['getInternalFullBalance', 'getExternalFullBalance']],
]

describe('write effects', () => {
  const global = GlobalProvider.instance
  let calls: Refresh[]
  let toasts: ReturnType<typeof recordToasts>
  beforeEach(() => {
    calls = []
    for (const name of refreshNames) {
      vi.spyOn(global, name).mockImplementation(async () => {
        calls.push(name)
        return undefined as never
      })
    }
    toasts = recordToasts()
  })
  afterEach(() => {
    toasts.stop()
    vi.restoreAllMocks()
  })

  it.each(table)(
    '%s: ticks and follow-up %j s, then refreshes',
    async (kind, [tick, followUp], settled, toast) => {
      expect(receiptTimingOf(kind)).toMatchObject({ periodMs: tick * 1000, followUpDelayMs: followUp * 1000 })
      await applyWriteEffect(global, { phase: 'settled', kind, outcome: 'mined' })
      expect(calls).toEqual(settled)
      expect(toasts.messages).toEqual(toast ? [toast] : [])
    },
  )

  it.each(table)('%s reverted refreshes the same and shows no success', async (kind, _seconds, settled) => {
    await applyWriteEffect(global, { phase: 'settled', kind, outcome: 'reverted' })
    expect(calls).toEqual(settled)
    expect(toasts.messages).toEqual([])
  })

  it('refreshes nothing for a write whose poll gave up', async () => {
    for (const [kind] of table) await applyWriteEffect(global, { phase: 'settled', kind, outcome: 'busy' })
    expect(calls).toEqual([])
  })

  it('only a submit refreshes at the receipt itself: its pending claims', async () => {
    for (const [kind] of table) await applyWriteEffect(global, { phase: 'receipt', kind, outcome: 'mined' })
    expect(calls).toEqual(['getPendingClaims'])
  })
})
