// The global state's dock: its configuration, slots, staked NFTs and their shares, and staking,
// unstaking and buying slots. Each operation is documented on its namesake of `GlobalProvider`.
import { debugLog } from '../../platform/log'
import { startToast, ToastColors } from '../../services/toast/toastState'
import { chainContext } from '../../services/web3/chainContext'
import { chainErrorText, shownErrorText } from '../../services/web3/chainErrors'
import { errorToast, redToast, TxIcons } from '../../services/web3/txToasts'
import * as Web3Dazadu from '../../services/web3/Web3Dazadu'
import * as Web3Dock from '../../services/web3/Web3Dock'
import { Web3Service } from '../../services/web3/Web3Service'
import { Tools } from '../../tools/Tools'
import { maxActivityValues } from '../globalRecords'
import * as dockSlice from './dockSlice'
import { noInternalWalletText, OUT_OF_SLOTS } from './messages'
import { type GlobalScope, guardedRead, isCurrent, start } from './scope'

/**
 * Reads pricing first, then slots and staked NFTs, one after the other. The generation is taken
 * before the first wait and compared after each read, so an answer for a former wallet or chain is
 * dropped. A failure is only logged: what was stored before it stays, and this method does not
 * notify.
 */
export async function getUserDock(scope: GlobalScope): Promise<void> {
  if (!scope.global.walletAddress) return
  const slice = dockSlice.of(scope)
  const generation = scope.hidden.generation
  try {
    // Not waited for: `isDockUp` stores its own answer and notifies, and its failure does not stop
    // the reads below.
    start('isDockUp: ', () => isDockUp(scope))
    const pricing = await Web3Dock.getDocConfig(new Web3Service())
    if (!isCurrent(scope, generation)) return
    slice.dockPricing = pricing
    const dock = await Web3Dock.getUserDock(new Web3Service())
    // An empty answer counts as a failed read, so the slots and items already held are not
    // overwritten.
    if (dock.length === 0) throw new Error('the dock could not be read')
    if (!isCurrent(scope, generation)) return
    const slots = Number(dock[0])
    // A dock of 0 slots is stored as 1, while 3 stays 3. The 0 set by the slice's `reset`
    // therefore never comes from this read.
    slice.dockSlots = slots === 0 ? 1 : slots
    const items = dock[1].map((id) => id.toString())
    slice.dockItems = items
    start('getDockMaxShares: ', () => getDockMaxShares(scope, items))
    scope.global.notifyListeners()
  } catch (err) {
    debugLog('checkUserDock: ', chainErrorText(err))
  }
}

/**
 * Answers 0 when the simulation fails, while `dockShares` then keeps its earlier value.
 */
export async function getDockMaxShares(scope: GlobalScope, ids: readonly string[]): Promise<number> {
  // the simulation is at the chain's limits: a limits read under way (start-up's) comes first
  await scope.hidden.limitsRead?.catch(() => {})
  // The limits are looked up inside the read, after the wait above, so the simulation uses those
  // just stored.
  const shares = await guardedRead(
    scope,
    () => Web3Dazadu.simulateShares(new Web3Service(), ids, maxActivityValues(scope.global.limits)),
    (read) => {
      dockSlice.of(scope).dockShares = read
    },
  )
  return shares ?? 0
}

/**
 * A failed read answers true and leaves `dockUpToDate` alone. A false from the chain stays false,
 * since `??` replaces only a missing answer.
 */
export async function isDockUp(scope: GlobalScope): Promise<boolean> {
  const upToDate = await guardedRead(
    scope,
    () => Web3Dock.isDockUpToDate(new Web3Service()),
    (read) => {
      dockSlice.of(scope).dockUpToDate = read
    },
  )
  return upToDate ?? true
}

/**
 * The returned boolean tells whether a wallet was linked to ask about; the approval itself is
 * found in `dockApproved`.
 */
export async function isDockApproved(scope: GlobalScope): Promise<boolean> {
  const owner = scope.global.walletAddress
  if (!owner) return false
  // on failure the field keeps its value
  await guardedRead(
    scope,
    () => Web3Dock.isDockApproved(new Web3Service(), owner),
    (approved) => {
      dockSlice.of(scope).dockApproved = approved
    },
  )
  return true
}

/**
 * Null is also the type of a successful answer, so the result does not tell success from failure.
 * On failure the user gets a red toast and listeners are notified; after a success this method
 * does neither.
 */
export async function addNftToDock(scope: GlobalScope, id: string): Promise<null> {
  let message = noInternalWalletText()
  if (scope.global.internalWallet) {
    try {
      const w3 = new Web3Service()
      const time = await w3.getNetworkTime()
      const date = Tools.formatAppDate(new Date())
      // The day number comes from the chain's clock, two days back: chain day 100 is sent as 98.
      // The other fields keep the phone's date.
      date.days = time.days - 2
      return await Web3Dock.stakeToDock(w3, id, date)
    } catch (err) {
      const text = chainErrorText(err)
      // The match ignores case. This one refusal gets a fixed text that screens can compare
      // against; other errors get their shown wording.
      message = /out of slots/i.test(text) ? OUT_OF_SLOTS : shownErrorText(err)
    }
  }
  redToast(message, TxIcons.busy)
  scope.global.notifyListeners()
  return null
}

export async function removeNftFromDock(_scope: GlobalScope, id: string): Promise<boolean> {
  try {
    await Web3Dock.unstakeFromDock(new Web3Service(), id)
    return true
  } catch (err) {
    errorToast(err)
    return false
  }
}

/**
 * Chain errors are not caught here and reach the caller, unlike in the other dock writes.
 * Listeners are notified on every way out.
 */
export async function addSlotToDock(
  scope: GlobalScope,
  priceWei: bigint,
  paymentMethod: number,
): Promise<boolean> {
  try {
    if (!scope.global.internalWallet) {
      startToast(ToastColors.orange, 'warning', noInternalWalletText(), ToastColors.white)
      return false
    }
    // Any method but 0 ends here with a toast, before a transaction is begun.
    if (paymentMethod !== 0) {
      const currency = chainContext().chain.chainCurrency
      startToast(ToastColors.orange, 'warning', `Slots can only be paid in ${currency}`, ToastColors.white)
      return false
    }
    // The await holds back the `finally` notification until the purchase call has settled.
    return (await Web3Dock.activateNextSlotInDock(new Web3Service(), priceWei)) === true
  } finally {
    scope.global.notifyListeners()
  }
}

/**
 * Sends the update without re-reading any dock field; listeners are notified only when it
 * succeeded.
 */
export async function updateDock(scope: GlobalScope): Promise<void> {
  try {
    await Web3Dock.updateDock(new Web3Service())
    scope.global.notifyListeners()
  } catch (err) {
    errorToast(err)
  }
}
