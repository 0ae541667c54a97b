// The global state's mining: submitting a day's activity, claiming, and the unclaimed days. Each
// operation is documented on its namesake of `GlobalProvider`.
import { type ActivityValues, asActivityValues } from '../../models/activity/ActivityValues'
import { errorToast } from '../../services/web3/txToasts'
import * as Web3Dazadu from '../../services/web3/Web3Dazadu'
import { Web3Service } from '../../services/web3/Web3Service'
import { toPendingClaims } from '../globalRecords'
import * as miningSlice from './miningSlice'
import { type GlobalScope, guardedRead } from './scope'

/**
 * Values and day arrive as one flat argument list. A wrong count, a rejected value and a chain
 * failure all end the same way: an error toast and null, without a notification.
 */
export async function submitActivity(
  scope: GlobalScope,
  ...valuesAndDay: [...ActivityValues, number]
): Promise<null> {
  try {
    // With ten arguments, indexes 0 to 8 are the activity values and index 9 is the day.
    if (valuesAndDay.length !== 10) throw new Error('Nine activity values and a day are needed')
    const values = asActivityValues(valuesAndDay.slice(0, 9))
    const day = valuesAndDay[9]
    const result = await Web3Dazadu.submit(new Web3Service(), values, day)
    scope.global.notifyListeners()
    return result
  } catch (err) {
    errorToast(err)
    return null
  }
}

export async function claim(_scope: GlobalScope): Promise<null> {
  try {
    // The await keeps a rejection inside this `try`; returned bare, the promise would bypass the
    // toast.
    return await Web3Dazadu.claim(new Web3Service())
  } catch (err) {
    errorToast(err)
    return null
  }
}

/**
 * The caller gets the chain's rows as read, while `pendingClaims` holds their converted form. Null
 * means failure; no unclaimed days is an empty list.
 */
export async function getPendingClaims(scope: GlobalScope): Promise<Web3Dazadu.PendingClaimRow[] | null> {
  const rows = await guardedRead(
    scope,
    () => Web3Dazadu.getPendingClaims(new Web3Service()),
    (read) => {
      miningSlice.of(scope).pendingClaims = toPendingClaims(read)
    },
    { failed: errorToast },
  )
  return rows ?? null
}
