// The global state's referral plan: the user's plan record, the plan prices, purchases and the
// sponsor lookup of onboarding. Each operation is documented on its namesake of `GlobalProvider`.
import { CompUserData } from '../../models/CompUserData'
import { debugLog } from '../../platform/log'
import { chainErrorText } from '../../services/web3/chainErrors'
import * as Web3Compensation from '../../services/web3/Web3Compensation'
import { Web3Service } from '../../services/web3/Web3Service'
import { addressDigitsOf, stripBidiControls } from '../../tools/address'
import { Tools } from '../../tools/Tools'
import type { GlobalProvider } from '../GlobalProvider'
import { isNoAddress, type ReferralPair, ZERO_ADDRESS } from '../globalRecords'
import { type GlobalScope, guardedRead, logAs, ownerOrFail } from './scope'

/** The referral plan's fields, for this area to write (the onboarding choices are the provider's own setters'). */
type ReferralSlice = Pick<GlobalProvider, 'compUser' | 'compPrices'>

function referralSlice(scope: GlobalScope): ReferralSlice {
  return scope.fields
}

export async function getCompUserDetails(scope: GlobalScope, address: string | null): Promise<CompUserData> {
  const target = isNoAddress(address) ? ownerOrFail(scope.global) : (address as string)
  const record = await guardedRead(
    scope,
    async () => {
      try {
        return await Web3Compensation.getCompUserDetails(new Web3Service(), target)
      } catch (err) {
        logAs('comp user details ')(err)
        return CompUserData.defaults()
      }
    },
    (read) => {
      referralSlice(scope).compUser = read
    },
  )
  return record ?? CompUserData.defaults()
}

export async function getPrices(scope: GlobalScope): Promise<bigint[]> {
  // filled one by one: after a failure the answer holds what was read, and `compPrices` is kept
  const prices = [0n, 0n, 0n]
  await guardedRead(
    scope,
    async () => {
      const w3 = new Web3Service()
      const planIds = [11, 12, 21]
      for (const [i, planId] of planIds.entries()) prices[i] = await Web3Compensation.getCompPrice(w3, planId)
      return prices
    },
    (read) => {
      referralSlice(scope).compPrices = read
    },
    { failed: logAs('prices error '), notify: false },
  )
  // screens show the fresh prices: notify after success as after failure
  scope.global.notifyListeners()
  return prices
}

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

export async function checkReferral(_scope: GlobalScope, text: string): Promise<ReferralPair> {
  const typed = stripBidiControls(text).trim()
  const input = typed.toLowerCase()
  const pair: ReferralPair = [null, null]
  if (input.length <= 2) return pair
  try {
    const w3 = new Web3Service()
    const digits = addressDigitsOf(typed)
    if (digits !== null) {
      if (!Tools.isWalletAddress(digits)) return pair
      const address = `0x${digits.toLowerCase()}`
      pair[1] = address
      pair[0] = await Web3Compensation.getUserCode(w3, address)
    } else if (!input.startsWith('0x')) {
      pair[0] = input
      pair[1] = await Web3Compensation.getUserFromCode(w3, input)
      // codes are held as they were written: one with capitals is only found as typed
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
