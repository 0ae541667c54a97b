// The global state's wallets: linking and unlinking the external wallet, the internal (fees) wallet
// and its signing key, and the per-user reads that follow a link.
import { BalanceData } from '../../models/BalanceData'
import type { WalletData } from '../../models/WalletData'
import { debugLog } from '../../platform/log'
import { FetchDataService } from '../../services/data_service'
import { chainContext } from '../../services/web3/chainContext'
import { keyFromWalletHex } from '../../services/web3/signingKey'
import { Tools } from '../../tools/Tools'
import { defaultLimits, isNoAddress } from '../globalRecords'
import {
  type GlobalScope,
  isCurrent,
  type LinkedInternalWallet,
  sameAddress,
  start,
  USER_WALLET_KEY,
  WALLET_PASS_KEY,
} from './scope'

function nativeCoinBalance(): BalanceData {
  let currency = ''
  try {
    currency = chainContext().chain.chainCurrency
  } catch {
    // no chain selected yet: a disconnect still completes
  }
  return new BalanceData({ name: currency, symbol: currency, decimals: 18, address: '', balance: 0 })
}

/** Restores "user_wallet" when it holds an address (JSON quotes removed, trimmed); true. Store errors reach the caller. */
export async function loadUserWallet(scope: GlobalScope): Promise<true> {
  const { global } = scope
  const stored = await Tools.getOfflineData(USER_WALLET_KEY)
  if (stored !== null) {
    const address = stored.replaceAll('"', '').trim()
    // the zero address belongs to no one: never linked, nor sent to the backend
    if (Tools.isWalletAddress(address) && !isNoAddress(address)) {
      linkAddress(scope, address)
      start('initUserData: ', () => global.initUserData())
    } else {
      debugLog('loadUserWallet: ', 'the stored wallet is not an address')
    }
  }
  start('checkWalletSecure: ', () => global.checkWalletSecure())
  global.notifyListeners()
  return true
}

/** Starts every per-user read without waiting; with an internal wallet also signs its key and reads the mining status. */
export async function initUserData(scope: GlobalScope): Promise<void> {
  const { global } = scope
  start('checkUserDock: ', () => global.getUserDock())
  start('comp user details ', () => global.getCompUserDetails(global.walletAddress))
  start('prices error ', () => global.getPrices())
  start('isDockApproved: ', () => global.isDockApproved())
  start('getUserNftBalance: ', () => global.getUserNftBalance())
  start('getInternalBalance: ', () => global.getInternalBalance())
  start('getExternalFullBalance: ', () => global.getExternalFullBalance())
  start('getFees: ', () => global.getFees())
  start('network time : ', () => global.getNetworkTime())
  if (global.internalWallet) {
    global.signInternalWallet(global.internalWallet)
    start('checkWalletDazaduStatus: ', () => global.checkWalletDazaduStatus())
  }
}

/** Asks the backend for the internal wallet of `address`, then reads its balances. */
export async function getInternalWallet(scope: GlobalScope, address: string | null): Promise<void> {
  const { global } = scope
  const owner = address?.trim() ?? ''
  if (Tools.isWalletAddress(owner)) {
    const generation = scope.hidden.generation
    const wallet = await FetchDataService.fetchInternalWallet(owner)
    // an answer for a wallet unlinked meanwhile must not become this wallet's signer
    if (wallet && isCurrent(scope, generation) && sameAddress(owner, global.walletAddress)) {
      global.internalWallet = wallet
      scope.hidden.internalWalletOwner = owner
      start('initUserData: ', () => global.initUserData())
      global.notifyListeners()
    }
    start('getInternalFullBalance: ', () => global.getInternalFullBalance())
  }
  global.notifyListeners()
}

/** Takes the signing key from `wallet`'s private key hex; fails with a fixed message otherwise. */
export function signInternalWallet(scope: GlobalScope, wallet: WalletData): void {
  scope.setCredentials(keyFromWalletHex(wallet.priv))
}

/** Links the external wallet `address`, or with null unlinks it; false when the text is no address. */
export async function setWalletAddress(scope: GlobalScope, address: string | null): Promise<boolean> {
  const { global } = scope
  scope.hidden.linkedInternalWallet = null
  if (address !== null) {
    const trimmed = address.trim()
    if (!Tools.isWalletAddress(trimmed) || isNoAddress(trimmed)) {
      debugLog('setWalletAddress: ', 'not an address of a wallet')
      return false
    }
    linkAddress(scope, trimmed)
    const generation = scope.hidden.generation
    const fetching = global.getInternalWallet(trimmed)
    const outcome = () => linkedInternalWalletOf(scope, trimmed, generation)
    scope.hidden.linkedInternalWallet = fetching.then(outcome, outcome)
    start('getInternalWallet: ', () => fetching)
    start('user_wallet: ', () => Tools.saveOfflineData(USER_WALLET_KEY, trimmed))
    await global.getCompUserDetails(trimmed)
  } else {
    unlinkAddress(scope)
    start('user_wallet: ', () => Tools.deleteOfflineData(USER_WALLET_KEY))
  }
  start('checkWalletSecure: ', () => global.checkWalletSecure())
  await global.getUserNftBalance()
  start('getExternalFullBalance: ', () => global.getExternalFullBalance())
  global.notifyListeners()
  return true
}

/** Whether `owner`, linked at `generation`, holds its fees wallet now that its request has ended. */
function linkedInternalWalletOf(scope: GlobalScope, owner: string, generation: number): LinkedInternalWallet {
  const { global, hidden } = scope
  if (!isCurrent(scope, generation) || !sameAddress(owner, global.walletAddress)) return 'superseded'
  const held = global.internalWallet !== null && sameAddress(hidden.internalWalletOwner ?? owner, owner)
  return held ? 'held' : 'missing'
}

/** How the internal-wallet request of the latest `setWalletAddress` ends (see `LinkedInternalWallet`). */
export function linkedInternalWallet(scope: GlobalScope): Promise<LinkedInternalWallet> {
  return scope.hidden.linkedInternalWallet ?? Promise.resolve('superseded')
}

/** Forgets the external wallet, its pass phrase, protection flags, dock, NFT count and balances. */
export function disconnectWallet(scope: GlobalScope): void {
  const { global } = scope
  start('user_wallet: ', () => Tools.deleteOfflineData(USER_WALLET_KEY))
  start('wallet_pass: ', () => Tools.deleteOfflineData(WALLET_PASS_KEY))
  global.walletAllowed = false
  global.walletSecure = false
  start('user_details: ', () => Tools.deleteOfflineData('user_details'))
  unlinkAddress(scope)
  global.walletPass = null
  scope.hidden.pendingPass = null
  global.dockSlots = 0
  global.dockItems = []
  global.nftBalance = 0
  global.internalBalance = 0
  global.internalTokens = [nativeCoinBalance()]
  global.externalTokens = [nativeCoinBalance()]
  global.notifyListeners()
}

/** Resets the wallet state before a chain switch; no notification. */
export function clearLocalData(scope: GlobalScope): void {
  const { global } = scope
  scope.hidden.generation++
  global.nftBalance = 0
  dropInternalWallet(scope)
  global.walletAddress = null
  global.internalBalance = 0
  global.externalBalance = 0
  global.internalTokens = []
  global.externalTokens = []
  global.pendingClaims = []
  global.pendingClaimsLegacy = []
  global.limits = defaultLimits()
}

function linkAddress(scope: GlobalScope, address: string): void {
  const { global, hidden } = scope
  if (!sameAddress(address, global.walletAddress)) {
    hidden.generation++
    hidden.pendingPass = null // a pass phrase sent for another wallet is none of this one's
  }
  const previousOwner = hidden.internalWalletOwner ?? global.walletAddress
  // another wallet's fees wallet and key go first: nothing is ever signed with them for this one
  if (previousOwner !== null && !sameAddress(previousOwner, address)) dropInternalWallet(scope)
  global.walletAddress = address
}

function unlinkAddress(scope: GlobalScope): void {
  const { global, hidden } = scope
  if (global.walletAddress !== null) {
    hidden.generation++
    hidden.internalWalletOwner ??= global.walletAddress
  }
  global.walletAddress = null
}

function dropInternalWallet(scope: GlobalScope): void {
  scope.global.internalWallet = null
  scope.hidden.internalWalletOwner = null
  scope.setCredentials(undefined)
}
