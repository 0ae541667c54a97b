// The global state's dock: its configuration, slots, staked NFTs and their shares, and staking,
// unstaking and buying slots.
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
import { noInternalWalletText, OUT_OF_SLOTS } from './messages'
import { type GlobalScope, isCurrent, start } from './scope'

/** Re-reads the dock configuration, slots and staked NFTs; nothing without a linked wallet. */
export async function getUserDock(scope: GlobalScope): Promise<void> {
  const { global } = scope
  if (!global.walletAddress) return
  const generation = scope.hidden.generation
  try {
    start('isDockUp: ', () => global.isDockUp())
    const pricing = await Web3Dock.getDocConfig(new Web3Service())
    if (!isCurrent(scope, generation)) return
    global.dockPricing = pricing
    const dock = await Web3Dock.getUserDock(new Web3Service())
    if (dock.length === 0) throw new Error('the dock could not be read')
    if (!isCurrent(scope, generation)) return
    const slots = Number(dock[0])
    global.dockSlots = slots === 0 ? 1 : slots
    global.dockItems = dock[1].map((id) => id.toString())
    start('getDockMaxShares: ', () => global.getDockMaxShares(global.dockItems))
    global.notifyListeners()
  } catch (err) {
    debugLog('checkUserDock: ', chainErrorText(err))
  }
}

/** Shares simulated for `ids` on a day at every limit; 0 on failure (field kept). */
export async function getDockMaxShares(scope: GlobalScope, ids: readonly string[]): Promise<number> {
  const { global } = scope
  // the simulation is at the chain's limits: a limits read under way (start-up's) comes first
  await scope.hidden.limitsRead?.catch(() => {})
  const shares = await scope.guardedRead(
    () => Web3Dazadu.simulateShares(new Web3Service(), ids, maxActivityValues(global.limits)),
    (read) => {
      global.dockShares = read
    },
  )
  return shares ?? 0
}

/** Whether the legacy dock holds nothing left to import; true on failure (field kept). */
export async function isDockUp(scope: GlobalScope): Promise<boolean> {
  const upToDate = await scope.guardedRead(
    () => Web3Dock.isDockUpToDate(new Web3Service()),
    (read) => {
      scope.global.dockUpToDate = read
    },
  )
  return upToDate ?? true
}

/** Re-reads `dockApproved`; false without a linked wallet, true otherwise. */
export async function isDockApproved(scope: GlobalScope): Promise<boolean> {
  const owner = scope.global.walletAddress
  if (!owner) return false
  // on failure the field keeps its value
  await scope.guardedRead(
    () => Web3Dock.isDockApproved(new Web3Service(), owner),
    (approved) => {
      scope.global.dockApproved = approved
    },
  )
  return true
}

/** Stakes the NFT `id` for the chain day minus 2; null. Without a fees wallet or on failure a red toast. */
export async function addNftToDock(scope: GlobalScope, id: string): Promise<null> {
  let message = noInternalWalletText()
  if (scope.global.internalWallet) {
    try {
      const w3 = new Web3Service()
      const time = await w3.getNetworkTime()
      const date = Tools.formatAppDate(new Date())
      date.days = time.days - 2
      return await Web3Dock.stakeToDock(w3, id, date)
    } catch (err) {
      const text = chainErrorText(err)
      message = /out of slots/i.test(text) ? OUT_OF_SLOTS : shownErrorText(err)
    }
  }
  redToast(message, TxIcons.busy)
  scope.global.notifyListeners()
  return null
}

/** Unstakes the NFT `id`; false on failure (red toast). */
export async function removeNftFromDock(id: string): Promise<boolean> {
  try {
    await Web3Dock.unstakeFromDock(new Web3Service(), id)
    return true
  } catch (err) {
    errorToast(err)
    return false
  }
}

/** Buys the next dock slot for `priceWei` in the chain's coin (payment method 0); true once sent. */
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
    if (paymentMethod !== 0) {
      const currency = chainContext().chain.chainCurrency
      startToast(ToastColors.orange, 'warning', `Slots can only be paid in ${currency}`, ToastColors.white)
      return false
    }
    return (await Web3Dock.activateNextSlotInDock(new Web3Service(), priceWei)) === true
  } finally {
    scope.global.notifyListeners()
  }
}

/** Imports the legacy dock; failures show a red toast. */
export async function updateDock(scope: GlobalScope): Promise<void> {
  try {
    await Web3Dock.updateDock(new Web3Service())
    scope.global.notifyListeners()
  } catch (err) {
    errorToast(err)
  }
}
