// The balances' fields of the global state and their resets; the chain reads are in ./balances, loaded
// with the chain library, while the resets are needed at once (an unlink, a chain switch).
import type { BalanceData } from '../../models/BalanceData'
import type { GlobalProvider } from '../GlobalProvider'
import type { GlobalScope } from './scope'

export type BalancesSlice = Pick<
  GlobalProvider,
  | 'nftBalance'
  | 'internalBalance'
  | 'externalBalance'
  | 'internalTokens'
  | 'externalTokens'
  | 'stakeFee'
  | 'submitFee'
  | 'claimFee'
  | 'airdropTokens'
>

/** The balances' fields, for the balances area to write. */
export function of(scope: GlobalScope): BalancesSlice {
  return scope.fields
}

/** Before a chain switch: no NFTs, no coins, no tokens; the fees and airdrops stay until re-read. */
export function reset(balances: BalancesSlice): void {
  balances.nftBalance = 0
  balances.internalBalance = 0
  balances.externalBalance = 0
  balances.internalTokens = []
  balances.externalTokens = []
}

/**
 * After an unlink: no NFTs, no internal coins, and each token list only the chain's coin at 0
 * (`nativeCoin` builds a fresh one per list); the external balance stays.
 */
export function resetUnlinked(balances: BalancesSlice, nativeCoin: () => BalanceData): void {
  balances.nftBalance = 0
  balances.internalBalance = 0
  balances.internalTokens = [nativeCoin()]
  balances.externalTokens = [nativeCoin()]
}
