// The global state's wallets: linking and unlinking the external wallet, the internal (fees) wallet
// and its signing key, and the per-user reads that follow a link. Each operation is documented on its
// namesake of `GlobalProvider`. An unlink and a chain switch reset the other areas through their resets.
import { BalanceData } from '../../models/BalanceData'
import type { WalletData } from '../../models/WalletData'
import { debugLog } from '../../platform/log'
import { FetchDataService } from '../../services/data_service'
import { chainContext } from '../../services/web3/chainContext'
import { keyFromWalletHex } from '../../services/web3/signingKey'
import { Tools } from '../../tools/Tools'
import type { GlobalProvider } from '../GlobalProvider'
import { isNoAddress } from '../globalRecords'
import * as balancesSlice from './balancesSlice'
import * as dockSlice from './dockSlice'
import * as limitsAndClockSlice from './limitsAndClockSlice'
import * as miningSlice from './miningSlice'
import * as protectionSlice from './protectionSlice'
import {
  type ChainWork,
  type GlobalScope,
  isCurrent,
  type LinkedInternalWallet,
  sameAddress,
  start,
  USER_WALLET_KEY,
  WALLET_PASS_KEY,
} from './scope'

/** The wallets' fields, for this area to write. */
type WalletSlice = Pick<GlobalProvider, 'walletAddress' | 'internalWallet'>

/**
 * This is `scope.fields` itself under a narrower type: a write lands in the shared state, and the
 * compiler refuses a write to another area's field.
 */
function walletSlice(scope: GlobalScope): WalletSlice {
  return scope.fields
}

function nativeCoinBalance(): BalanceData {
  let currency = ''
  try {
    currency = chainContext().chain.chainCurrency
  } catch {
    // no chain selected yet: a disconnect still completes
  }
  return new BalanceData({ name: currency, symbol: currency, decimals: 18, address: '', balance: 0 })
}

/**
 * Waits only for the stored address; the reads that follow are started and not awaited, so true
 * does not mean that they have ended or that a wallet was linked.
 */
export async function loadUserWallet(scope: GlobalScope): Promise<true> {
  const stored = await Tools.getOfflineData(USER_WALLET_KEY)
  if (stored !== null) {
    // The stored text may carry double quotes around the address; they are removed before the
    // check.
    const address = stored.replaceAll('"', '').trim()
    // the zero address belongs to no one: never linked, nor sent to the backend
    if (Tools.isWalletAddress(address) && !isNoAddress(address)) {
      // Linking comes before the reads because `initUserData` takes the owner from
      // `global.walletAddress`.
      linkAddress(scope, address)
      start('initUserData: ', () => initUserData(scope))
    } else {
      debugLog('loadUserWallet: ', 'the stored wallet is not an address')
    }
  }
  start('checkWalletSecure: ', () => scope.chain((areas, s) => areas.protection.checkWalletSecure(s)))
  scope.global.notifyListeners()
  return true
}

/**
 * Resolves once the reads are started, not when they end. After a link it can run twice: at once
 * for the address, and again from `getInternalWallet` when the fees wallet has arrived.
 */
export async function initUserData(scope: GlobalScope): Promise<void> {
  const { global } = scope
  const owner = global.walletAddress
  const read = (label: string, work: ChainWork<unknown>) => start(label, () => scope.chain(work))
  read('checkUserDock: ', (areas, s) => areas.dock.getUserDock(s))
  read('comp user details ', (areas, s) => areas.referral.getCompUserDetails(s, owner))
  read('prices error ', (areas, s) => areas.referral.getPrices(s))
  read('isDockApproved: ', (areas, s) => areas.dock.isDockApproved(s))
  read('getUserNftBalance: ', (areas, s) => areas.balances.getUserNftBalance(s))
  read('getInternalBalance: ', (areas, s) => areas.balances.getInternalBalance(s))
  read('getExternalFullBalance: ', (areas, s) => areas.balances.getExternalFullBalance(s))
  read('getFees: ', (areas, s) => areas.balances.getFees(s))
  read('network time : ', (areas, s) => areas.limitsAndClock.getNetworkTime(s))
  // The key is set before the status read is started. Without a fees wallet both are skipped, and
  // the run after its arrival makes up for them.
  if (global.internalWallet) {
    signInternalWallet(scope, global.internalWallet)
    read('checkWalletDazaduStatus: ', (areas, s) => areas.protection.checkWalletDazaduStatus(s))
  }
}

export async function getInternalWallet(scope: GlobalScope, address: string | null): Promise<void> {
  const { global } = scope
  const owner = address?.trim() ?? ''
  if (Tools.isWalletAddress(owner)) {
    // Noted before the request, so that the answer can be checked against the link that was in
    // force when it was asked for.
    const generation = scope.hidden.generation
    const wallet = await FetchDataService.fetchInternalWallet(owner)
    // an answer for a wallet unlinked meanwhile must not become this wallet's signer
    if (wallet && isCurrent(scope, generation) && sameAddress(owner, global.walletAddress)) {
      // Wallet and owner are stored together and before `initUserData`, which signs with the
      // wallet it finds in the state. `linkAddress` later compares this owner with the next
      // address.
      walletSlice(scope).internalWallet = wallet
      scope.hidden.internalWalletOwner = owner
      start('initUserData: ', () => initUserData(scope))
      global.notifyListeners()
    }
    // Started for every well-formed address, even when the request brought no wallet or its answer
    // was dropped.
    start('getInternalFullBalance: ', () =>
      scope.chain((areas, s) => areas.balances.getInternalFullBalance(s)),
    )
  }
  global.notifyListeners()
}

export function signInternalWallet(scope: GlobalScope, wallet: WalletData): void {
  scope.setCredentials(keyFromWalletHex(wallet.priv))
}

/**
 * Null unlinks. False is returned only for text that is no usable address, and the wallet linked
 * before then stays linked.
 */
export async function setWalletAddress(scope: GlobalScope, address: string | null): Promise<boolean> {
  // Cleared first, so that after an unlink or a refused address `linkedInternalWallet` answers
  // 'superseded' and not the outcome of an earlier link.
  scope.hidden.linkedInternalWallet = null
  if (address !== null) {
    const trimmed = address.trim()
    if (!Tools.isWalletAddress(trimmed) || isNoAddress(trimmed)) {
      debugLog('setWalletAddress: ', 'not an address of a wallet')
      return false
    }
    linkAddress(scope, trimmed)
    // Must follow `linkAddress`, which raises the counter for a different address: if it goes from
    // 4 to 5, this link has to be judged by 5.
    const generation = scope.hidden.generation
    const fetching = getInternalWallet(scope, trimmed)
    const outcome = () => linkedInternalWalletOf(scope, trimmed, generation)
    // The same function handles success and failure, so a failed request also ends in one of the
    // three outcomes and whoever waits gets no rejection from it.
    scope.hidden.linkedInternalWallet = fetching.then(outcome, outcome)
    // Hands over the request already running; no second one is made.
    start('getInternalWallet: ', () => fetching)
    start('user_wallet: ', () => Tools.saveOfflineData(USER_WALLET_KEY, trimmed))
    await scope.chain((areas, s) => areas.referral.getCompUserDetails(s, trimmed))
  } else {
    unlinkAddress(scope)
    start('user_wallet: ', () => Tools.deleteOfflineData(USER_WALLET_KEY))
  }
  start('checkWalletSecure: ', () => scope.chain((areas, s) => areas.protection.checkWalletSecure(s)))
  await scope.chain((areas, s) => areas.balances.getUserNftBalance(s))
  start('getExternalFullBalance: ', () => scope.chain((areas, s) => areas.balances.getExternalFullBalance(s)))
  scope.global.notifyListeners()
  return true
}

/** Whether `owner`, linked at `generation`, holds its fees wallet now that its request has ended. */
function linkedInternalWalletOf(scope: GlobalScope, owner: string, generation: number): LinkedInternalWallet {
  const { global, hidden } = scope
  // Checked before anything is said about the wallet: once another link has taken over, the state
  // describes that one and not `owner`.
  if (!isCurrent(scope, generation) || !sameAddress(owner, global.walletAddress)) return 'superseded'
  // With no recorded owner, the wallet held counts as belonging to `owner`.
  const held = global.internalWallet !== null && sameAddress(hidden.internalWalletOwner ?? owner, owner)
  return held ? 'held' : 'missing'
}

export function linkedInternalWallet(scope: GlobalScope): Promise<LinkedInternalWallet> {
  return scope.hidden.linkedInternalWallet ?? Promise.resolve('superseded')
}

export function disconnectWallet(scope: GlobalScope): void {
  start('user_wallet: ', () => Tools.deleteOfflineData(USER_WALLET_KEY))
  start('wallet_pass: ', () => Tools.deleteOfflineData(WALLET_PASS_KEY))
  start('user_details: ', () => Tools.deleteOfflineData('user_details'))
  unlinkAddress(scope)
  protectionSlice.reset(protectionSlice.of(scope), scope.hidden)
  dockSlice.reset(dockSlice.of(scope))
  // The function is passed rather than a coin, so that each token list can get an object of its
  // own.
  balancesSlice.resetUnlinked(balancesSlice.of(scope), nativeCoinBalance)
  scope.global.notifyListeners()
}

export function clearLocalData(scope: GlobalScope): void {
  // Raised even when no wallet is linked, unlike in `unlinkAddress`, so answers still under way
  // are outdated in either case. The fees wallet and its key are dropped here too, whereas an
  // unlink keeps them.
  scope.hidden.generation++
  dropInternalWallet(scope)
  walletSlice(scope).walletAddress = null
  balancesSlice.reset(balancesSlice.of(scope))
  miningSlice.reset(miningSlice.of(scope))
  limitsAndClockSlice.reset(limitsAndClockSlice.of(scope))
}

function linkAddress(scope: GlobalScope, address: string): void {
  const { global, hidden } = scope
  // Linking the same address again leaves the generation alone, so requests already running for it
  // still count.
  if (!sameAddress(address, global.walletAddress)) {
    hidden.generation++
    hidden.pendingPass = null // a pass phrase sent for another wallet is none of this one's
  }
  // The recorded owner comes first because `walletAddress` is null after an unlink. Link A,
  // unlink, link B: the owner is still A, so A's fees wallet is dropped. Linking A again instead
  // keeps it.
  const previousOwner = hidden.internalWalletOwner ?? global.walletAddress
  // another wallet's fees wallet and key go first: nothing is ever signed with them for this one
  if (previousOwner !== null && !sameAddress(previousOwner, address)) dropInternalWallet(scope)
  // Written last, since both comparisons above need the address that was linked before.
  walletSlice(scope).walletAddress = address
}

function unlinkAddress(scope: GlobalScope): void {
  const { global, hidden } = scope
  if (global.walletAddress !== null) {
    hidden.generation++
    // The fees wallet outlives the unlink, so its owner is noted before the address is cleared; an
    // owner already recorded is not overwritten.
    hidden.internalWalletOwner ??= global.walletAddress
  }
  walletSlice(scope).walletAddress = null
}

/**
 * Wallet, owner and credentials go together; a leftover key would go on signing for an owner no
 * longer recorded.
 */
function dropInternalWallet(scope: GlobalScope): void {
  walletSlice(scope).internalWallet = null
  scope.hidden.internalWalletOwner = null
  scope.setCredentials(undefined)
}
