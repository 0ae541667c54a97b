import { describe, expect, it, vi } from 'vitest'
import { ONLY_ONE_PELK, pressStakeSwitch, type StakeSwitchInput } from './stakeSwitch'

const FEE = 400_000_000_000_000n // 0.0004

function input(over: Partial<StakeSwitchInput> = {}) {
  const calls: string[] = []
  const base: StakeSwitchInput = {
    nftId: '112345678',
    dockItems: [],
    balance: 1,
    feeWei: FEE,
    currency: 'BNB',
    notEnoughText: 'Not enough in your fees balance',
    approved: () => true,
    refreshApproval: vi.fn(async () => calls.push('refresh')),
    refuse: vi.fn((message: string) => calls.push(`refuse ${message}`)),
    openAddToDock: vi.fn(async () => {
      calls.push('open')
    }),
    ...over,
  }
  return { base, calls }
}

describe('the stake switch', () => {
  it.each([
    { name: 'a docked miner', over: { dockItems: ['112345678'] }, outcome: 'docked', calls: [] },
    {
      name: 'a fees balance below the fee',
      over: { balance: 0, approved: () => false },
      outcome: 'fees',
      calls: ['refuse Not enough in your fees balance 0.0 BNB'],
    },
    { name: 'a balance equal to the fee', over: { balance: 0.0004 }, outcome: 'opened', calls: ['open'] },
    {
      name: 'no approval yet',
      over: { approved: () => false },
      outcome: 'opened',
      calls: ['refresh', 'open'],
    },
    {
      name: 'a second Pelk, after the approval refresh',
      over: { nftId: '912345678', dockItems: ['934567812'], approved: () => false },
      outcome: 'pelk',
      calls: ['refresh', `refuse ${ONLY_ONE_PELK}`],
    },
    {
      name: 'a Quorel beside a Pelk',
      over: { dockItems: ['934567812'] },
      outcome: 'opened',
      calls: ['open'],
    },
    {
      name: 'a first Pelk',
      over: { nftId: '912345678', dockItems: ['134567812'] },
      outcome: 'opened',
      calls: ['open'],
    },
  ])('$name: $outcome', async ({ over, outcome, calls }) => {
    const run = input(over as Partial<StakeSwitchInput>)
    expect(await pressStakeSwitch(run.base)).toBe(outcome)
    expect(run.calls).toEqual(calls)
  })

  it('on KAI names the chain coin in the fees refusal', async () => {
    const run = input({ balance: 0.0001, currency: 'KEC' })
    await pressStakeSwitch(run.base)
    expect(run.calls).toEqual(['refuse Not enough in your fees balance 0.0001 KEC'])
  })
})
