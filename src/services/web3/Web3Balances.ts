// Web3Balances: native and NFT balances, and the two transfers from the internal wallet to the external one.
// Call sites use `import * as Web3Balances from '…'` and read `Web3Balances.getBalance(w3, address)`.
import { type Address, hexToBigInt, numberToHex } from 'viem'
import { NotInitialisedError } from '../../tools/late'
import { ERC20_ABI, NQT_ABI } from '../abi'
import { AppErrors } from '../appError'
import { chainContext } from './chainContext'
import { writeContract } from './contractWrite'
import { sharedRead } from './sharedReads'
import { ownerAddress } from './signingKey'
import { errorToast } from './txToasts'
import { coinsToWei, weiToCoins } from './units'
import type { Web3Service } from './Web3Service'

/** The native balance of `address` in wei. Failures reach the caller. */
export async function getBalanceWei(w3: Web3Service, address: string): Promise<bigint> {
  return hexToBigInt(
    await w3.web3Client.request({ method: 'eth_getBalance', params: [address as Address, 'latest'] }),
  )
}

/**
 * The native balance of `address` in whole coins (wei / 10^18), shown on screen: an identical read of the
 * same moment shares its request. Failures reach the caller.
 */
export async function getBalance(w3: Web3Service, address: string): Promise<number> {
  const wei = await sharedRead([chainContext().chain.RPC_URL, 'eth_getBalance', address], () =>
    getBalanceWei(w3, address),
  )
  return weiToCoins(wei)
}

/** The collection's `balanceOf` of `address`: its NFT count. Failures reach the caller. */
export function getUserNftsBalance(w3: Web3Service, address: string): Promise<bigint> {
  return w3.read(NQT_ABI, chainContext().chain.NQT_ADDRESS, 'balanceOf', [address])
}

/** Kept back when a coin transfer asks for more than 97 % of the internal wallet's balance: 0.000065 coin. */
export const TRANSFER_RESERVE_WEI = 65_000_000_000_000n

function internalAddress(): string {
  const wallet = chainContext().internalWallet
  if (!wallet) throw new NotInitialisedError('internalWallet')
  return wallet.address
}

/**
 * Gas units of a plain transfer of `amountWei` from `from` (default the internal wallet) to the external
 * one. Failures reach the caller.
 */
export async function estimateGas(
  w3: Web3Service,
  amountWei: bigint,
  from = internalAddress(),
): Promise<bigint> {
  return hexToBigInt(
    await w3.web3Client.request({
      method: 'eth_estimateGas',
      params: [{ from: from as Address, to: ownerAddress() as Address, value: numberToHex(amountWei) }],
    }),
  )
}

/**
 * Sends `amount` coins (a decimal text or number, converted exactly) from the internal wallet to the
 * external one, less the fee, keeping a reserve when it asks for more than 97 % of the balance. Refusals
 * and failures are red toasts; nothing without a linked wallet. Always null.
 */
export async function transferBalance(w3: Web3Service, amount: number | string): Promise<null> {
  let requested = coinsToWei(amount)
  try {
    await writeContract(w3, {
      kind: 'transfer',
      gated: true,
      withoutOwner: 'skip',
      onceKey: 'transfer:coin',
      allowed: () => {
        if (requested !== null && requested !== 0n) return true
        throw AppErrors.invalidAmount()
      },
      key: 'built',
      // the balance and fee of the account that signs, whatever address the backend named
      transaction: async (owner, sender) => {
        if (requested === null) return null
        const balance = await getBalanceWei(w3, sender)
        if (balance === 0n) {
          errorToast(AppErrors.insufficientFunds())
          return null
        }
        // exact form of "requested / balance > 0.97"
        if (requested * 100n > balance * 97n) requested -= TRANSFER_RESERVE_WEI
        if (requested <= 0n) {
          errorToast(AppErrors.amountTooSmallForFee())
          return null
        }
        const gas = await estimateGas(w3, requested, sender)
        const gasPrice = hexToBigInt(await w3.web3Client.request({ method: 'eth_gasPrice' }))
        const value = requested - gas * gasPrice
        if (value <= 0n) {
          errorToast(AppErrors.amountTooSmallForFee())
          return null
        }
        // signed with the very gas price and limit whose fee was taken off the amount
        return { to: owner, value, gas, gasPrice, via: 'read' }
      },
    })
  } catch (err) {
    errorToast(err)
  }
  return null
}

/**
 * Moves the internal wallet's whole balance of the ERC-20 token at `token` to the external wallet with the
 * token's `transfer` (value 0, gas estimated). Refusals and failures are red toasts; nothing without a
 * linked wallet. Always null.
 */
export async function transferTokenBalance(w3: Web3Service, token: string): Promise<null> {
  try {
    await writeContract(w3, {
      kind: 'tokenTransfer',
      gated: true,
      withoutOwner: 'skip',
      onceKey: `transfer:${token.toLowerCase()}`,
      key: 'built',
      transaction: async (owner, sender) => {
        const raw = await w3.read(ERC20_ABI, token, 'balanceOf', [sender])
        if (raw === 0n) {
          errorToast(AppErrors.nothingToTransfer())
          return null
        }
        return {
          to: token,
          call: { abi: ERC20_ABI, functionName: 'transfer', args: [owner, raw] },
          value: 0n,
          via: 'read',
        }
      },
    })
  } catch (err) {
    errorToast(err)
  }
  return null
}
