// Web3Airdrop: the airdrop tokens the mining rewards are paid in.
// Call sites use `import * as Web3Airdrop from '…'` and read `Web3Airdrop.fetchAirdropTokens(w3)`.

import { AIRDROPS_ABI } from '../abi'
import { chainContext } from './chainContext'
import type { Web3Service } from './Web3Service'

/** `getTokenData` of one token: address, name, symbol, supply, per day and claimed (smallest unit), active. */
export type AirdropTokenRow = [
  address: string,
  name: string,
  symbol: string,
  supply: bigint,
  perDay: bigint,
  claimed: bigint,
  active: boolean,
]

/** One row per listed airdrop token, in list order; [] when none is listed or on any failure. */
export async function fetchAirdropTokens(w3: Web3Service): Promise<AirdropTokenRow[]> {
  try {
    const address = chainContext().chain.AIRDROPS_ADDRESS
    const listed = await w3.read(AIRDROPS_ABI, address, 'getAirdropsPerDay', [])
    const rows: AirdropTokenRow[] = []
    for (const entry of listed) {
      const [token, name, symbol, supply, perDay, claimed, active] = await w3.read(
        AIRDROPS_ABI,
        address,
        'getTokenData',
        [entry._addr],
      )
      rows.push([token.toLowerCase(), name, symbol, supply, perDay, claimed, active])
    }
    return rows
  } catch {
    // A partial list would misstate the day's rewards: any failure answers none.
    return []
  }
}
