// Web3Airdrop: the airdrop tokens the mining rewards are paid in.
// Call sites use `import * as Web3Airdrop from '…'` and read `Web3Airdrop.fetchAirdropTokens(w3)`.

import { AIRDROPS_ABI } from '../abi'
import { chainContext } from './chainContext'
import { asAddressText, asBigInt, asBool, asList, asText } from './replies'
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
    const listed = asList((await w3.read(AIRDROPS_ABI, address, 'getAirdropsPerDay', []))[0])
    const rows: AirdropTokenRow[] = []
    for (const entry of listed) {
      const token = asAddressText(asList(entry)[0])
      const r = await w3.read(AIRDROPS_ABI, address, 'getTokenData', [token])
      rows.push([
        asAddressText(r[0]),
        asText(r[1]),
        asText(r[2]),
        asBigInt(r[3]),
        asBigInt(r[4]),
        asBigInt(r[5]),
        asBool(r[6]),
      ])
    }
    return rows
  } catch {
    // A partial list would misstate the day's rewards: any failure answers none.
    return []
  }
}
