// The stake fee as the stake pays it, and the estimate the add-to-dock pop-up shows.
import type { DockPricingData } from '../../../models/DockPricingData'
import { weiToCoins } from '../../../services/web3/units'
import { formatReal } from '../../../tools/numbers'

/** A fixed allowance for the transaction's own cost, in wei (0.0015 coins). */
export const STAKE_GAS_ALLOWANCE_WEI = 1_500_000_000_000_000n

/** Wei a stake sends: the dock configuration's fee once it is loaded, else the fee read from the dock. */
export function stakeFeeWei(pricing: DockPricingData, stakeFee: bigint): bigint {
  return pricing.maxSlots > 0 ? pricing.stakeFees : stakeFee
}

/** The estimated fees of a stake in coins, as text: the fee plus the allowance ("0.0015" for a fee of 0). */
export function stakeEstimateText(feeWei: bigint): string {
  return formatReal(weiToCoins(feeWei + STAKE_GAS_ALLOWANCE_WEI))
}
