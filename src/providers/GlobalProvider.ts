// GlobalProvider: the user's whole state (wallets, balances, fees, dock, claims, limits, referral record,
// wallet protection, app configuration, chain clock). One instance for the whole run, created on first use.
// The class is the facade the screens use; the bodies of its operations live in ./global/, one module per area.
import type { Hex } from 'viem'
import type { BalanceData } from '../models/BalanceData'
import { CompUserData } from '../models/CompUserData'
import { DockPricingData } from '../models/DockPricingData'
import type { WalletData } from '../models/WalletData'
import { healthStore } from '../platform/healthStore'
import { debugLog } from '../platform/log'
import type { AppConfig } from '../services/data_service'
import { chainErrorText } from '../services/web3/chainErrors'
import type * as Web3Dazadu from '../services/web3/Web3Dazadu'
import type { NetworkTime } from '../services/web3/Web3Service'
import { afterNextFrame, nextTask } from '../tools/nextFrame'
import { ChangeNotifier } from './ChangeNotifier'
import type * as chainAreasModule from './global/chainAreas'
import type { WalletSecureState } from './global/protection'
import type { GlobalScope, GuardedReadOptions, HiddenState, LinkedInternalWallet } from './global/scope'
import * as startup from './global/startup'
import * as wallet from './global/wallet'
import { type AirdropTokens, defaultLimits, type PendingClaim, type ReferralPair } from './globalRecords'
import { lateValue } from './late'

export { INCORRECT_PASSWORD, NO_INTERNAL_WALLET, noInternalWalletText, OUT_OF_SLOTS } from './global/messages'
export type { WalletSecureState } from './global/protection'
export type { LinkedInternalWallet } from './global/scope'
export type { AirdropTokenEntry, AirdropTokens, PendingClaim, ReferralPair } from './globalRecords'

type ChainAreas = typeof chainAreasModule
type ChainWork<T> = (areas: ChainAreas, scope: GlobalScope) => Promise<T>

// The chain areas, with the chain library, are loaded at the first chain operation, not with the start
// screen's code; a load that failed is tried again at the next operation.
let chainAreas: ChainAreas | undefined
let chainAreasLoading: Promise<ChainAreas> | undefined

function loadChainAreas(): Promise<ChainAreas> {
  // the import begins a task later: the first to ask is often start-up work that a fixed wait follows,
  // and the import's own set-up (a preload link for each of its scripts) need not come before that wait
  chainAreasLoading ??= nextTask()
    .then(() => import('./global/chainAreas'))
    .then(
      (areas) => {
        chainAreas = areas
        return areas
      },
      (err: unknown) => {
        chainAreasLoading = undefined
        throw err
      },
    )
  return chainAreasLoading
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
  readonly #hidden: HiddenState = {
    generation: 0,
    internalWalletOwner: null,
    pendingPass: null,
    linkedInternalWallet: null,
    limitsRead: null,
  }
  /** What the area modules in ./global/ work on: this provider, its hidden state and its guarded read. */
  readonly #scope: GlobalScope = {
    global: this,
    hidden: this.#hidden,
    setCredentials: (key) => {
      this.#credentials = key
    },
    guardedRead: (read, store, options) => this.guardedRead(read, store, options),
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

  /**
   * The guarded read: runs `read`; while the generation it started in is still current, hands the answer
   * to `store` and notifies (unless `notify` is false). Answers what was read, also when it came too late
   * to be stored; on failure `failed` gets the error (nothing is stored) and the answer is undefined.
   */
  private async guardedRead<T>(
    read: () => Promise<T>,
    store: (value: T) => void,
    { failed = () => {}, notify = true }: GuardedReadOptions = {},
    generation = this.#hidden.generation,
  ): Promise<T | undefined> {
    try {
      const value = await read()
      if (generation === this.#hidden.generation) {
        store(value)
        if (notify) this.notifyListeners()
      }
      return value
    } catch (err) {
      failed(err)
      return undefined
    }
  }

  /**
   * Runs `work` on the chain areas with the scope of a call begun in `generation` (by default the
   * current one). Before the areas are loaded the call waits for them, and what it reads is still stored
   * only while the generation it began in is current.
   */
  #onChain<T>(work: ChainWork<T>, generation = this.#hidden.generation): Promise<T> {
    if (chainAreas) return work(chainAreas, this.#scopeOf(generation))
    return loadChainAreas().then((areas) => work(areas, this.#scopeOf(generation)))
  }

  // the provider's scope, or for a call begun before a later generation one that stores nothing it reads
  #scopeOf(generation: number): GlobalScope {
    if (generation === this.#hidden.generation) return this.#scope
    return {
      ...this.#scope,
      hidden: new Proxy(this.#hidden, {
        get: (target, key) => (key === 'generation' ? generation : Reflect.get(target, key)),
      }),
      guardedRead: (read, store, options) => this.guardedRead(read, store, options, generation),
    }
  }

  // ---- Start-up and refresh ----

  /** The start and refresh sequence; true when it ran through, null after a failure (logged only). */
  initGlobalState(): Promise<true | null> {
    return startup.initGlobalState(this.#scope)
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
    return startup.getAppConfig(this.#scope)
  }

  /**
   * Reads the daily limits and keeps them in the app's order; a failure keeps the old ones. At start-up
   * this is the first chain read, which loads and compiles the chain library: it waits for the page's next
   * frame, so that this work never holds up the start screen's first frame. A generation that replaced
   * the one the read began in (the stored wallet restored meanwhile) dropped its answer: the limits are
   * then asked again for it, so that they always land.
   */
  getLimits(): Promise<void> {
    const reading = this.#readLimits()
    this.#hidden.limitsRead = reading
    const done = () => {
      if (this.#hidden.limitsRead === reading) this.#hidden.limitsRead = null
    }
    reading.then(done, done)
    return reading
  }

  async #readLimits(): Promise<void> {
    let generation = this.#hidden.generation
    await afterNextFrame()
    for (;;) {
      await this.#onChain((areas, scope) => areas.limitsAndClock.getLimits(scope), generation)
      if (generation === this.#hidden.generation) return
      generation = this.#hidden.generation
    }
  }

  /**
   * Asks the chain's clock after the page's next frame and stores nothing: the start-up reads the clock
   * once its first fixed wait is over, and that read then takes this answer rather than waiting for the
   * node (identical reads share an answer of moments ago). A failure is left to that read.
   */
  askNetworkTimeAhead(): void {
    afterNextFrame()
      .then(() => this.#onChain((areas) => areas.limitsAndClock.askNetworkTime()))
      .catch((err: unknown) => debugLog('network time ahead: ', chainErrorText(err)))
  }

  /** Reads the chain's clock into `networkTime`; null on failure (the old value stays). */
  getNetworkTime(): Promise<NetworkTime | null> {
    return this.#onChain((areas, scope) => areas.limitsAndClock.getNetworkTime(scope))
  }

  // ---- Wallet protection and mining status ----

  /**
   * Reads the stored pass phrase and both protection flags of the linked wallet from the chain. A pass
   * phrase sent but not yet confirmed is taken over once the chain accepts it. Both false on failure.
   */
  checkWalletSecure(): Promise<WalletSecureState> {
    return this.#onChain((areas, scope) => areas.protection.checkWalletSecure(scope))
  }

  /** Reads the linked wallet's mining status (0 normal, 1 under review, 2 blocked); always notifies. */
  checkWalletDazaduStatus(): Promise<void> {
    return this.#onChain((areas, scope) => areas.protection.checkWalletDazaduStatus(scope))
  }

  /** Checks `passphrase` against the chain; with a match it is kept and the wallet unlocked. false on failure. */
  useUserPassphrase(passphrase: string): Promise<boolean> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the area's pass-phrase check, not a React hook
    return this.#onChain((areas, scope) => areas.protection.useUserPassphrase(scope, passphrase))
  }

  /**
   * Sends a new pass phrase to the chain; true once sent. The stored pass phrase and the flags change
   * only when the chain confirms it (the follow-up `checkWalletSecure`), so a failed change locks nobody
   * out. Refused (false) while the wallet is protected and locked.
   */
  setUserPassphrase(passphrase: string): Promise<boolean> {
    return this.#onChain((areas, scope) => areas.protection.setUserPassphrase(scope, passphrase))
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
  submitActivity(...valuesAndDay: number[]): Promise<null> {
    return this.#onChain((areas, scope) => areas.mining.submitActivity(scope, valuesAndDay))
  }

  /** Claims the rewards of the claimable days; null. Failures show a red toast. */
  claim(): Promise<null> {
    return this.#onChain((areas) => areas.mining.claim())
  }

  /** Re-reads the pending claims (oldest first); the contract's rows, or null on failure (red toast). */
  getPendingClaims(): Promise<Web3Dazadu.PendingClaimRow[] | null> {
    return this.#onChain((areas, scope) => areas.mining.getPendingClaims(scope))
  }

  // ---- Dock ----

  /** Re-reads the dock configuration, slots and staked NFTs; nothing without a linked wallet. */
  getUserDock(): Promise<void> {
    return this.#onChain((areas, scope) => areas.dock.getUserDock(scope))
  }

  /** Shares simulated for `ids` (decimal texts) on a day at every limit; 0 on failure (field kept). */
  getDockMaxShares(ids: readonly string[]): Promise<number> {
    return this.#onChain((areas, scope) => areas.dock.getDockMaxShares(scope, ids))
  }

  /** Whether the legacy dock holds nothing left to import; true on failure (field kept). */
  isDockUp(): Promise<boolean> {
    return this.#onChain((areas, scope) => areas.dock.isDockUp(scope))
  }

  /** Re-reads `dockApproved`; false without a linked wallet, true otherwise (read the field for the answer). */
  isDockApproved(): Promise<boolean> {
    return this.#onChain((areas, scope) => areas.dock.isDockApproved(scope))
  }

  /** Imports the legacy dock; failures show a red toast. */
  updateDock(): Promise<void> {
    return this.#onChain((areas, scope) => areas.dock.updateDock(scope))
  }

  /** Stakes the NFT `id` (decimal text) for the chain day minus 2; null. Without a fees wallet or on failure a red toast. */
  addNftToDock(id: string): Promise<null> {
    return this.#onChain((areas, scope) => areas.dock.addNftToDock(scope, id))
  }

  /** Unstakes the NFT `id` (decimal text); false on failure (red toast). */
  removeNftFromDock(id: string): Promise<boolean> {
    return this.#onChain((areas) => areas.dock.removeNftFromDock(id))
  }

  /**
   * Buys the next dock slot for `priceWei` in the chain's coin (payment method 0); true once sent. Any
   * other method, a missing fees wallet or a refused send answer false. Send failures reach the caller.
   */
  addSlotToDock(priceWei: bigint, paymentMethod: number): Promise<boolean> {
    return this.#onChain((areas, scope) => areas.dock.addSlotToDock(scope, priceWei, paymentMethod))
  }

  // ---- Fees and balances ----

  /** Reads the stake, submit and claim fees; all three change together or not at all. true. */
  getFees(): Promise<true> {
    return this.#onChain((areas, scope) => areas.balances.getFees(scope))
  }

  /** Re-reads the internal wallet's native balance; answers `internalBalance` (whole coins) in every case. */
  getInternalBalance(): Promise<number> {
    return this.#onChain((areas, scope) => areas.balances.getInternalBalance(scope))
  }

  /** Re-reads the internal wallet's native and token balances; one unreadable token keeps the old token list. */
  getInternalFullBalance(): Promise<void> {
    return this.#onChain((areas, scope) => areas.balances.getInternalFullBalance(scope))
  }

  /** Re-reads the external wallet's native and token balances; an unreadable token is left out. */
  getExternalFullBalance(): Promise<void> {
    return this.#onChain((areas, scope) => areas.balances.getExternalFullBalance(scope))
  }

  // ---- NFTs and airdrops ----

  /** Re-reads the external wallet's NFT count; null without a linked wallet, else true. */
  getUserNftBalance(): Promise<true | null> {
    return this.#onChain((areas, scope) => areas.balances.getUserNftBalance(scope))
  }

  /** Reads the external wallet's NFT ids (nothing is kept); false without a linked wallet. Failures reach the caller. */
  getUserNfts(): Promise<boolean> {
    return this.#onChain((areas, scope) => areas.balances.getUserNfts(scope))
  }

  /** Re-reads the active airdrop tokens, largest daily amount first. Failures reach the caller. */
  getAirdropTokens(): Promise<AirdropTokens> {
    return this.#onChain((areas, scope) => areas.balances.getAirdropTokens(scope))
  }

  // ---- Referral plan ----

  /**
   * The referral-plan record of `address` (none or the zero address: the linked wallet's), kept in
   * `compUser`. Fails before any read when neither is known.
   */
  getCompUserDetails(address: string | null): Promise<CompUserData> {
    return this.#onChain((areas, scope) => areas.referral.getCompUserDetails(scope, address))
  }

  /** The prices of plan ids 11, 12 and 21 in wei, kept in `compPrices` once all three are read. */
  getPrices(): Promise<bigint[]> {
    return this.#onChain((areas, scope) => areas.referral.getPrices(scope))
  }

  /**
   * Buys plan item `type`/`tier` for the linked wallet (the store's mint); true once the purchase is sent.
   * `priceWei` is the price the user confirmed, paid as it is (the plan refuses it once the price moved);
   * without it the price is read again.
   */
  compMint(type: number, tier: number, referrer: string | null, priceWei?: bigint): Promise<boolean> {
    return this.#onChain((areas, scope) => areas.referral.compMint(scope, type, tier, referrer, priceWei))
  }

  /** Buys the onboarding choice `onboardingSelectedNft`, referred by the chosen sponsor or the user's own wallet. */
  compPurchase(): Promise<boolean> {
    return this.#onChain((areas, scope) => areas.referral.compPurchase(scope))
  }

  /**
   * Resolves a referral field's text (lower-cased, trimmed) into [code, sponsor address]: an address gives
   * its code, a code its owner (a code held with capitals is also found as typed); 2 characters or fewer,
   * or "0x…" that is no address, give [null, null].
   */
  checkReferral(text: string): Promise<ReferralPair> {
    return this.#onChain((areas) => areas.referral.checkReferral(text))
  }

  /** Keeps the referral pair chosen in onboarding. */
  setSponsor(pair: ReferralPair): void {
    this.sponsor = [pair[0], pair[1]]
    this.notifyListeners()
  }
}
