import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryPlatform } from '../../../platform/testing'
import { DappProvider } from '../../../providers/DappProvider'
import * as Web3Compensation from '../../../services/web3/Web3Compensation'
import { StorePage } from './StorePage'

vi.mock('../../../services/web3/Web3Compensation', async (original) => ({
  ...(await original<typeof import('../../../services/web3/Web3Compensation')>()),
  getCompPrice: vi.fn(),
}))

beforeEach(async () => {
  useMemoryPlatform()
  await DappProvider.instance.selectChain('TBSC', false)
})
afterEach(() => vi.restoreAllMocks())

describe('the store page', () => {
  it('prices each card from its own plan in the chain currency; a failed read shows "--"', async () => {
    vi.mocked(Web3Compensation.getCompPrice).mockImplementation(async (_w3, plan) =>
      plan === 11 ? 5n * 10n ** 16n : plan === 12 ? 10n ** 18n : 0n,
    )
    await act(async () => {
      render(<StorePage />)
    })
    expect(
      vi
        .mocked(Web3Compensation.getCompPrice)
        .mock.calls.map(([, plan]) => plan)
        .sort(),
    ).toEqual([11, 12, 21])
    expect(screen.getByTestId('store.item.11.price').textContent).toBe('0.05 TBNB')
    expect(screen.getByTestId('store.item.12.price').textContent).toBe('1 TBNB')
    expect(screen.getByTestId('store.item.21.price').textContent).toBe('--')
    expect(screen.getByTestId('store.item.21').textContent).toContain('Jex Dazadu Unit')
  })
})
