// Web3Balances: native and NFT balances, and the two transfers from the internal wallet to the external one.
// Call sites use `import * as Web3Balances from '…'` and read `Web3Balances.getBalance(w3, address)`.
import type { Address } from 'viem'
import { hexToBigInt } from 'viem'
import { DappProvider } from '../../providers/DappProvider'
import { NQT_ABI } from '../abi'
import { weiToCoins } from './units'
import type { Web3Service } from './Web3Service'

/** The native balance of `address` in wei. Failures reach the caller. */
export async function getBalanceWei(w3: Web3Service, address: string): Promise<bigint> {
  return hexToBigInt(
    await w3.web3Client.request({ method: 'eth_getBalance', params: [address as Address, 'latest'] }),
  )
}

/** The native balance of `address` in whole coins (wei / 10^18). Failures reach the caller. */
export async function getBalance(w3: Web3Service, address: string): Promise<number> {
  return weiToCoins(await getBalanceWei(w3, address))
}

/** The whole reply of the collection's `balanceOf`: [NFT count as bigint]. Failures reach the caller. */
export function getUserNftsBalance(w3: Web3Service, address: string): Promise<unknown[]> {
  return w3.read(NQT_ABI, DappProvider.instance.NQT_ADDRESS, 'balanceOf', [address])
}
