// Web3Compensation: the referral plan: a user's record, plan prices, the purchase, and referral codes.
// Call sites use `import * as Web3Compensation from '…'`.
import { CompUserData } from '../../models/CompUserData'
import { DappProvider } from '../../providers/DappProvider'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { COMP_PLAN_ABI } from '../abi'
import { logChainError } from './chainErrors'
import { contractFunction, encodeCall } from './contractCall'
import { asAddressText, asBigInt, asInteger, asText } from './replies'
import { ownerAddress } from './signingKey'
import { startRefresh } from './txPoll'
import { errorToast, redToast, TxIcons, tealToast } from './txToasts'
import { passesWalletGate } from './walletGate'
import type { Web3Service } from './Web3Service'

/** Stands for "no referrer". */
export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000'

function planAddress(): string {
  return DappProvider.instance.COMP_PLAN_ADDRESS
}

/** The referral-plan record of `address`; on failure a record with empty code and parent and 0 counts. */
export async function getCompUserDetails(w3: Web3Service, address: string): Promise<CompUserData> {
  try {
    const d = await w3.read(COMP_PLAN_ABI, planAddress(), 'getUserDetails', [address])
    const code = await w3.read(COMP_PLAN_ABI, planAddress(), 'getUserCode', [address])
    return new CompUserData({
      code: asText(code[0]),
      parent: asAddressText(d[0]),
      allRefs: asInteger(d[2]),
      directRefs: asInteger(d[1]),
      sales: asInteger(d[4]),
      directSales: asInteger(d[3]),
    })
  } catch (err) {
    logChainError('Error getCompUserDetails ', err)
    return new CompUserData({ code: '', parent: '', allRefs: 0, directRefs: 0, sales: 0, directSales: 0 })
  }
}

/** The price in wei of plan `planId` (type x 10 + tier): its converted value when above 0, else its price; 0n on failure. */
export async function getCompPrice(w3: Web3Service, planId: number): Promise<bigint> {
  try {
    const price = asBigInt((await w3.read(COMP_PLAN_ABI, planAddress(), 'getPrice', [BigInt(planId)]))[0])
    const value = asBigInt((await w3.read(COMP_PLAN_ABI, planAddress(), 'getPriceValue', [price]))[0])
    return value > 0n ? value : price
  } catch {
    return 0n
  }
}

/**
 * Buys a plan item for the external wallet, paid by the internal wallet with `priceWei`; `referrer` null
 * sends the zero address. true once sent; false when refused (gate, no price) or failed (red toast).
 */
export async function compPurchase(
  w3: Web3Service,
  priceWei: bigint,
  type: number,
  tier: number,
  referrer: string | null,
): Promise<boolean> {
  if (!passesWalletGate()) return false
  // a failed price read answers 0: never buy at that price
  if (priceWei <= 0n) {
    redToast('Price not available, please try again')
    return false
  }
  const global = GlobalProvider.instance
  try {
    const data = encodeCall(contractFunction(COMP_PLAN_ABI, 'purchase'), [
      ownerAddress(),
      BigInt(type),
      BigInt(tier),
      referrer ?? ZERO_ADDRESS,
    ])
    const sent = await w3.sendTransaction({
      key: global.walletCredentials,
      to: planAddress(),
      data,
      value: priceWei,
      via: 'perf',
    })
    void w3.pollReceipt(sent, {
      periodMs: 4000,
      followUpDelayMs: 5000,
      progressIcon: TxIcons.progress,
      showRequestErrors: false,
      followUp: (succeeded) => {
        startRefresh('getInternalBalance: ', () => global.getInternalBalance())
        startRefresh('getUserNftBalance: ', () => global.getUserNftBalance())
        if (succeeded) tealToast('Transaction Successful', TxIcons.progress)
      },
    })
    return true
  } catch (err) {
    errorToast(err)
    return false
  }
}

/** The address text of the user holding `code` (the zero address when none); fails without a message. */
export async function getUserFromCode(w3: Web3Service, code: string): Promise<string> {
  try {
    return asAddressText((await w3.read(COMP_PLAN_ABI, planAddress(), 'getUserFromCode', [code]))[0])
  } catch {
    throw new Error()
  }
}

/** The referral code of `address`; "" on failure. */
export async function getUserCode(w3: Web3Service, address: string): Promise<string> {
  try {
    return asText((await w3.read(COMP_PLAN_ABI, planAddress(), 'getUserCode', [address]))[0])
  } catch {
    return ''
  }
}
