// Web3Values: the mining and stake fees and the daily activity limits.
// Call sites use `import * as Web3Values from '…'` and read `Web3Values.getLimits(w3)`.

import { ACTIVITIES_ABI, DAZADU_ABI, DOCK_ABI } from '../abi'
import { chainContext } from './chainContext'
import type { Web3Service } from './Web3Service'

/** [submit fee per staked NFT, claim fee], both wei. Failures reach the caller. */
export async function getDazaduFees(w3: Web3Service): Promise<[subFees: bigint, minFees: bigint]> {
  const reply = await w3.read(DAZADU_ABI, chainContext().chain.DAZADU_ADDRESS, 'getFees', [])
  return [reply[0], reply[1]]
}

/** The fee of one stake, wei. Failures reach the caller. */
export async function getStakeFees(w3: Web3Service): Promise<bigint> {
  return w3.read(DOCK_ABI, chainContext().chain.DOCK_ADDRESS, 'getFees', [])
}

/**
 * The five daily limits in the contract's order [steps, calories, distance in metres, workout minutes,
 * sleep minutes]. Fails (also with the "not initialised" error before the activities address is known).
 */
export async function getLimits(w3: Web3Service): Promise<number[]> {
  const reply = await w3.read(ACTIVITIES_ABI, chainContext().chain.ACTIVITIES_ADDRESS, 'getLimits', [])
  return [...reply]
}
