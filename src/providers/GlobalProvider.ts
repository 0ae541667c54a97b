// GlobalProvider: the user's whole state (wallets, balances, fees, dock, claims, limits, referral record,
// wallet protection, app configuration, chain clock). One instance for the whole run, created on first use.
// The class is the facade the screens use, and the one place its fields and operations are documented; the
// bodies live in ./global/, one module per area, each writing only its own fields and owning their reset.
import type { Hex } from 'viem'
import type { BalanceData } from '../models/BalanceData'
import { CompUserData } from '../models/CompUserData'
import { DockPricingData } from '../models/DockPricingData'
import type { WalletData } from '../models/WalletData'
import { debugLog } from '../platform/log'
import type { AppConfig } from '../services/data_service'
import { chainErrorText } from '../services/web3/chainErrors'
import type { NetworkTime } from '../services/web3/Web3Service'
import { ChangeNotifier } from './ChangeNotifier'
import * as appConfig from './global/appConfig'
import { chainOperation, loadChainAreas, onChain } from './global/chainLoader'
import * as healthConnect from './global/healthConnect'
import {
  type ChainAreas,
  delay,
  type GlobalScope,
  type HiddenState,
  type LinkedInternalWallet,
  newHiddenState,
} from './global/scope'
import * as startReads from './global/startReads'
import * as wallet from './global/wallet'
import { type AirdropTokens, defaultLimits, type PendingClaim, type ReferralPair } from './globalRecords'
import { lateValue } from './late'

export { setInstallHealthConnectOffer } from './global/healthConnect'
export { INCORRECT_PASSWORD, NO_INTERNAL_WALLET, noInternalWalletText, OUT_OF_SLOTS } from './global/messages'
export type { WalletSecureState } from './global/protection'
export type { LinkedInternalWallet } from './global/scope'
export type { AirdropTokenEntry, AirdropTokens, PendingClaim, ReferralPair } from './globalRecords'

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

  /** Loads the chain areas ahead of the first chain operation; resolves once they are in. */
  static async loadChainAreas(): Promise<void> {
    await loadChainAreas()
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
  // true private fields too: the scope points back at the provider, and the hidden state holds a pass phrase
  readonly #hidden: HiddenState = newHiddenState()
  /** What the area modules in ./global/ work on: this provider, its hidden state and its chain areas. */
  readonly #scope: GlobalScope = {
    global: this,
    fields: this,
    hidden: this.#hidden,
    setCredentials: (key) => {
      this.#credentials = key
    },
    chain: (work, generation) => onChain(this.#scope, work, generation),
  }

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
    return this.#hidden.generation
  }

  // an operation of a chain area, offered as it is (its arguments after the scope)
  #chainOperation<N extends keyof ChainAreas, K extends keyof ChainAreas[N]>(area: N, name: K) {
    return chainOperation(this.#scope, area, name)
  }

  // ---- Start-up and refresh ----

  /** The start and refresh sequence; true when it ran through, null after a failure (logged only). */
  async initGlobalState(): Promise<true | null> {
    try {
      debugLog('-------init-global-state-----')
      void this.getLimits()
      await this.getAppConfig()
      await this.loadUserWallet()
      // asked while the wait runs, for the clock read that follows it
      this.askNetworkTimeAhead()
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
  loadUserWallet(): Promise<true> {
    return wallet.loadUserWallet(this.#scope)
  }

  /**
   * Starts every per-user read without waiting; with an internal wallet also signs its key and reads
   * the mining status. A key that is not hexadecimal fails here (the mining status is then not read).
   */
  initUserData(): Promise<void> {
    return wallet.initUserData(this.#scope)
  }

  // ---- Wallets ----

  /**
   * Asks the backend for the internal wallet of `address` (none or not an address: nothing is asked),
   * then reads its balances. Backend errors other than no connection reach the caller.
   */
  getInternalWallet(address: string | null): Promise<void> {
    return wallet.getInternalWallet(this.#scope, address)
  }

  /** Takes the signing key from `wallet`'s private key hex (optional "0x"); fails with a fixed message otherwise. */
  signInternalWallet(internal: WalletData): void {
    wallet.signInternalWallet(this.#scope, internal)
  }

  /**
   * Links the external wallet `address` (trimmed; it must be an address), or with null unlinks it.
   * true once done; false when the text is no address (nothing linked, stored or sent).
   */
  setWalletAddress(address: string | null): Promise<boolean> {
    return wallet.setWalletAddress(this.#scope, address)
  }

  /**
   * How the internal-wallet request of the latest `setWalletAddress` ends: "held", "missing" (none came,
   * nothing held was dropped) or "superseded" (something came first, or nothing was linked). Never fails.
   */
  linkedInternalWallet(): Promise<LinkedInternalWallet> {
    return wallet.linkedInternalWallet(this.#scope)
  }

  /** Forgets the external wallet, its pass phrase, protection flags, dock, NFT count and balances. */
  disconnectWallet(): void {
    wallet.disconnectWallet(this.#scope)
  }

  /** Resets the wallet state before a chain switch; no notification (the following start-up notifies). */
  clearLocalData(): void {
    wallet.clearLocalData(this.#scope)
  }

  // ---- Configuration, limits, clock ----

  /** Reads the app configuration; on failure or no answer `serverHostError` is set and the last one kept. */
  getAppConfig(): Promise<AppConfig | null> {
    return appConfig.getAppConfig(this.#scope)
  }

  /**
   * Reads the daily limits and keeps them in the app's order; a failure keeps the old ones. At start-up
   * this is the first chain read, which loads and compiles the chain library: it waits for the page's next
   * frame, so that this work never holds up the start screen's first frame. A generation that replaced
   * the one the read began in (the stored wallet restored meanwhile) dropped its answer: the limits are
   * then asked again for it, so that they always land.
   */
  getLimits(): Promise<void> {
    return startReads.getLimits(this.#scope)
  }

  /**
   * Asks the chain's clock after the page's next frame and stores nothing: the start-up reads the clock
   * once its first fixed wait is over, and that read then takes this answer rather than waiting for the
   * node (identical reads share an answer of moments ago). A failure is left to that read.
   */
  askNetworkTimeAhead(): void {
    startReads.askNetworkTimeAhead(this.#scope)
  }

  /** Reads the chain's clock into `networkTime`; null on failure (the old value stays). */
  getNetworkTime = this.#chainOperation('limitsAndClock', 'getNetworkTime')

  // ---- Wallet protection and mining status ----

  /**
   * Reads the stored pass phrase and both protection flags of the linked wallet from the chain. A pass
   * phrase sent but not yet confirmed is taken over once the chain accepts it. Both false on failure.
   */
  checkWalletSecure = this.#chainOperation('protection', 'checkWalletSecure')
  /** Reads the linked wallet's mining status (0 normal, 1 under review, 2 blocked); always notifies. */
  checkWalletDazaduStatus = this.#chainOperation('protection', 'checkWalletDazaduStatus')
  /** Checks `passphrase` against the chain; with a match it is kept and the wallet unlocked. false on failure. */
  useUserPassphrase = this.#chainOperation('protection', 'useUserPassphrase')

  /**
   * Sends a new pass phrase to the chain; true once sent. The stored pass phrase and the flags change
   * only when the chain confirms it (the follow-up `checkWalletSecure`), so a failed change locks nobody
   * out. Refused (false) while the wallet is protected and locked.
   */
  setUserPassphrase = this.#chainOperation('protection', 'setUserPassphrase')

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
  checkHealthConnectStatus(): Promise<number> {
    return healthConnect.checkHealthConnectStatus(this.#scope)
  }

  /** Asks the platform to install Health Connect (its store page opens). Failures reach the caller. */
  installHealthConnects(): Promise<void> {
    return healthConnect.installHealthConnects()
  }

  // ---- Mining ----

  /** Submits ten whole numbers: the nine activity values, then the day number; null. Failures show a red toast. */
  submitActivity = this.#chainOperation('mining', 'submitActivity')
  /** Claims the rewards of the claimable days; null. Failures show a red toast. */
  claim = this.#chainOperation('mining', 'claim')
  /** Re-reads the pending claims (oldest first); the contract's rows, or null on failure (red toast). */
  getPendingClaims = this.#chainOperation('mining', 'getPendingClaims')

  // ---- Dock ----

  /** Re-reads the dock configuration, slots and staked NFTs; nothing without a linked wallet. */
  getUserDock = this.#chainOperation('dock', 'getUserDock')
  /** Shares simulated for `ids` (decimal texts) on a day at every limit; 0 on failure (field kept). */
  getDockMaxShares = this.#chainOperation('dock', 'getDockMaxShares')
  /** Whether the legacy dock holds nothing left to import; true on failure (field kept). */
  isDockUp = this.#chainOperation('dock', 'isDockUp')
  /** Re-reads `dockApproved`; false without a linked wallet, true otherwise (read the field for the answer). */
  isDockApproved = this.#chainOperation('dock', 'isDockApproved')
  /** Imports the legacy dock; failures show a red toast. */
  updateDock = this.#chainOperation('dock', 'updateDock')
  /** Stakes the NFT `id` (decimal text) for the chain day minus 2; null. Without a fees wallet or on failure a red toast. */
  addNftToDock = this.#chainOperation('dock', 'addNftToDock')
  /** Unstakes the NFT `id` (decimal text); false on failure (red toast). */
  removeNftFromDock = this.#chainOperation('dock', 'removeNftFromDock')

  /**
   * Buys the next dock slot for `priceWei` in the chain's coin (payment method 0); true once sent. Any
   * other method, a missing fees wallet or a refused send answer false. Send failures reach the caller.
   */
  addSlotToDock = this.#chainOperation('dock', 'addSlotToDock')

  // ---- Fees and balances ----

  /** Reads the stake, submit and claim fees; all three change together or not at all. true. */
  getFees = this.#chainOperation('balances', 'getFees')
  /** Re-reads the internal wallet's native balance; answers `internalBalance` (whole coins) in every case. */
  getInternalBalance = this.#chainOperation('balances', 'getInternalBalance')
  /** Re-reads the internal wallet's native and token balances; one unreadable token keeps the old token list. */
  getInternalFullBalance = this.#chainOperation('balances', 'getInternalFullBalance')
  /** Re-reads the external wallet's native and token balances; an unreadable token is left out. */
  getExternalFullBalance = this.#chainOperation('balances', 'getExternalFullBalance')

  // ---- NFTs and airdrops ----

  /** Re-reads the external wallet's NFT count; null without a linked wallet, else true. */
  getUserNftBalance = this.#chainOperation('balances', 'getUserNftBalance')
  /** Reads the external wallet's NFT ids (nothing is kept); false without a linked wallet. Failures reach the caller. */
  getUserNfts = this.#chainOperation('balances', 'getUserNfts')
  /** Re-reads the active airdrop tokens, largest daily amount first. Failures reach the caller. */
  getAirdropTokens = this.#chainOperation('balances', 'getAirdropTokens')

  // ---- Referral plan ----

  /**
   * The referral-plan record of `address` (none or the zero address: the linked wallet's), kept in
   * `compUser`. Fails before any read when neither is known.
   */
  getCompUserDetails = this.#chainOperation('referral', 'getCompUserDetails')
  /** The prices of plan ids 11, 12 and 21 in wei, kept in `compPrices` once all three are read. */
  getPrices = this.#chainOperation('referral', 'getPrices')

  /**
   * Buys plan item `type`/`tier` for the linked wallet (the store's mint); true once the purchase is sent.
   * `priceWei` is the price the user confirmed, paid as it is (the plan refuses it once the price moved);
   * without it the price is read again.
   */
  compMint = this.#chainOperation('referral', 'compMint')
  /** Buys the onboarding choice `onboardingSelectedNft`, referred by the chosen sponsor or the user's own wallet. */
  compPurchase = this.#chainOperation('referral', 'compPurchase')

  /**
   * Resolves a referral field's text (direction marks dropped, lower-cased, trimmed) into [code, sponsor
   * address]: an address, with or without "0x", gives its code, a code its owner (a code held with capitals
   * is also found as typed); 2 characters or fewer, "0x…" that is no address, or a mixed-case address with a
   * wrong checksum give [null, null].
   */
  checkReferral = this.#chainOperation('referral', 'checkReferral')

  /** Keeps the referral pair chosen in onboarding. */
  setSponsor(pair: ReferralPair): void {
    this.sponsor = [pair[0], pair[1]]
    this.notifyListeners()
  }
}
