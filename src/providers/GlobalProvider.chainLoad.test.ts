// The chain areas are loaded at the first chain operation: a read asked before they are in waits for
// them, and keeps its answer out when the state moved on to another generation meanwhile.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GlobalProvider } from './GlobalProvider'

vi.mock('../services/web3/Web3Values', () => ({
  getLimits: vi.fn(),
  getStakeFees: vi.fn(async () => 5n),
  getDazaduFees: vi.fn(async () => [7n, 9n]),
}))

describe('chain operations before the chain areas are loaded', () => {
  let global: GlobalProvider

  // each test gets the provider's module afresh, with its chain areas not loaded yet
  beforeEach(async () => {
    vi.useRealTimers()
    vi.resetModules()
    ;(await import('../appWiring')).wireApp()
    ;(await import('../platform/testing')).useMemoryPlatform()
    await (await import('./DappProvider')).DappProvider.instance.selectTBSC()
    global = (await import('./GlobalProvider')).GlobalProvider.instance
  })

  it('waits for the areas and stores what it read', async () => {
    await global.getFees()
    expect([global.stakeFee, global.submitFee, global.claimFee]).toEqual([5n, 7n, 9n])
  })

  it('stores nothing when the generation changed while the areas loaded', async () => {
    const fees = global.getFees()
    global.clearLocalData() // a chain switch's reset, before the areas are in
    await fees
    expect([global.stakeFee, global.submitFee, global.claimFee]).toEqual([0n, 0n, 0n])
    await global.getFees() // asked in the new generation, it is stored
    expect(global.stakeFee).toBe(5n)
  })
})
