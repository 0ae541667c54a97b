// What a tap on the NFT page's stake switch does, in order: fees, approval, the one-Pelk rule, the pop-up.
import { weiToCoins } from '../../../services/web3/units'
import { formatReal } from '../../../tools/numbers'
import { isPelk } from './nftId'

/** Refused when a second Pelk would enter the dock. */
export const ONLY_ONE_PELK = 'Error: Only 1 Pelk miner is allowed in the mining dock.'

/** What the switch needs to decide; the effects are passed in so the order can be tested alone. */
export interface StakeSwitchInput {
  nftId: string
  dockItems: readonly string[]
  /** Fees balance of the internal wallet, whole coins. */
  balance: number
  /** The fee the stake sends, wei. */
  feeWei: bigint
  currency: string
  /** NOT_ENOUGH_FEES_BALANCE in the current language. */
  notEnoughText: string
  approved: () => boolean
  refreshApproval: () => Promise<unknown>
  refuse: (message: string) => void
  openAddToDock: (nftId: string) => Promise<void>
}

/** What the tap led to. */
export type StakeSwitchOutcome = 'docked' | 'fees' | 'pelk' | 'opened'

/** Runs a tap on the switch: a docked miner does nothing (unstaking has its own button). */
export async function pressStakeSwitch(input: StakeSwitchInput): Promise<StakeSwitchOutcome> {
  if (input.dockItems.includes(input.nftId)) return 'docked'
  if (input.balance < weiToCoins(input.feeWei)) {
    input.refuse(`${input.notEnoughText} ${formatReal(input.balance)} ${input.currency}`)
    return 'fees'
  }
  if (!input.approved()) await input.refreshApproval()
  if (isPelk(input.nftId) && input.dockItems.some(isPelk)) {
    input.refuse(ONLY_ONE_PELK)
    return 'pelk'
  }
  await input.openAddToDock(input.nftId)
  return 'opened'
}
