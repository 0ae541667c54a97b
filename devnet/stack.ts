// The whole local world: one node (anvil, or Hardhat Network) per chain with the stand-ins deployed and seeded, and the backend.
import { randomBytes } from 'node:crypto'
import type { ChainName, Settings } from '../src/platform/settings'
import { type AnvilNode, startAnvil } from './anvil'
import { demoAppConfig, demoAppVersion } from './appConfig'
import { type RunningBackend, startBackend } from './backend'
import { compileContracts } from './compile'
import { type ChainAddresses, deployAndSeed, HISTORY_DAYS, type SeedFacts } from './deploy'
import { startHardhat } from './hardhat'
import { type RpcProxy, startRpcProxy } from './rpcProxy'
import {
  type DevWallet,
  demoExternalWallet,
  demoInternalWallet,
  deployerWallet,
  secondExternalWallet,
  secondInternalWallet,
} from './wallets'

/** The chains that get a node of their own; "TBSC" shares the BSC node. */
export type DevnetChain = 'BSC' | 'KAI'

/** The node program behind every chain of a stack. */
export type DevnetNode = 'anvil' | 'hardhat'

const NODES: readonly DevnetNode[] = ['anvil', 'hardhat']

/** The node `DAZADU_NODE` names (anvil when unset); an unknown name is refused rather than guessed. */
export function nodeFromEnv(value = process.env.DAZADU_NODE): DevnetNode {
  if (value === undefined || value === '') return 'anvil'
  if ((NODES as readonly string[]).includes(value)) return value as DevnetNode
  throw new Error(`DAZADU_NODE must be one of ${NODES.join(', ')}, not "${value}"`)
}

/** One local chain: its node, its deployment and what the seed put there. */
export interface DevnetChainInfo {
  chainId: number
  rpcUrl: string
  /** Send endpoint: a proxy to the same node that records methods and can fail on demand (testkit). */
  rpcUrlPerf: string
  addresses: ChainAddresses
  seed: SeedFacts
}

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] }

/** Everything tests and the dev server need to know of a running stack (JSON-serialisable). */
export interface DevnetInfo {
  node: DevnetNode
  chains: Record<DevnetChain, DevnetChainInfo>
  /** Ends with "/". */
  backendUrl: string
  appToken: string
  walletServiceToken: string
  /** Test-only keys: never use them anywhere but the local stack. */
  deployer: DevWallet
  demoExternalWallet: DevWallet
  demoInternalWallet: DevWallet
  secondExternalWallet: DevWallet
  secondInternalWallet: DevWallet
  /** The app's settings that point it at this stack. */
  settings: DeepPartial<Settings>
}

/** Options of `startStack`; tokens default to fresh random values. */
export interface StackOptions {
  appToken?: string
  walletServiceToken?: string
  /** Chain ids by chain; defaults BSC 56 and KAI 24. */
  chainIds?: Partial<Record<DevnetChain, number>>
  /** The node program; defaults to `DAZADU_NODE`, else anvil. */
  node?: DevnetNode
  /** How far the chains' clocks run ahead of the real one (behind when negative), in ms; 0 by default. */
  clockShiftMs?: number
}

/** A running stack. `stop` ends every process and server it started. */
export interface RunningStack {
  info: DevnetInfo
  stop(): Promise<void>
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

function randomToken(length: number): string {
  return Array.from(randomBytes(length), (b) => LETTERS[b % LETTERS.length]).join('')
}

function chainSettings(chain: DevnetChainInfo) {
  const a = chain.addresses
  return {
    // the test chain shares the BSC node, so it expects that node's id
    chainId: chain.chainId,
    rpcUrl: chain.rpcUrl,
    rpcUrlPerf: chain.rpcUrlPerf,
    secureAddress: a.secure,
    nqtAddress: a.nqt,
    legacyDockAddress: a.legacyDock,
    dockAddress: a.dock,
    dazaduAddress: a.dazadu,
    compPlanAddress: a.compPlan,
  }
}

/** Starts nodes for BSC and KAI, deploys and seeds them, and starts the backend. */
export async function startStack(opts: StackOptions = {}): Promise<RunningStack> {
  const appToken = opts.appToken ?? randomToken(15)
  const walletServiceToken = opts.walletServiceToken ?? randomToken(31)
  const chainIds: Record<DevnetChain, number> = { BSC: 56, KAI: 24, ...opts.chainIds }
  const node = opts.node ?? nodeFromEnv()
  const startNode = node === 'hardhat' ? startHardhat : startAnvil
  const artifacts = compileContracts()
  const nowSeconds = Math.floor((Date.now() + (opts.clockShiftMs ?? 0)) / 1000)
  const genesisTimestamp = nowSeconds - HISTORY_DAYS * 86_400

  const nodes: AnvilNode[] = []
  const proxies: RpcProxy[] = []
  let backend: RunningBackend | undefined
  const stop = async () => {
    await Promise.all([...proxies.map((p) => p.stop()), ...nodes.map((n) => n.stop()), backend?.stop()])
  }
  try {
    const names: DevnetChain[] = ['BSC', 'KAI']
    const started = await Promise.all(
      names.map(async (name) => {
        const chainNode = await startNode({ chainId: chainIds[name], genesisTimestamp })
        nodes.push(chainNode)
        const proxy = await startRpcProxy(chainNode.rpcUrl)
        proxies.push(proxy)
        const deployed = await deployAndSeed({
          rpcUrl: chainNode.rpcUrl,
          chainId: chainNode.chainId,
          artifacts,
          appToken,
          nowSeconds,
        })
        const info: DevnetChainInfo = {
          chainId: chainNode.chainId,
          rpcUrl: chainNode.rpcUrl,
          rpcUrlPerf: proxy.url,
          addresses: deployed.addresses,
          seed: deployed.facts,
        }
        return [name, info] as const
      }),
    )
    const chains = Object.fromEntries(started) as Record<DevnetChain, DevnetChainInfo>

    backend = await startBackend({
      appToken,
      walletServiceToken,
      internalWallets: {
        [demoExternalWallet.address]: demoInternalWallet,
        [secondExternalWallet.address]: secondInternalWallet,
      },
      appVersion: demoAppVersion,
      // Both chains deploy the same sequence from the same deployer, so their addresses are equal.
      appConfig: (url) => demoAppConfig(chains.BSC.addresses, `${url}site/`),
    })
    const siteBaseUrl = `${backend.url}site/`
    // Like the test net: fixed airdrops and activities addresses, and one contract as current and legacy dock.
    const tbsc = {
      ...chainSettings(chains.BSC),
      legacyDockAddress: chains.BSC.addresses.dock,
      airdropsAddress: chains.BSC.addresses.airdrops,
      activitiesAddress: chains.BSC.addresses.activities,
    }
    const settings: DeepPartial<Settings> = {
      chains: {
        BSC: chainSettings(chains.BSC),
        KAI: chainSettings(chains.KAI),
        TBSC: tbsc,
      } satisfies Partial<Record<ChainName, unknown>>,
      backend: { host: backend.url, appToken, walletServiceToken },
      siteBaseUrl,
    }
    return {
      info: {
        node,
        chains,
        backendUrl: backend.url,
        appToken,
        walletServiceToken,
        deployer: deployerWallet,
        demoExternalWallet,
        demoInternalWallet,
        secondExternalWallet,
        secondInternalWallet,
        settings,
      },
      stop,
    }
  } catch (err) {
    await stop()
    throw err
  }
}
