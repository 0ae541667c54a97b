// Web3Compensation: the referral plan: a user's record, plan prices, the purchase, and referral codes.
// Call sites use `import * as Web3Compensation from '…'`.
import { CompUserData } from '../../models/CompUserData'
import { COMP_PLAN_ABI } from '../abi'
import { AppErrors, appErrorText } from '../appError'
import { chainContext } from './chainContext'
import { logChainError } from './chainErrors'
import { writeContract } from './contractWrite'
import { errorToast, orangeToast } from './txToasts'
import type { Web3Service } from './Web3Service'
import { purchaseOnceKey } from './writeKeys'

/** Stands for "no referrer". */
export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000'

function planAddress(): string {
  return chainContext().chain.COMP_PLAN_ADDRESS
}

/** The referral-plan record of `address`; on failure a record with empty code and parent and 0 counts. */
export async function getCompUserDetails(w3: Web3Service, address: string): Promise<CompUserData> {
  try {
    const d = await w3.read(COMP_PLAN_ABI, planAddress(), 'getUserDetails', [address])
    const code = await w3.read(COMP_PLAN_ABI, planAddress(), 'getUserCode', [address])
    return new CompUserData({
      code,
      parent: d[0].toLowerCase(),
      allRefs: Number(d[2]),
      directRefs: Number(d[1]),
      sales: Number(d[4]),
      directSales: Number(d[3]),
    })
  } catch (err) {
    logChainError('Error getCompUserDetails ', err)
    return new CompUserData({ code: '', parent: '', allRefs: 0, directRefs: 0, sales: 0, directSales: 0 })
  }
}

/** The price in wei of plan `planId` (type x 10 + tier): its converted value when above 0, else its price; 0n on failure. */
export async function getCompPrice(w3: Web3Service, planId: number): Promise<bigint> {
  try {
    const price = await w3.read(COMP_PLAN_ABI, planAddress(), 'getPrice', [BigInt(planId)])
    const value = await w3.read(COMP_PLAN_ABI, planAddress(), 'getPriceValue', [price])
    return value > 0n ? value : price
  } catch {
    return 0n
  }
}

/**
 * Buys a plan item for the external wallet, paid by the internal wallet with `priceWei`; `referrer` null
 * sends the zero address. true once sent; false when refused (gate, no price, the same item already under
 * way for this wallet) or failed (red toast).
 */
export async function compPurchase(
  w3: Web3Service,
  priceWei: bigint,
  type: number,
  tier: number,
  referrer: string | null,
): Promise<boolean> {
  try {
    const sent = await writeContract(w3, {
      kind: 'purchase',
      gated: true,
      // the same item for the same wallet once at a time: a second tap or visit buys nothing more
      onceKey: purchaseOnceKey(type, tier),
      underWay: () => orangeToast(appErrorText(AppErrors.purchaseUnderWay())),
      // a failed price read answers 0: never buy at that price
      allowed: () => {
        if (priceWei > 0n) return true
        throw AppErrors.priceUnavailable()
      },
      key: 'kept',
      transaction: (owner) => ({
        to: planAddress(),
        call: {
          abi: COMP_PLAN_ABI,
          functionName: 'purchase',
          args: [owner, BigInt(type), BigInt(tier), referrer ?? ZERO_ADDRESS],
        },
        value: priceWei,
        via: 'perf',
      }),
    })
    return sent !== null
  } catch (err) {
    errorToast(err)
    return false
  }
}

/** The address text of the user holding `code` (the zero address when none); fails without a message. */
export async function getUserFromCode(w3: Web3Service, code: string): Promise<string> {
  try {
    return (await w3.read(COMP_PLAN_ABI, planAddress(), 'getUserFromCode', [code])).toLowerCase()
  } catch {
    throw new Error()
  }
}

/** The referral code of `address`; "" on failure. */
export async function getUserCode(w3: Web3Service, address: string): Promise<string> {
  try {
    return await w3.read(COMP_PLAN_ABI, planAddress(), 'getUserCode', [address])
  } catch {
    return ''
  }
}
