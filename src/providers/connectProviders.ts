// Connects the providers to the layers below them, once at start-up: the chain context the services
// read, the table of what each write's receipt refreshes, the wording of the services' refusals, and the
// order of a chain switch's reset.
import { setAppErrorWording } from '../services/appError'
import { setChainContext } from '../services/web3/chainContext'
import { onTxEvent } from '../services/web3/txEvents'
import { appErrorWording } from './appErrorWording'
import { DappProvider, setChainSwitchHooks } from './DappProvider'
import { GlobalProvider } from './GlobalProvider'
import { applyWriteEffect, receiptTimingOf } from './writeEffects'

let connected = false

/**
 * Registers the contexts and the receipt table (once, however often it is called) and what follows a
 * chain selection (`afterChainSelection`: the app shell's navigation home).
 */
export function connectProviders(afterChainSelection: () => void = () => {}): void {
  orderChainSwitch(afterChainSelection)
  if (connected) return
  connected = true
  const global = () => GlobalProvider.instance
  setChainContext({
    get chain() {
      return DappProvider.instance
    },
    get owner() {
      return global().walletAddress
    },
    get internalWallet() {
      return global().internalWallet
    },
    get signingKey() {
      return global().walletCredentials
    },
    set signingKey(key) {
      global().walletCredentials = key
    },
    get walletSecure() {
      return global().walletSecure
    },
    get walletAllowed() {
      return global().walletAllowed
    },
    get dockItems() {
      return global().dockItems
    },
    get submitFee() {
      return global().submitFee
    },
    get claimFee() {
      return global().claimFee
    },
    get stakeFee() {
      return global().dockPricing.stakeFees
    },
    receiptTiming: receiptTimingOf,
  })
  onTxEvent((event) => applyWriteEffect(global(), event))
  // the services raise the app's own refusals with a code; they read in the chosen language
  setAppErrorWording(appErrorWording)
}

/** The one place that orders what a chain switch resets: the whole global state, read anew. */
function orderChainSwitch(afterSelection: () => void): void {
  setChainSwitchHooks({
    resetState: async () => {
      const global = GlobalProvider.instance
      global.clearLocalData()
      await global.initGlobalState()
      await global.initUserData()
      global.notifyListeners()
    },
    afterSelection,
  })
}
