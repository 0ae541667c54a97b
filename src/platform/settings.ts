// Every endpoint, contract address, token, id, base address and build number the app uses.
// Nothing here is a production value: whoever deploys supplies them through VITE_DAZADU_SETTINGS
// (a JSON object merged over these defaults); the local dev stack writes its own.
import { versionCode } from '../../package.json'

/** The names under which the app keeps one chain deployment. */
export type ChainName = 'BSC' | 'KAI' | 'TBSC'

/** One chain deployment: endpoints and the contract addresses of the app on that chain. */
export interface ChainSettings {
  /** The chain id its nodes must answer; a transaction is signed for this chain only. */
  chainId: number
  /** Read endpoint: every read, receipt poll and the two wallet transfers. */
  rpcUrl: string
  /** Send endpoint of the contract transactions. */
  rpcUrlPerf: string
  /** Websocket endpoint; no operation opens it. */
  wsUrl: string
  secureAddress: string
  nqtAddress: string
  legacyDockAddress: string
  dockAddress: string
  dazaduAddress: string
  compPlanAddress: string
  /** Only the test chain has these fixed; the others read them from the mining contract. */
  airdropsAddress?: string
  activitiesAddress?: string
}

export interface Settings {
  /** The app's own build number, compared with the backend's "appMinVersion": package.json's versionCode,
   * which the Android shell's versionCode is too. */
  buildNumber: number
  chains: Record<ChainName, ChainSettings>
  backend: {
    /** Base address of the backend, ending with "/"; requests go to host + "api/v1/…". */
    host: string
    /** Sent as `tkn` with "app-version" and "app-config"; also the `_tkn` argument of contract writes. */
    appToken: string
    /** Sent as `tkn` with "intw". */
    walletServiceToken: string
    /** A request that has not answered by then counts as no connection. */
    timeoutMs: number
  }
  /** Identifier of the app at the hosted push service. */
  pushAppId: string
  /** Base address of the maker's web site, ending with "/". */
  siteBaseUrl: string
  /** Placeholder pass phrase of the wallet-protection contract. */
  placeholderPassphrase: string
  /** Support e-mail address of the mining-status notices. */
  supportEmail: string
  /** Deep-link bases of the two wallet apps, each ending with "/". */
  metamaskDeepLinkBase: string
  trustWalletDeepLinkBase: string
}

const ZERO = '0x0000000000000000000000000000000000000000'
const unsetChain = (chainId: number, rpc: string): ChainSettings => ({
  chainId,
  rpcUrl: rpc,
  rpcUrlPerf: rpc,
  wsUrl: 'ws://127.0.0.1:8546',
  secureAddress: ZERO,
  nqtAddress: ZERO,
  legacyDockAddress: ZERO,
  dockAddress: ZERO,
  dazaduAddress: ZERO,
  compPlanAddress: ZERO,
})

/** Defaults: loopback addresses, so an unconfigured build never talks to anything outside the machine. */
export const defaultSettings: Settings = {
  buildNumber: versionCode,
  chains: {
    BSC: unsetChain(56, 'http://127.0.0.1:8545'),
    KAI: unsetChain(24, 'http://127.0.0.1:8555'),
    TBSC: unsetChain(97, 'http://127.0.0.1:8545'),
  },
  backend: {
    host: 'http://127.0.0.1:8600/',
    appToken: '',
    walletServiceToken: '',
    timeoutMs: 20_000,
  },
  pushAppId: '',
  siteBaseUrl: 'http://127.0.0.1:8600/site/',
  placeholderPassphrase: 'xyz',
  supportEmail: 'support@example.com',
  metamaskDeepLinkBase: 'https://metamask.app.link/',
  trustWalletDeepLinkBase: 'https://link.trustwallet.com/',
}

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] }

function mergeDeep<T>(base: T, over: DeepPartial<T> | undefined): T {
  if (over === undefined || over === null || typeof over !== 'object') return base
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) }
  for (const [key, value] of Object.entries(over)) {
    const current = out[key]
    out[key] =
      value && typeof value === 'object' && !Array.isArray(value) && current && typeof current === 'object'
        ? mergeDeep(current, value as DeepPartial<typeof current>)
        : value
  }
  return out as T
}

function parsed(raw: string | undefined): DeepPartial<Settings> | undefined {
  if (!raw) return undefined
  try {
    return JSON.parse(raw) as DeepPartial<Settings>
  } catch {
    return undefined
  }
}

function fromEnvironment(): DeepPartial<Settings> | undefined {
  return parsed((import.meta as { env?: Record<string, string | undefined> }).env?.VITE_DAZADU_SETTINGS)
}

/** The settings a build gets from `raw`, the text of VITE_DAZADU_SETTINGS (the build tool's side). */
export function settingsFromJson(raw: string | undefined): Settings {
  return mergeDeep(defaultSettings, parsed(raw))
}

/** The settings in force. Read at the moment of use, so tests and the dev stack can replace them. */
export let settings: Settings = mergeDeep(defaultSettings, fromEnvironment())

/** The web site's privacy policy: the drawer's entry and Health Connect's permission screen open it. */
export function privacyPolicyUrl(from: Settings = settings): string {
  return `${from.siteBaseUrl}privacy-policy`
}

/** Merges `partial` over the settings in force (tests, the dev stack). */
export function applySettings(partial: DeepPartial<Settings>): void {
  settings = mergeDeep(settings, partial)
}

/** Back to the defaults plus the environment's values. */
export function resetSettings(): void {
  settings = mergeDeep(defaultSettings, fromEnvironment())
}
