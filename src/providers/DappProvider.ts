// DappProvider: the selected chain, its endpoints and the app's contract addresses on it.
// One instance for the whole run; every chain operation reads its fields at the moment it runs.
import { debugLog } from '../platform/log'
import { type ChainName, type ChainSettings, settings } from '../platform/settings'
import { ADDRESS_GETTERS, readAddresses } from '../services/web3/addressLookup'
import { logChainError } from '../services/web3/chainErrors'
import { Tools } from '../tools/Tools'
import { ChangeNotifier } from './ChangeNotifier'
import { lateValue } from './late'

/** What a chain selection sets off beyond this provider; start-up wires both (see appWiring). */
export interface ChainSwitchHooks {
  /** Reloads the whole global state for the newly selected chain (a selection with reset). */
  resetState: () => Promise<void>
  /** Runs after every selection (the app goes back to its home page). */
  afterSelection: () => void
}

let chainSwitchHooks: ChainSwitchHooks = { resetState: async () => {}, afterSelection: () => {} }

/** Sets what a chain selection sets off; start-up calls it once. */
export function setChainSwitchHooks(hooks: ChainSwitchHooks): void {
  chainSwitchHooks = hooks
}

/** What each selection shows beside the endpoints and addresses it takes from the settings. */
const chainLabels: Record<ChainName, { chainName: string; chainCurrency: string }> = {
  BSC: { chainName: 'BSC', chainCurrency: 'BNB' },
  KAI: { chainName: 'KAI', chainCurrency: 'KEC' },
  TBSC: { chainName: 'BSC', chainCurrency: 'TBNB' },
}

export class DappProvider extends ChangeNotifier {
  private static _instance: DappProvider | undefined

  static get instance(): DappProvider {
    DappProvider._instance ??= new DappProvider()
    return DappProvider._instance
  }

  private constructor() {
    super()
  }

  private activitiesAddress?: string
  private airdropsAddress?: string
  private compPlanAddress?: string
  private dockAddress?: string
  private legacyDockAddress?: string
  private dazaduAddress?: string
  private secureAddress?: string
  private nqtAddress?: string
  private rpcUrl?: string
  private chainId?: number
  private rpcUrlPerf?: string
  private wsUrl?: string
  private currency?: string
  private name?: string

  /** Activities contract (daily activity limits). */
  get ACTIVITIES_ADDRESS(): string {
    return lateValue(this.activitiesAddress, 'ACTIVITIES_ADDRESS')
  }
  /** Airdrops contract (airdrop tokens, wallet mining status). */
  get AIRDROPS_ADDRESS(): string {
    return lateValue(this.airdropsAddress, 'AIRDROPS_ADDRESS')
  }
  /** Referral-plan contract. */
  get COMP_PLAN_ADDRESS(): string {
    return lateValue(this.compPlanAddress, 'COMP_PLAN_ADDRESS')
  }
  /** Current dock contract. */
  get DOCK_ADDRESS(): string {
    return lateValue(this.dockAddress, 'DOCK_ADDRESS')
  }
  /** Previous dock contract (same ABI), read by the migration check. */
  get LEGACY_DOCK_ADDRESS(): string {
    return lateValue(this.legacyDockAddress, 'LEGACY_DOCK_ADDRESS')
  }
  /** Mining contract; on BSC and KAI also the source of the airdrops and activities addresses. */
  get DAZADU_ADDRESS(): string {
    return lateValue(this.dazaduAddress, 'DAZADU_ADDRESS')
  }
  /** Wallet-protection contract. */
  get SECURE_ADDRESS(): string {
    return lateValue(this.secureAddress, 'SECURE_ADDRESS')
  }
  /** The NFT miner collection (ERC-721). */
  get NQT_ADDRESS(): string {
    return lateValue(this.nqtAddress, 'NQT_ADDRESS')
  }
  /** Endpoint of every read, receipt poll and the two wallet transfers; the BSC one until a selection. */
  get RPC_URL(): string {
    return this.rpcUrl ?? settings.chains.BSC.rpcUrl
  }
  /** Endpoint over which contract transactions are sent; the BSC one until a selection. */
  get RPC_URL_PERF(): string {
    return this.rpcUrlPerf ?? settings.chains.BSC.rpcUrlPerf
  }
  /** The chain id the selected chain's nodes must answer; the BSC one until a selection. */
  get CHAIN_ID(): number {
    return this.chainId ?? settings.chains.BSC.chainId
  }
  /** Websocket endpoint; no operation opens it. */
  get WS_URL(): string {
    return this.wsUrl ?? settings.chains.BSC.wsUrl
  }
  /** Native currency symbol: "BNB", "KEC" or "TBNB". */
  get chainCurrency(): string {
    return lateValue(this.currency, 'chainCurrency')
  }
  /** Chain name that screens show and compare: "BSC" or "KAI" ("BSC" also on the test net). */
  get chainName(): string {
    return lateValue(this.name, 'chainName')
  }

  /** Restores the stored "selectedChain" (default "BSC") without a reset; failures only reach the log. */
  async init(): Promise<void> {
    try {
      const stored = await Tools.getOfflineData('selectedChain')
      const chain = stored == null ? 'BSC' : stored.replaceAll('"', '').trim()
      await this.selectChain(chain, false)
      this.notifyListeners()
    } catch (err) {
      logChainError('Dapp init : ', err)
    }
  }

  /**
   * Selects a chain by exact name ("BSC", "KAI", "TBSC"; anything else is BSC). With `reset` the whole
   * global state is reloaded and the name stored. Failures reach the caller.
   */
  async selectChain(chain: string, reset: boolean): Promise<void> {
    if (chain === 'KAI') await this.selectKAI()
    else if (chain === 'TBSC') await this.selectTBSC()
    else await this.selectBSC()
    if (reset) {
      await chainSwitchHooks.resetState()
      Tools.saveOfflineData('selectedChain', chain).catch((err) => debugLog('selectedChain: ', err))
    }
    chainSwitchHooks.afterSelection()
    this.notifyListeners()
  }

  /** Assigns the BSC main-net deployment, then looks up its airdrops and activities addresses. */
  async selectBSC(): Promise<void> {
    debugLog('selecting BSC')
    this.assign('BSC')
    await this.getDynamicAddresses()
  }

  /** Assigns the KAI main-net deployment, then looks up its airdrops and activities addresses. */
  async selectKAI(): Promise<void> {
    debugLog('selecting KAI')
    this.assign('KAI')
    await this.getDynamicAddresses()
  }

  /** Assigns the BSC test-net deployment, whose airdrops and activities addresses are fixed. */
  async selectTBSC(): Promise<void> {
    debugLog('selecting TBSC')
    this.assign('TBSC')
  }

  /** Reads the airdrops and activities addresses from the mining contract; both or neither are assigned. */
  async getDynamicAddresses(): Promise<void> {
    // both in one request: nothing is shown before they are back
    const [airdrops, activities] = await readAddresses(this.RPC_URL, this.DAZADU_ADDRESS, [
      ADDRESS_GETTERS.airdropsCon,
      ADDRESS_GETTERS.activitiesCon,
    ])
    this.airdropsAddress = airdrops
    this.activitiesAddress = activities
  }

  private assign(chain: ChainName): void {
    const config: ChainSettings = settings.chains[chain]
    this.name = chainLabels[chain].chainName
    this.currency = chainLabels[chain].chainCurrency
    this.chainId = config.chainId
    this.rpcUrl = config.rpcUrl
    this.rpcUrlPerf = config.rpcUrlPerf
    this.wsUrl = config.wsUrl
    this.secureAddress = config.secureAddress
    this.nqtAddress = config.nqtAddress
    this.legacyDockAddress = config.legacyDockAddress
    this.dockAddress = config.dockAddress
    // The previous chain's addresses must never outlive a selection: unset until this chain gives its own.
    this.airdropsAddress = chain === 'TBSC' ? config.airdropsAddress : undefined
    this.activitiesAddress = chain === 'TBSC' ? config.activitiesAddress : undefined
    this.dazaduAddress = config.dazaduAddress
    this.compPlanAddress = config.compPlanAddress
  }
}
