// The areas' resets: each changes its own fields only, and exactly those that an unlink or a chain switch
// forgets; what it leaves stays as it was.
import { describe, expect, it } from 'vitest'
import { BalanceData } from '../../models/BalanceData'
import { DockPricingData } from '../../models/DockPricingData'
import { WalletData } from '../../models/WalletData'
import { defaultLimits } from '../globalRecords'
import * as balancesSlice from './balancesSlice'
import * as dockSlice from './dockSlice'
import * as limitsAndClockSlice from './limitsAndClockSlice'
import * as miningSlice from './miningSlice'
import * as protectionSlice from './protectionSlice'

/**
 * Name and symbol get the same text, and every call builds a new object, which the last test
 * relies on when it compares two coins by identity.
 */
const coin = (symbol: string, balance: number) =>
  new BalanceData({ name: symbol, symbol, decimals: 18, address: '', balance })

// every field of the global state, none at its default, so that a reset's every write shows
function fullState() {
  // Built anew on each call, because the resets write into the object they are given: one copy is
  // reset while a second, untouched one serves as the expectation.
  return {
    walletSecure: true,
    walletAllowed: true,
    walletPass: 'secret' as string | null,
    walletDazaduStatus: 2,
    walletAddress: '0x1111111111111111111111111111111111111111',
    internalWallet: new WalletData({ address: '0x22', pub: '', priv: '33'.repeat(32) }),
    nftBalance: 4,
    internalBalance: 1.5,
    externalBalance: 2.5,
    internalTokens: [coin('RUX', 3)],
    externalTokens: [coin('JEX', 5)],
    stakeFee: 1n,
    submitFee: 2n,
    claimFee: 3n,
    airdropTokens: { data: [], total: 7 },
    dockSlots: 3,
    dockItems: ['7', '8'],
    dockShares: 40,
    dockPricing: DockPricingData.empty(),
    dockApproved: true,
    dockUpToDate: false,
    pendingClaims: [{ shares: 1, days: 19723, day: 1, month: 1, year: 2024 }],
    pendingClaimsLegacy: [1],
    limits: [1, 2, 3, 4, 5],
    networkTime: { days: 19724 },
  }
}
/**
 * Inferred from the object above, so the cast on `walletPass` matters: as a plain string, the
 * field could not be expected as null under strict null checks.
 */
type State = ReturnType<typeof fullState>

/**
 * The third entry lists only what the reset changes. For `dock.reset`, the slots go from 3 to 0
 * and the items to an empty list, while `dockShares` must still be 40. `balances.resetUnlinked`
 * names no `externalBalance`, so that one must stay at 2.5.
 */
const cases: [string, (state: State) => void, Partial<State>][] = [
  ['dock.reset', (s) => dockSlice.reset(s), { dockSlots: 0, dockItems: [] }],
  [
    'balances.reset',
    (s) => balancesSlice.reset(s),
    { nftBalance: 0, internalBalance: 0, externalBalance: 0, internalTokens: [], externalTokens: [] },
  ],
  [
    'balances.resetUnlinked',
    (s) => balancesSlice.resetUnlinked(s, () => coin('TBNB', 0)),
    {
      nftBalance: 0,
      internalBalance: 0,
      internalTokens: [coin('TBNB', 0)],
      externalTokens: [coin('TBNB', 0)],
    },
  ],
  [
    'protection.reset',
    (s) => protectionSlice.reset(s, { pendingPass: 'sent' }),
    { walletSecure: false, walletAllowed: false, walletPass: null },
  ],
  ['mining.reset', (s) => miningSlice.reset(s), { pendingClaims: [], pendingClaimsLegacy: [] }],
  ['limitsAndClock.reset', (s) => limitsAndClockSlice.reset(s), { limits: defaultLimits() }],
]

describe('the areas` resets', () => {
  it.each(cases)('%s writes its own fields and leaves every other one', (_name, reset, changed) => {
    const state = fullState()
    reset(state)
    // The changed fields are laid over a fresh full state, so the comparison fails both when a
    // reset misses a field and when it alters one that its case does not name. Coins are compared
    // by content here.
    expect(state).toEqual({ ...fullState(), ...changed })
  })

  it('protection.reset also drops a pass phrase still waiting for the chain', () => {
    // The waiting pass phrase lives outside the state object, so the table above cannot see it
    // being cleared.
    const hidden = { pendingPass: 'sent' as string | null }
    protectionSlice.reset(fullState(), hidden)
    expect(hidden.pendingPass).toBeNull()
  })

  it('balances.resetUnlinked gives each token list a coin of its own, and replaces the lists rather than editing them', () => {
    const state = fullState()
    // Keeps hold of the old array itself: had the reset edited it in place, the last check would
    // find TBNB instead of RUX.
    const before = state.internalTokens
    balancesSlice.resetUnlinked(state, () => coin('TBNB', 0))
    // Identity has to be checked separately, since one coin shared by both lists would still pass
    // a comparison by content.
    expect(state.internalTokens[0]).not.toBe(state.externalTokens[0])
    expect(before.map((t) => t.symbol)).toEqual(['RUX'])
  })
})
