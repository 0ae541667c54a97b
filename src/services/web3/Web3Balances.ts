// Web3Balances: native and NFT balances, and the two transfers from the internal wallet to the external one.
// Call sites use `import * as Web3Balances from '…'` and read `Web3Balances.getBalance(w3, address)`.
import { type Address, hexToBigInt, numberToHex } from 'viem'
import { DappProvider } from '../../providers/DappProvider'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { NotInitialisedError } from '../../providers/late'
import { ERC20_ABI, NQT_ABI } from '../abi'
import { contractFunction, encodeCall } from './contractCall'
import { asBigInt } from './replies'
import { buildSigningKey, hasOwner, ownerAddress } from './signingKey'
import { startRefresh } from './txPoll'
import { errorToast, redToast, TxIcons } from './txToasts'
import { coinsToWei, weiToCoins } from './units'
import { passesWalletGate } from './walletGate'
import type { SentTransactionRef, Web3Service } from './Web3Service'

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

/** Kept back when a coin transfer asks for more than 97 % of the internal wallet's balance: 0.000065 coin. */
export const TRANSFER_RESERVE_WEI = 65_000_000_000_000n

function internalAddress(): string {
  const wallet = GlobalProvider.instance.internalWallet
  if (!wallet) throw new NotInitialisedError('internalWallet')
  return wallet.address
}

/** Gas units of a plain transfer of `amountWei` from the internal wallet to the external one. Failures reach the caller. */
export async function estimateGas(w3: Web3Service, amountWei: bigint): Promise<bigint> {
  return hexToBigInt(
    await w3.web3Client.request({
      method: 'eth_estimateGas',
      params: [
        { from: internalAddress() as Address, to: ownerAddress() as Address, value: numberToHex(amountWei) },
      ],
    }),
  )
}

function pollTransfer(w3: Web3Service, sent: SentTransactionRef): void {
  const global = GlobalProvider.instance
  void w3.pollReceipt(sent, {
    periodMs: 2000,
    followUpDelayMs: 6000,
    progressIcon: TxIcons.progress,
    showRequestErrors: false,
    followUp: () => startRefresh('getInternalBalance: ', () => global.getInternalBalance()),
  })
}

/**
 * Sends `amount` coins (a decimal text or number, converted exactly) from the internal wallet to the
 * external one, less the fee, keeping a reserve when it asks for more than 97 % of the balance. Refusals
 * and failures are red toasts; nothing without a linked wallet. Always null.
 */
export async function transferBalance(w3: Web3Service, amount: number | string): Promise<null> {
  if (!passesWalletGate()) return null
  if (!hasOwner()) return null
  let requested = coinsToWei(amount)
  if (requested === null || requested === 0n) {
    redToast('Invalid amount')
    return null
  }
  try {
    const balance = await getBalanceWei(w3, internalAddress())
    if (balance === 0n) {
      redToast('Insufficient funds')
      return null
    }
    // exact form of "requested / balance > 0.97"
    if (requested * 100n > balance * 97n) requested -= TRANSFER_RESERVE_WEI
    if (requested <= 0n) {
      redToast('Amount too small to pay the transaction fee')
      return null
    }
    const gas = await estimateGas(w3, requested)
    const gasPrice = hexToBigInt(await w3.web3Client.request({ method: 'eth_gasPrice' }))
    const value = requested - gas * gasPrice
    if (value <= 0n) {
      redToast('Amount too small to pay the transaction fee')
      return null
    }
    const key = buildSigningKey()
    // signed with the very gas price and limit whose fee was taken off the amount
    const sent = await w3.sendTransaction({ key, to: ownerAddress(), value, gas, gasPrice, via: 'read' })
    pollTransfer(w3, sent)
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
  if (!passesWalletGate()) return null
  if (!hasOwner()) return null
  try {
    const key = buildSigningKey()
    const raw = asBigInt((await w3.read(ERC20_ABI, token, 'balanceOf', [internalAddress()]))[0])
    if (raw === 0n) {
      redToast('Nothing to transfer')
      return null
    }
    const data = encodeCall(contractFunction(ERC20_ABI, 'transfer'), [ownerAddress(), raw])
    const sent = await w3.sendTransaction({ key, to: token, data, value: 0n, via: 'read' })
    pollTransfer(w3, sent)
  } catch (err) {
    errorToast(err)
  }
  return null
}
