// GlobalProvider: the user's whole state (wallets, balances, fees, dock, claims, limits, referral record,
// wallet protection, app configuration, chain clock). One instance for the whole run, created on first use.
import type { Hex } from 'viem'
import { asActivityValues } from '../models/activity/ActivityValues'
import { BalanceData } from '../models/BalanceData'
import { CompUserData } from '../models/CompUserData'
import { DockPricingData } from '../models/DockPricingData'
import type { WalletData } from '../models/WalletData'
import { healthStore } from '../platform/healthStore'
import { debugLog } from '../platform/log'
import { type AppConfig, FetchDataService } from '../services/data_service'
import { startToast, ToastColors } from '../services/toast/toastState'
import { chainContext } from '../services/web3/chainContext'
import { chainErrorText } from '../services/web3/chainErrors'
import { asInteger } from '../services/web3/replies'
import { keyFromWalletHex } from '../services/web3/signingKey'
import { errorToast, redToast, TxIcons } from '../services/web3/txToasts'
import * as Web3Airdrop from '../services/web3/Web3Airdrop'
import * as Web3Balances from '../services/web3/Web3Balances'
import * as Web3Compensation from '../services/web3/Web3Compensation'
import * as Web3Dazadu from '../services/web3/Web3Dazadu'
import * as Web3Dock from '../services/web3/Web3Dock'
import * as Web3Secure from '../services/web3/Web3Secure'
import { type NetworkTime, Web3Service } from '../services/web3/Web3Service'
import * as Web3Values from '../services/web3/Web3Values'
import { parseJsonOrNull } from '../tools/json'
import { Tools } from '../tools/Tools'
import { ChangeNotifier } from './ChangeNotifier'
import {
  type AirdropTokens,
  defaultLimits,
  isNoAddress,
  limitsInAppOrder,
  maxActivityValues,
  type PendingClaim,
  type ReferralPair,
  toAirdropTokens,
  toPendingClaims,
  ZERO_ADDRESS,
} from './globalRecords'
import { lateValue } from './late'

export type { AirdropTokenEntry, AirdropTokens, PendingClaim, ReferralPair } from './globalRecords'

/** The answer of `checkWalletSecure`: both false unless the chain said otherwise. */
export interface WalletSecureState {
  allowed: boolean
  secure: boolean
}

/** Shown when a dock write needs the fees wallet and the backend has not given it yet. */
export const NO_INTERNAL_WALLET = 'Fees wallet not ready yet, please retry in a moment'
/** Shown when a stake is refused for lack of a free slot. */
export const OUT_OF_SLOTS = 'Must unlock Dock slot to plug miner in'
/** Shown when a typed pass phrase does not match the chain's. */
export const INCORRECT_PASSWORD = 'Zazedi Zerurur : Incorrect password'

const USER_WALLET_KEY = 'user_wallet'
const WALLET_PASS_KEY = 'wallet_pass'

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** A failure handler that writes `label` and the safe text of the error to the debug log. */
function logAs(label: string): (err: unknown) => void {
  return (err) => debugLog(label, chainErrorText(err))
}

/** Starts `operation` without waiting; its failure only reaches the debug log. */
function start(label: string, operation: () => Promise<unknown>): void {
  operation().catch((err: unknown) => debugLog(label, chainErrorText(err)))
}

let installOffer: () => void = () => {}

/** Sets how the Health Connect install offer opens (a pop-up of the screens); start-up calls it once. */
export function setInstallHealthConnectOffer(open: () => void): void {
  installOffer = open
}

function openInstallHealthConnectPopup(): void {
  try {
    installOffer()
  } catch (err) {
    debugLog('installHealthConnectPopup: ', err)
  }
}

function sameAddress(a: string | null, b: string | null): boolean {
  return a !== null && b !== null && a.toLowerCase() === b.toLowerCase()
}

/** The "address" texts of the app configuration's "tokens" list; null when there is no list. */
function configuredTokenAddresses(config: AppConfig | null): unknown[] | null {
  const tokens = config?.tokens
  if (!Array.isArray(tokens)) return null
  return tokens.map((entry) => (entry as { address?: unknown } | null)?.address)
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

export class GlobalProvider extends ChangeNotifier {
  private static _instance: GlobalProvider | undefined

  /** The one instance, built on first use. */
  static get instance(): GlobalProvider {
    GlobalProvider._instance ??= new GlobalProvider()
    return GlobalProvider._instance
  }

  private constructor() {
    super()
  }

  /** The external wallet has a pass phrase on chain. */
  walletSecure = true
  /** The pass phrase kept on the phone matches the chain; protected writes need it while `walletSecure`. */
  walletAllowed = true
  /** The external wallet's mining status: 0 normal, 1 under review, 2 blocked. */
  walletDazaduStatus = 0
  /** The pass phrase kept on the phone; null when none. Never log or show it. */
  walletPass: string | null = null
  /** The chain's clock at the latest block read; {} before the first read. */
  networkTime: Partial<NetworkTime> = {}
  /** The last app-configuration request failed (the start screen offers a retry). */
  serverHostError = false
  /** The backend's app configuration (JSON object); null until it is read. */
  appConfig: AppConfig | null = null
  /** NFTs the external wallet holds; 0 when unknown. */
  nftBalance = 0
  /** The dock may move the external wallet's NFTs. */
  dockApproved = false
  /** The legacy dock holds nothing the dock has not imported. */
  dockUpToDate = true
  /** The internal (fees) wallet as the backend gave it; null until known. */
  internalWallet: WalletData | null = null
  /** The external wallet's address as the user gave it (trimmed); null while none is linked. */
  walletAddress: string | null = null
  /** Native balance of the internal wallet, whole coins; 0 before a read. */
  internalBalance = 0
  /** Native balance of the external wallet, whole coins; 0 before a read. */
  externalBalance = 0
  /** Balances of the configured tokens held by the internal wallet; [] before a read. */
  internalTokens: BalanceData[] = []
  /** Balances of the configured tokens held by the external wallet; [] before a read. */
  externalTokens: BalanceData[] = []
  /** The dock's stake fee as its `getFees` answers it, wei (shown; the stake sends `dockPricing.stakeFees`). */
  stakeFee = 0n
  /** Mining submit fee per staked NFT, wei. */
  submitFee = 0n
  /** Value sent with a claim, wei. */
  claimFee = 0n
  /** The unclaimed mining days, oldest first; [] when none or not read. */
  pendingClaims: PendingClaim[] = []
  /** Only ever reset to [] (a chain switch). */
  pendingClaimsLegacy: unknown[] = []
  /** Daily limits: steps, distance in metres, calories, workout minutes, sleep minutes. */
  limits: number[] = defaultLimits()
  /** Current step of onboarding sections 1 and 2. */
  onboardingSteps: Record<number, number> = { 1: 0, 2: 0 }
  /** Unlocked dock slots; 0 while unknown (a read 0 is kept as 1). */
  dockSlots = 0
  /** Ids of the NFTs staked in the dock, as decimal texts, in the contract's order. */
  dockItems: string[] = []
  /** Simulated daily shares of the staked NFTs on a day at every limit; 0 when unknown. */
  dockShares = 0
  /** The dock configuration; the empty record until read. */
  dockPricing: DockPricingData = DockPricingData.empty()
  /** The external wallet's referral-plan record. */
  compUser: CompUserData = CompUserData.defaults()
  /** [referral code, sponsor address] chosen in onboarding. */
  sponsor: ReferralPair = [null, null]
  /** Prices of plan ids 11, 12, 21 in wei (two zeros until read). */
  compPrices: bigint[] = [0n, 0n]
  /** Plan id chosen in onboarding. */
  onboardingSelectedNft = 11
  /** The active airdrop tokens and the sum of their daily amounts (whole tokens). */
  airdropTokens: AirdropTokens = { data: [], total: 0 }

  // a true private field: no JSON form, spread or inspection of the provider carries the key
  #credentials?: Hex
  /** The external wallet the internal wallet was given for; its key must never sign for another. */
  private internalWalletOwner: string | null = null
  /** A pass phrase sent to the chain and not yet confirmed there; memory only. */
  private pendingPass: string | null = null
  private generation = 0

  /** Private key (0x hex) that signs every chain write; reading it before it was set fails. Never log it. */
  get walletCredentials(): Hex {
    return lateValue(this.#credentials, 'walletCredentials')
  }
  set walletCredentials(key: Hex) {
    this.#credentials = key
  }

  /**
   * Grows on every chain switch, unlink and link of another wallet. A read stores its answer only while
   * the generation it started in is current, so an old chain's or wallet's answer never lands.
   */
  get stateGeneration(): number {
    return this.generation
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation
  }

  /**
   * The guarded read: runs `read`; while the generation it started in is still current, hands the answer
   * to `store` and notifies (unless `notify` is false). Answers what was read, also when it came too late
   * to be stored; on failure `failed` gets the error (nothing is stored) and the answer is undefined.
   */
  private async guardedRead<T>(
    read: () => Promise<T>,
    store: (value: T) => void,
    { failed = () => {}, notify = true }: { failed?: (err: unknown) => void; notify?: boolean } = {},
  ): Promise<T | undefined> {
    const generation = this.generation
    try {
      const value = await read()
      if (this.isCurrent(generation)) {
        store(value)
        if (notify) this.notifyListeners()
      }
      return value
    } catch (err) {
      failed(err)
      return undefined
    }
  }

  // ---- Start-up and refresh ----

  /** The start and refresh sequence; true when it ran through, null after a failure (logged only). */
  async initGlobalState(): Promise<true | null> {
    try {
      debugLog('-------init-global-state-----')
      void this.getLimits()
      await this.getAppConfig()
      await this.loadUserWallet()
      await delay(300)
      if (this.walletAddress) {
        await this.getInternalWallet(this.walletAddress)
        await this.getUserDock()
      }
      await this.getNetworkTime()
      await delay(200)
      debugLog('-------end-global-state-----')
      this.notifyListeners()
      return true
    } catch (err) {
      debugLog('init state error: ', chainErrorText(err))
      return null
    }
  }

  /** Restores "user_wallet" when it holds an address (JSON quotes removed, trimmed); true. Store errors reach the caller. */
  async loadUserWallet(): Promise<true> {
    const stored = await Tools.getOfflineData(USER_WALLET_KEY)
    if (stored !== null) {
      const address = stored.replaceAll('"', '').trim()
      if (Tools.isWalletAddress(address)) {
        this.linkAddress(address)
        start('initUserData: ', () => this.initUserData())
      } else {
        debugLog('loadUserWallet: ', 'the stored wallet is not an address')
      }
    }
    start('checkWalletSecure: ', () => this.checkWalletSecure())
    this.notifyListeners()
    return true
  }

  /**
   * Starts every per-user read without waiting; with an internal wallet also signs its key and reads
   * the mining status. A key that is not hexadecimal fails here (the mining status is then not read).
   */
  async initUserData(): Promise<void> {
    start('checkUserDock: ', () => this.getUserDock())
    start('comp user details ', () => this.getCompUserDetails(this.walletAddress))
    start('prices error ', () => this.getPrices())
    start('isDockApproved: ', () => this.isDockApproved())
    start('getUserNftBalance: ', () => this.getUserNftBalance())
    start('getInternalBalance: ', () => this.getInternalBalance())
    start('getExternalFullBalance: ', () => this.getExternalFullBalance())
    start('getFees: ', () => this.getFees())
    start('network time : ', () => this.getNetworkTime())
    if (this.internalWallet) {
      this.signInternalWallet(this.internalWallet)
      start('checkWalletDazaduStatus: ', () => this.checkWalletDazaduStatus())
    }
  }

  // ---- Wallets ----

  /**
   * Asks the backend for the internal wallet of `address` (none or not an address: nothing is asked),
   * then reads its balances. Backend errors other than no connection reach the caller.
   */
  async getInternalWallet(address: string | null): Promise<void> {
    const owner = address?.trim() ?? ''
    if (Tools.isWalletAddress(owner)) {
      const generation = this.generation
      const wallet = await FetchDataService.fetchInternalWallet(owner)
      // an answer for a wallet unlinked meanwhile must not become this wallet's signer
      if (wallet && this.isCurrent(generation) && sameAddress(owner, this.walletAddress)) {
        this.internalWallet = wallet
        this.internalWalletOwner = owner
        start('initUserData: ', () => this.initUserData())
        this.notifyListeners()
      }
      start('getInternalFullBalance: ', () => this.getInternalFullBalance())
    }
    this.notifyListeners()
  }

  /** Takes the signing key from `wallet`'s private key hex (optional "0x"); fails with a fixed message otherwise. */
  signInternalWallet(wallet: WalletData): void {
    this.#credentials = keyFromWalletHex(wallet.priv)
  }

  /**
   * Links the external wallet `address` (trimmed; it must be an address), or with null unlinks it.
   * true once done; false when the text is no address (nothing linked, stored or sent).
   */
  async setWalletAddress(address: string | null): Promise<boolean> {
    if (address !== null) {
      const trimmed = address.trim()
      if (!Tools.isWalletAddress(trimmed)) {
        debugLog('setWalletAddress: ', 'not an address')
        return false
      }
      this.linkAddress(trimmed)
      start('getInternalWallet: ', () => this.getInternalWallet(trimmed))
      start('user_wallet: ', () => Tools.saveOfflineData(USER_WALLET_KEY, trimmed))
      await this.getCompUserDetails(trimmed)
    } else {
      this.unlinkAddress()
      start('user_wallet: ', () => Tools.deleteOfflineData(USER_WALLET_KEY))
    }
    start('checkWalletSecure: ', () => this.checkWalletSecure())
    await this.getUserNftBalance()
    start('getExternalFullBalance: ', () => this.getExternalFullBalance())
    this.notifyListeners()
    return true
  }

  /** Forgets the external wallet, its pass phrase, protection flags, dock, NFT count and balances. */
  disconnectWallet(): void {
    start('user_wallet: ', () => Tools.deleteOfflineData(USER_WALLET_KEY))
    start('wallet_pass: ', () => Tools.deleteOfflineData(WALLET_PASS_KEY))
    this.walletAllowed = false
    this.walletSecure = false
    start('user_details: ', () => Tools.deleteOfflineData('user_details'))
    this.unlinkAddress()
    this.walletPass = null
    this.pendingPass = null
    this.dockSlots = 0
    this.dockItems = []
    this.nftBalance = 0
    this.internalBalance = 0
    this.internalTokens = [nativeCoinBalance()]
    this.externalTokens = [nativeCoinBalance()]
    this.notifyListeners()
  }

  /** Resets the wallet state before a chain switch; no notification (the following start-up notifies). */
  clearLocalData(): void {
    this.generation++
    this.nftBalance = 0
    this.dropInternalWallet()
    this.walletAddress = null
    this.internalBalance = 0
    this.externalBalance = 0
    this.internalTokens = []
    this.externalTokens = []
    this.pendingClaims = []
    this.pendingClaimsLegacy = []
    this.limits = defaultLimits()
  }

  private linkAddress(address: string): void {
    if (!sameAddress(address, this.walletAddress)) {
      this.generation++
      this.pendingPass = null // a pass phrase sent for another wallet is none of this one's
    }
    const previousOwner = this.internalWalletOwner ?? this.walletAddress
    // another wallet's fees wallet and key go first: nothing is ever signed with them for this one
    if (previousOwner !== null && !sameAddress(previousOwner, address)) this.dropInternalWallet()
    this.walletAddress = address
  }

  private unlinkAddress(): void {
    if (this.walletAddress !== null) {
      this.generation++
      this.internalWalletOwner ??= this.walletAddress
    }
    this.walletAddress = null
  }

  private dropInternalWallet(): void {
    this.internalWallet = null
    this.internalWalletOwner = null
    this.#credentials = undefined
  }

  // ---- Configuration, limits, clock ----

  /** Reads the app configuration; on failure or no answer `serverHostError` is set and the last one kept. */
  async getAppConfig(): Promise<AppConfig | null> {
    this.serverHostError = false
    try {
      const config = await FetchDataService.fetchAppConfig()
      if (config == null) this.serverHostError = true
      else this.appConfig = config
    } catch (err) {
      debugLog('getAppConfig: ', err)
      this.serverHostError = true
    }
    this.notifyListeners()
    return this.appConfig
  }

  /** Reads the daily limits and keeps them in the app's order; a failure keeps the old ones. */
  async getLimits(): Promise<void> {
    await this.guardedRead(
      async () => limitsInAppOrder(await Web3Values.getLimits(new Web3Service())),
      (limits) => {
        this.limits = limits
        debugLog('getLimits: ', limits)
      },
      { failed: logAs('getLimits: ') },
    )
  }

  /** Reads the chain's clock into `networkTime`; null on failure (the old value stays). */
  async getNetworkTime(): Promise<NetworkTime | null> {
    const time = await this.guardedRead(
      () => new Web3Service().getNetworkTime(),
      (read) => {
        this.networkTime = read
      },
      { failed: logAs('network time : ') },
    )
    return time ?? null
  }

  // ---- Wallet protection and mining status ----

  /**
   * Reads the stored pass phrase and both protection flags of the linked wallet from the chain. A pass
   * phrase sent but not yet confirmed is taken over once the chain accepts it. Both false on failure.
   */
  async checkWalletSecure(): Promise<WalletSecureState> {
    const state: WalletSecureState = { allowed: false, secure: false }
    const stored = parseJsonOrNull(await Tools.getOfflineData(WALLET_PASS_KEY))
    if (typeof stored === 'string') this.walletPass = stored
    const address = this.walletAddress
    if (address) {
      const generation = this.generation
      try {
        const w3 = new Web3Service()
        const pending = this.pendingPass
        const pendingConfirmed = pending !== null && (await Web3Secure.checkUserAllowed(w3, pending, address))
        const allowed = pendingConfirmed || (await Web3Secure.checkUserAllowed(w3, this.walletPass, address))
        const secure = await Web3Secure.checkUserSecure(w3, address)
        if (this.isCurrent(generation)) {
          if (pendingConfirmed && pending === this.pendingPass) this.adoptPassphrase(pending)
          state.allowed = allowed
          state.secure = secure
          this.walletAllowed = allowed
          this.walletSecure = secure
        }
      } catch (err) {
        debugLog('checkWalletSecure: ', chainErrorText(err))
      }
    }
    this.notifyListeners()
    return state
  }

  /** Reads the linked wallet's mining status (0 normal, 1 under review, 2 blocked); always notifies. */
  async checkWalletDazaduStatus(): Promise<void> {
    if (this.walletAddress) {
      await this.guardedRead(
        () => Web3Dazadu.getWalletDazaduStatus(new Web3Service()),
        (status) => {
          this.walletDazaduStatus = status
        },
        { failed: logAs('checkWalletDazaduStatus: '), notify: false },
      )
    }
    this.notifyListeners()
  }

  /** Checks `passphrase` against the chain; with a match it is kept and the wallet unlocked. false on failure. */
  async useUserPassphrase(passphrase: string): Promise<boolean> {
    const generation = this.generation
    try {
      const allowed = await Web3Secure.checkUserAllowed(new Web3Service(), passphrase, this.ownerOrFail())
      if (typeof allowed !== 'boolean') throw new Error('the check answered no bool')
      if (!this.isCurrent(generation)) return false
      if (allowed) {
        this.adoptPassphrase(passphrase)
        this.walletSecure = true
      } else {
        startToast(ToastColors.red, 'lock', INCORRECT_PASSWORD, ToastColors.white)
      }
      this.walletAllowed = allowed
      this.notifyListeners()
      return allowed
    } catch (err) {
      debugLog('useUserPassphrase: ', chainErrorText(err))
      return false
    }
  }

  /**
   * Sends a new pass phrase to the chain; true once sent. The stored pass phrase and the flags change
   * only when the chain confirms it (the follow-up `checkWalletSecure`), so a failed change locks nobody
   * out. Refused (false) while the wallet is protected and locked.
   */
  async setUserPassphrase(passphrase: string): Promise<boolean> {
    const generation = this.generation
    try {
      this.ownerOrFail()
      const sent = await Web3Secure.setUserPassphrase(new Web3Service(), passphrase)
      if (sent !== true) throw new Error('the pass phrase was not sent')
      if (!this.isCurrent(generation)) return false
      this.pendingPass = passphrase
      this.notifyListeners()
      return true
    } catch (err) {
      debugLog('setUserPassphrase: ', chainErrorText(err))
      return false
    }
  }

  private adoptPassphrase(passphrase: string): void {
    this.walletPass = passphrase
    this.pendingPass = null
    start('wallet_pass: ', () => Tools.saveOfflineData(WALLET_PASS_KEY, passphrase))
  }

  private ownerOrFail(): string {
    if (!this.walletAddress) throw new Error('No external wallet linked')
    return this.walletAddress
  }

  // ---- Onboarding ----

  /** Sets the current step of an onboarding section. */
  setOnboardingStep(section: number, step: number): void {
    this.onboardingSteps = { ...this.onboardingSteps, [section]: step }
    this.notifyListeners()
  }

  /** Sets the plan id chosen in onboarding. */
  setOnboardingSelectedNft(planId: number): void {
    this.onboardingSelectedNft = planId
    this.notifyListeners()
  }

  // ---- Health Connect ----

  /** Health Connect's status: 2 available, 1 needs an update, 0 unavailable (1 and 0 open the install pop-up). */
  async checkHealthConnectStatus(): Promise<number> {
    const status = await healthStore.getHealthConnectSdkStatus()
    if (status !== 2) openInstallHealthConnectPopup()
    this.notifyListeners()
    return status
  }

  /** Asks the platform to install Health Connect (its store page opens). Failures reach the caller. */
  async installHealthConnects(): Promise<void> {
    await healthStore.installHealthConnect()
  }

  // ---- Mining ----

  /** Submits ten whole numbers: the nine activity values, then the day number; null. Failures show a red toast. */
  async submitActivity(...valuesAndDay: number[]): Promise<null> {
    try {
      if (valuesAndDay.length !== 10) throw new Error('Nine activity values and a day are needed')
      const values = asActivityValues(valuesAndDay.slice(0, 9))
      const day = valuesAndDay[9]
      const result = await Web3Dazadu.submit(new Web3Service(), values, day)
      this.notifyListeners()
      return result
    } catch (err) {
      errorToast(err)
      return null
    }
  }

  /** Claims the rewards of the claimable days; null. Failures show a red toast. */
  async claim(): Promise<null> {
    try {
      return await Web3Dazadu.claim(new Web3Service())
    } catch (err) {
      errorToast(err)
      return null
    }
  }

  /** Re-reads the pending claims (oldest first); the contract's rows, or null on failure (red toast). */
  async getPendingClaims(): Promise<Web3Dazadu.PendingClaimRow[] | null> {
    const rows = await this.guardedRead(
      () => Web3Dazadu.getPendingClaims(new Web3Service()),
      (read) => {
        this.pendingClaims = toPendingClaims(read)
      },
      { failed: errorToast },
    )
    return rows ?? null
  }

  // ---- Dock ----

  /** Re-reads the dock configuration, slots and staked NFTs; nothing without a linked wallet. */
  async getUserDock(): Promise<void> {
    if (!this.walletAddress) return
    const generation = this.generation
    try {
      start('isDockUp: ', () => this.isDockUp())
      const pricing = await Web3Dock.getDocConfig(new Web3Service())
      if (!this.isCurrent(generation)) return
      this.dockPricing = pricing
      const dock = await Web3Dock.getUserDock(new Web3Service())
      if (dock.length === 0) throw new Error('the dock could not be read')
      if (!this.isCurrent(generation)) return
      const slots = asInteger(dock[0])
      this.dockSlots = slots === 0 ? 1 : slots
      this.dockItems = dock[1].map((id) => id.toString())
      start('getDockMaxShares: ', () => this.getDockMaxShares(this.dockItems))
      this.notifyListeners()
    } catch (err) {
      debugLog('checkUserDock: ', chainErrorText(err))
    }
  }

  /** Shares simulated for `ids` (decimal texts) on a day at every limit; 0 on failure (field kept). */
  async getDockMaxShares(ids: readonly string[]): Promise<number> {
    const shares = await this.guardedRead(
      () => Web3Dazadu.simulateShares(new Web3Service(), ids, maxActivityValues(this.limits)),
      (read) => {
        this.dockShares = read
      },
    )
    return shares ?? 0
  }

  /** Whether the legacy dock holds nothing left to import; true on failure (field kept). */
  async isDockUp(): Promise<boolean> {
    const upToDate = await this.guardedRead(
      () => Web3Dock.isDockUpToDate(new Web3Service()),
      (read) => {
        this.dockUpToDate = read
      },
    )
    return upToDate ?? true
  }

  /** Re-reads `dockApproved`; false without a linked wallet, true otherwise (read the field for the answer). */
  async isDockApproved(): Promise<boolean> {
    const owner = this.walletAddress
    if (!owner) return false
    // on failure the field keeps its value
    await this.guardedRead(
      () => Web3Dock.isDockApproved(new Web3Service(), owner),
      (approved) => {
        this.dockApproved = approved
      },
    )
    return true
  }

  /** Imports the legacy dock; failures show a red toast. */
  async updateDock(): Promise<void> {
    try {
      await Web3Dock.updateDock(new Web3Service())
      this.notifyListeners()
    } catch (err) {
      errorToast(err)
    }
  }

  /** Stakes the NFT `id` (decimal text) for the chain day minus 2; null. Without a fees wallet or on failure a red toast. */
  async addNftToDock(id: string): Promise<null> {
    let message = NO_INTERNAL_WALLET
    if (this.internalWallet) {
      try {
        const w3 = new Web3Service()
        const time = await w3.getNetworkTime()
        const date = Tools.formatAppDate(new Date())
        date.days = time.days - 2
        return await Web3Dock.stakeToDock(w3, id, date)
      } catch (err) {
        const text = chainErrorText(err)
        message = /out of slots/i.test(text) ? OUT_OF_SLOTS : text
      }
    }
    redToast(message, TxIcons.busy)
    this.notifyListeners()
    return null
  }

  /** Unstakes the NFT `id` (decimal text); false on failure (red toast). */
  async removeNftFromDock(id: string): Promise<boolean> {
    try {
      await Web3Dock.unstakeFromDock(new Web3Service(), id)
      return true
    } catch (err) {
      errorToast(err)
      return false
    }
  }

  /**
   * Buys the next dock slot for `priceWei` in the chain's coin (payment method 0); true once sent. Any
   * other method, a missing fees wallet or a refused send answer false. Send failures reach the caller.
   */
  async addSlotToDock(priceWei: bigint, paymentMethod: number): Promise<boolean> {
    try {
      if (!this.internalWallet) {
        startToast(ToastColors.orange, 'warning', NO_INTERNAL_WALLET, ToastColors.white)
        return false
      }
      if (paymentMethod !== 0) {
        const currency = chainContext().chain.chainCurrency
        startToast(ToastColors.orange, 'warning', `Slots can only be paid in ${currency}`, ToastColors.white)
        return false
      }
      return (await Web3Dock.activateNextSlotInDock(new Web3Service(), priceWei)) === true
    } finally {
      this.notifyListeners()
    }
  }

  // ---- Fees and balances ----

  /** Reads the stake, submit and claim fees; all three change together or not at all. true. */
  async getFees(): Promise<true> {
    await this.guardedRead(
      async () => {
        const w3 = new Web3Service()
        const stake = await Web3Values.getStakeFees(w3)
        const [submit, claim] = await Web3Values.getDazaduFees(w3)
        return { stake, submit, claim }
      },
      ({ stake, submit, claim }) => {
        this.stakeFee = stake
        this.submitFee = submit
        this.claimFee = claim
      },
      { failed: logAs('getFees: '), notify: false },
    )
    this.notifyListeners()
    return true
  }

  /** Re-reads the internal wallet's native balance; answers `internalBalance` (whole coins) in every case. */
  async getInternalBalance(): Promise<number> {
    const address = this.internalWallet?.address
    if (address) {
      // on failure the field keeps its value
      await this.guardedRead(
        () => Web3Balances.getBalance(new Web3Service(), address),
        (balance) => {
          this.internalBalance = balance
        },
      )
    }
    return this.internalBalance
  }

  /** Re-reads the internal wallet's native and token balances; one unreadable token keeps the old token list. */
  async getInternalFullBalance(): Promise<void> {
    const address = this.internalWallet?.address
    if (address) {
      const generation = this.generation
      try {
        const w3 = new Web3Service()
        const balance = await Web3Balances.getBalance(w3, address)
        if (!this.isCurrent(generation)) return
        this.internalBalance = balance
        const tokens = configuredTokenAddresses(this.appConfig)
        if (tokens === null) throw new Error('no tokens in the app configuration')
        const collected: BalanceData[] = []
        for (const token of tokens) collected.push(await w3.getTokenDetails(String(token), address))
        if (this.isCurrent(generation)) this.internalTokens = collected
      } catch (err) {
        debugLog('getInternalFullBalance: ', chainErrorText(err))
      }
    }
    this.notifyListeners()
  }

  /** Re-reads the external wallet's native and token balances; an unreadable token is left out. */
  async getExternalFullBalance(): Promise<void> {
    const address = this.walletAddress
    if (!address) return
    const generation = this.generation
    try {
      const w3 = new Web3Service()
      const balance = await Web3Balances.getBalance(w3, address)
      if (!this.isCurrent(generation)) return
      this.externalBalance = balance
      const tokens = configuredTokenAddresses(this.appConfig)
      if (tokens === null) return
      const collected: BalanceData[] = []
      for (const token of tokens) {
        try {
          collected.push(await w3.getTokenDetails(String(token), address))
        } catch (err) {
          debugLog('getTokenDetails: ', chainErrorText(err))
        }
      }
      if (!this.isCurrent(generation)) return
      this.externalTokens = collected
      this.notifyListeners()
    } catch (err) {
      debugLog('getExternalFullBalance: ', chainErrorText(err))
    }
  }

  // ---- NFTs and airdrops ----

  /** Re-reads the external wallet's NFT count; null without a linked wallet, else true. */
  async getUserNftBalance(): Promise<true | null> {
    const owner = this.walletAddress
    if (!owner) return null
    // on failure the field keeps its value
    await this.guardedRead(
      () => Web3Balances.getUserNftsBalance(new Web3Service(), owner),
      (reply) => {
        this.nftBalance = asInteger(reply[0])
      },
    )
    return true
  }

  /** Reads the external wallet's NFT ids (nothing is kept); false without a linked wallet. Failures reach the caller. */
  async getUserNfts(): Promise<boolean> {
    const owner = this.walletAddress
    if (!owner) return false
    await new Web3Service().getUserNfts(owner)
    this.notifyListeners()
    return true
  }

  /** Re-reads the active airdrop tokens, largest daily amount first. Failures reach the caller. */
  async getAirdropTokens(): Promise<AirdropTokens> {
    const generation = this.generation
    const tokens = toAirdropTokens(await Web3Airdrop.fetchAirdropTokens(new Web3Service()))
    if (this.isCurrent(generation)) {
      this.airdropTokens = tokens
      this.notifyListeners()
    }
    return tokens
  }

  // ---- Referral plan ----

  /**
   * The referral-plan record of `address` (none or the zero address: the linked wallet's), kept in
   * `compUser`. Fails before any read when neither is known.
   */
  async getCompUserDetails(address: string | null): Promise<CompUserData> {
    const target = isNoAddress(address) ? this.ownerOrFail() : (address as string)
    const record = await this.guardedRead(
      async () => {
        try {
          return await Web3Compensation.getCompUserDetails(new Web3Service(), target)
        } catch (err) {
          logAs('comp user details ')(err)
          return CompUserData.defaults()
        }
      },
      (read) => {
        this.compUser = read
      },
    )
    return record ?? CompUserData.defaults()
  }

  /** The prices of plan ids 11, 12 and 21 in wei, kept in `compPrices` once all three are read. */
  async getPrices(): Promise<bigint[]> {
    // filled one by one: after a failure the answer holds what was read, and `compPrices` is kept
    const prices = [0n, 0n, 0n]
    await this.guardedRead(
      async () => {
        const w3 = new Web3Service()
        const planIds = [11, 12, 21]
        for (let i = 0; i < planIds.length; i++)
          prices[i] = await Web3Compensation.getCompPrice(w3, planIds[i])
        return prices
      },
      (read) => {
        this.compPrices = read
      },
      { failed: logAs('prices error '), notify: false },
    )
    // screens show the fresh prices: notify after success as after failure
    this.notifyListeners()
    return prices
  }

  /**
   * Buys plan item `type`/`tier` for the linked wallet (the store's mint); true once the purchase is sent.
   * `priceWei` is the price the user confirmed, paid as it is (the plan refuses it once the price moved);
   * without it the price is read again.
   */
  async compMint(type: number, tier: number, referrer: string | null, priceWei?: bigint): Promise<boolean> {
    try {
      const w3 = new Web3Service()
      const price = priceWei ?? (await Web3Compensation.getCompPrice(w3, type * 10 + tier))
      const answer = await Web3Compensation.compPurchase(w3, price, type, tier, referrer)
      this.notifyListeners()
      return answer
    } catch (err) {
      debugLog('comp purchase error ', chainErrorText(err))
      return false
    }
  }

  /** Buys the onboarding choice `onboardingSelectedNft`, referred by the chosen sponsor or the user's own wallet. */
  async compPurchase(): Promise<boolean> {
    try {
      const sponsorAddress = this.sponsor[1]
      const referrer = isNoAddress(sponsorAddress) ? this.ownerOrFail() : (sponsorAddress as string)
      const planId = this.onboardingSelectedNft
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
      this.notifyListeners()
      return answer
    } catch (err) {
      debugLog('comp purchase error ', chainErrorText(err))
      return false
    }
  }

  /**
   * Resolves a referral field's text (lower-cased, trimmed) into [code, sponsor address]: an address gives
   * its code, a code its owner (a code held with capitals is also found as typed); 2 characters or fewer,
   * or "0x…" that is no address, give [null, null].
   */
  async checkReferral(text: string): Promise<ReferralPair> {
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

  /** Keeps the referral pair chosen in onboarding. */
  setSponsor(pair: ReferralPair): void {
    this.sponsor = [pair[0], pair[1]]
    this.notifyListeners()
  }
}
