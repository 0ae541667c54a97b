// GlobalProvider: one instance for the whole run, created on first use.
// The fields the chain operations read are in place; the global-state developer fills in the rest.
import type { Hex } from 'viem'
import { DockPricingData } from '../models/DockPricingData'
import type { WalletData } from '../models/WalletData'
import { HealthConnectStatus, healthStore } from '../platform/healthStore'
import { debugLog } from '../platform/log'
import type { NetworkTime } from '../services/web3/Web3Service'
import { ChangeNotifier } from './ChangeNotifier'
import { lateValue } from './late'

/** One unclaimed mining day. */
export interface PendingClaim {
  shares: number
  days: number
  day: number
  month: number
  year: number
}

// loaded on first need: the state layer does not pull the pop-up's views in with it
function openInstallPopup(): Promise<void> {
  return import('../screens/utils/popups/showInstallHealthConnectPopup')
    .then(({ showInstallHealthConnectPopup }) => showInstallHealthConnectPopup())
    .catch((error: unknown) => debugLog('showInstallHealthConnectPopup: ', error))
}

export class GlobalProvider extends ChangeNotifier {
  private static _instance: GlobalProvider | undefined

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
  /** The internal wallet as the backend gave it; null until known. */
  internalWallet: WalletData | null = null
  /** The external wallet's address as the user gave it; null while none is linked. */
  walletAddress: string | null = null
  /** Mining submit fee per staked NFT, wei. */
  submitFee = 0n
  /** Value sent with a claim, wei. */
  claimFee = 0n
  /** Ids of the NFTs staked in the dock, as decimal texts. */
  dockItems: string[] = []
  /** The dock configuration; the empty record until read. */
  dockPricing: DockPricingData = DockPricingData.empty()

  // a true private field: no JSON form, spread or inspection of the provider carries the key
  #credentials?: Hex

  /** Private key (0x hex) that signs every chain write; reading it before it was set fails. Never log it. */
  get walletCredentials(): Hex {
    return lateValue(this.#credentials, 'walletCredentials')
  }
  set walletCredentials(key: Hex) {
    this.#credentials = key
  }

  // Placeholders the chain operations call; the global-state developer fills them in.
  /** Resets the wallet state before a chain switch; filled in by the global-state developer. */
  clearLocalData(): void {}
  /** The start and refresh sequence; filled in by the global-state developer. */
  async initGlobalState(): Promise<void> {}
  /** Starts the per-user reads; filled in by the global-state developer. */
  async initUserData(): Promise<void> {}
  /** Re-reads the internal wallet's balance; filled in by the global-state developer. */
  async getInternalBalance(): Promise<void> {}
  /** Re-reads the pending claims; filled in by the global-state developer. */
  async getPendingClaims(): Promise<void> {}
  /** Re-reads the external wallet's NFT count; filled in by the global-state developer. */
  async getUserNftBalance(): Promise<void> {}
  /** Re-reads the external wallet's NFTs; filled in by the global-state developer. */
  async getUserNfts(): Promise<void> {}
  /** Re-reads the dock; filled in by the global-state developer. */
  async getUserDock(): Promise<void> {}
  /** Re-reads both pass-phrase flags; filled in by the global-state developer. */
  async checkWalletSecure(): Promise<void> {}
  /** The external wallet's mining status: 0 normal, 1 under review, 2 blocked. */
  walletDazaduStatus = 0
  /** Links the external wallet at `address` (null unlinks it); false when refused. Filled in by the global-state developer. */
  async setWalletAddress(_address: string | null): Promise<boolean> {
    return false
  }
  /** Unlocks the protected wallet with `passphrase`; true when it matches. Filled in by the global-state developer. */
  async useUserPassphrase(_passphrase: string): Promise<boolean> {
    return false
  }
  /** Protects the wallet with a new `passphrase`; true once sent. Filled in by the global-state developer. */
  async setUserPassphrase(_passphrase: string): Promise<boolean> {
    return false
  }
  /** Re-reads the external wallet's mining status. Filled in by the global-state developer. */
  async checkWalletDazaduStatus(): Promise<void> {}
  /** The latest block's clock ("y", "m", "d", "hh", "mn", "days", "time"); {} until first read. */
  networkTime: Partial<NetworkTime> = {}
  /** The unclaimed mining days, oldest first: "shares", "days" and that day's UTC "day", "month", "year". */
  pendingClaims: PendingClaim[] = []
  /** The internal wallet's native-coin balance, whole coins. */
  internalBalance = 0
  /** Reads the chain clock into `networkTime`; filled in by the global-state developer. */
  async getNetworkTime(): Promise<Partial<NetworkTime> | null> {
    return null
  }
  /** Submits the nine activity values of round `day`; filled in by the global-state developer. */
  async submitActivity(..._valuesAndDay: number[]): Promise<null> {
    return null
  }
  /** Claims the claimable days; filled in by the global-state developer. */
  async claim(): Promise<null> {
    return null
  }
  /** Reads the airdrop tokens of the distribution tab; filled in by the global-state developer. */
  async getAirdropTokens(): Promise<void> {}
  /** True while the last app-configuration request failed; the start screen offers a retry. Set by the global-state developer's getAppConfig. */
  serverHostError = false
  /** Forgets the linked wallet, its pass phrase and dock, and notifies. Filled in by the global-state developer. */
  disconnectWallet(): void {}
  /** The backend's app configuration (JSON object); null until it is read. */
  appConfig: Record<string, unknown> | null = null

  /** Health Connect's status: 0 unavailable, 1 needs an update, 2 available; below 2 the install pop-up opens. */
  async checkHealthConnectStatus(): Promise<number> {
    const status = await healthStore.getHealthConnectSdkStatus()
    if (status !== HealthConnectStatus.available) void openInstallPopup()
    this.notifyListeners()
    return status
  }

  /** Asks the health store to install Health Connect (the platform opens its store page); failures reach the caller. */
  async installHealthConnects(): Promise<void> {
    await healthStore.installHealthConnect()
  }
}
