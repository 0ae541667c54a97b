// The lookup rules the chain operations rely on: unique names, and the mining contract's first `claim`.
import { describe, expect, it } from 'vitest'
import {
  ACTIVITIES_ABI,
  AIRDROPS_ABI,
  COMP_PLAN_ABI,
  DAZADU_ABI,
  DOCK_ABI,
  ERC20_ABI,
  NQT_ABI,
  SECURE_ABI,
} from './index'

/**
 * The keys become the test names, and the `claim` exception below is matched on the key
 * `DAZADU_ABI`.
 */
const all = {
  ACTIVITIES_ABI,
  AIRDROPS_ABI,
  COMP_PLAN_ABI,
  DAZADU_ABI,
  DOCK_ABI,
  ERC20_ABI,
  NQT_ABI,
  SECURE_ABI,
}

describe('contract ABIs', () => {
  it.each(Object.entries(all))('%s names each function once, except the mining claim', (name, abi) => {
    const names = abi.flatMap((entry) => (entry.type === 'function' ? [entry.name] : []))
    // Keeps every occurrence after the first, so two `claim` entries give one `claim` here and a
    // third would fail the test. Constructors have no name and were dropped above.
    const repeated = names.filter((n, i) => names.indexOf(n) !== i)
    expect(repeated).toEqual(name === 'DAZADU_ABI' ? ['claim'] : [])
  })

  it('takes the two-argument claim as the first entry of that name', () => {
    const claims = DAZADU_ABI.filter((entry) => entry.type === 'function' && entry.name === 'claim')
    expect(claims.map((entry) => ('inputs' in entry ? entry.inputs.map((i) => i.type) : []))).toEqual([
      ['string', 'address'],
      ['string', 'address', 'address[]'],
    ])
  })

  it('carries ERC-20 transfer for moving a token line', () => {
    // If the entry were absent, `find` would give undefined and the empty list below would fail
    // the comparison instead of throwing.
    const transfer = ERC20_ABI.find((entry) => entry.type === 'function' && entry.name === 'transfer')
    expect(transfer && 'inputs' in transfer ? transfer.inputs.map((i) => i.type) : []).toEqual([
      'address',
      'uint256',
    ])
  })
})
