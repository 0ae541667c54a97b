// The global state's referral plan: the user's plan record, the plan prices, purchases and the
// sponsor lookup of onboarding.
import { CompUserData } from '../../models/CompUserData'
import { debugLog } from '../../platform/log'
import { chainErrorText } from '../../services/web3/chainErrors'
import * as Web3Compensation from '../../services/web3/Web3Compensation'
import { Web3Service } from '../../services/web3/Web3Service'
import { Tools } from '../../tools/Tools'
import { isNoAddress, type ReferralPair, ZERO_ADDRESS } from '../globalRecords'
import { type GlobalScope, logAs, ownerOrFail } from './scope'

/** The referral-plan record of `address` (none or the zero address: the linked wallet's), kept in `compUser`. */
export async function getCompUserDetails(scope: GlobalScope, address: string | null): Promise<CompUserData> {
  const target = isNoAddress(address) ? ownerOrFail(scope.global) : (address as string)
  const record = await scope.guardedRead(
    async () => {
      try {
        return await Web3Compensation.getCompUserDetails(new Web3Service(), target)
      } catch (err) {
        logAs('comp user details ')(err)
        return CompUserData.defaults()
      }
    },
    (read) => {
      scope.global.compUser = read
    },
  )
  return record ?? CompUserData.defaults()
}

/** The prices of plan ids 11, 12 and 21 in wei, kept in `compPrices` once all three are read. */
export async function getPrices(scope: GlobalScope): Promise<bigint[]> {
  // filled one by one: after a failure the answer holds what was read, and `compPrices` is kept
  const prices = [0n, 0n, 0n]
  await scope.guardedRead(
    async () => {
      const w3 = new Web3Service()
      const planIds = [11, 12, 21]
      for (const [i, planId] of planIds.entries()) prices[i] = await Web3Compensation.getCompPrice(w3, planId)
      return prices
    },
    (read) => {
      scope.global.compPrices = read
    },
    { failed: logAs('prices error '), notify: false },
  )
  // screens show the fresh prices: notify after success as after failure
  scope.global.notifyListeners()
  return prices
}

/** Buys plan item `type`/`tier` for the linked wallet; true once the purchase is sent. */
export async function compMint(
  scope: GlobalScope,
  type: number,
  tier: number,
  referrer: string | null,
  priceWei?: bigint,
): Promise<boolean> {
  try {
    const w3 = new Web3Service()
    const price = priceWei ?? (await Web3Compensation.getCompPrice(w3, type * 10 + tier))
    const answer = await Web3Compensation.compPurchase(w3, price, type, tier, referrer)
    scope.global.notifyListeners()
    return answer
  } catch (err) {
    debugLog('comp purchase error ', chainErrorText(err))
    return false
  }
}

/** Buys the onboarding choice, referred by the chosen sponsor or the user's own wallet. */
export async function compPurchase(scope: GlobalScope): Promise<boolean> {
  const { global } = scope
  try {
    const sponsorAddress = global.sponsor[1]
    const referrer = isNoAddress(sponsorAddress) ? ownerOrFail(global) : (sponsorAddress as string)
    const planId = global.onboardingSelectedNft
    const w3 = new Web3Service()
    const price = await Web3Compensation.getCompPrice(w3, planId)
    const digits = String(planId)
    const answer = await Web3Compensation.compPurchase(
      w3,
      price,
      Number(digits[0]),
      Number(digits[1]),
      referrer,
    )
    global.notifyListeners()
    return answer
  } catch (err) {
    debugLog('comp purchase error ', chainErrorText(err))
    return false
  }
}

/** Resolves a referral field's text into [code, sponsor address]; [null, null] when nothing matches. */
export async function checkReferral(text: string): Promise<ReferralPair> {
  const input = text.toLowerCase().trim()
  const pair: ReferralPair = [null, null]
  if (input.length <= 2) return pair
  try {
    const w3 = new Web3Service()
    if (Tools.isWalletAddress(input)) {
      pair[1] = input
      pair[0] = await Web3Compensation.getUserCode(w3, input)
    } else if (!input.startsWith('0x')) {
      pair[0] = input
      pair[1] = await Web3Compensation.getUserFromCode(w3, input)
      // codes are held as they were written: one with capitals is only found as typed
      const typed = text.trim()
      if (pair[1] === ZERO_ADDRESS && typed !== input) {
        const owner = await Web3Compensation.getUserFromCode(w3, typed)
        if (owner !== ZERO_ADDRESS) {
          pair[0] = typed
          pair[1] = owner
        }
      }
    }
  } catch (err) {
    debugLog('checkReferral: ', chainErrorText(err))
  }
  return pair
}
