// Shared set-up of the chain tests: the app pointed at the local stack, the demo wallets linked,
// fast receipt polls, and a record of the toasts shown.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { devnet, revert, rpc, setAutomine, snapshot, useDevnetSettings } from '../../devnet/testkit'
import { DockPricingData } from '../models/DockPricingData'
import { WalletData } from '../models/WalletData'
import { clearDebugLines } from '../platform/log'
import { DappProvider } from '../providers/DappProvider'
import { GlobalProvider } from '../providers/GlobalProvider'
import { setPollTimeScale, settlePolls } from '../services/web3/txPoll'
import { recordToasts } from './toasts'

export { recordToasts }

/** Poll periods and delays shrink to 1/200: a 4 s tick becomes 20 ms. */
export const TEST_TIME_SCALE = 1 / 200

/** Points the app at the stack's BSC node and shrinks the poll timings. */
export async function useLocalChain(): Promise<void> {
  useDevnetSettings()
  setPollTimeScale(TEST_TIME_SCALE)
  await DappProvider.instance.selectChain('BSC', false)
}

/** Links the demo external wallet and its internal wallet, with the seeded fees and dock. */
export function linkDemoWallets(): GlobalProvider {
  const net = devnet()
  const seed = net.chains.BSC.seed
  const global = GlobalProvider.instance
  global.walletSecure = false
  global.walletAllowed = false
  global.walletAddress = net.demoExternalWallet.address
  global.internalWallet = new WalletData({
    address: net.demoInternalWallet.address,
    pub: '',
    priv: net.demoInternalWallet.privateKey,
  })
  global.walletCredentials = net.demoInternalWallet.privateKey
  global.submitFee = BigInt(seed.submitFeeWei)
  global.claimFee = BigInt(seed.claimFeeWei)
  global.dockItems = [...seed.demoDockNfts]
  global.dockPricing = DockPricingData.empty()
  return global
}

/** Spies on the refreshes a receipt's follow-up calls, so tests can count them. */
export function spyOnRefreshes(global: GlobalProvider) {
  return {
    getInternalBalance: vi.spyOn(global, 'getInternalBalance'),
    getPendingClaims: vi.spyOn(global, 'getPendingClaims'),
    getUserNftBalance: vi.spyOn(global, 'getUserNftBalance'),
    getUserNfts: vi.spyOn(global, 'getUserNfts'),
    getUserDock: vi.spyOn(global, 'getUserDock'),
    checkWalletSecure: vi.spyOn(global, 'checkWalletSecure'),
  }
}

/** A transaction as the node reports it (hex quantities). */
export interface NodeTransaction {
  hash: string
  value: string
  from: string
  to: string
  gas: string
  gasPrice: string
  input: string
  type: string
}

/** The last transaction of the latest block. */
export async function latestTransaction(): Promise<NodeTransaction> {
  const block = await rpc<{ transactions: NodeTransaction[] }>('BSC', 'eth_getBlockByNumber', [
    'latest',
    true,
  ])
  const last = block.transactions.at(-1)
  if (!last) throw new Error('the latest block holds no transaction')
  return last
}

/** The pending nonce of `address`: it grows by one per transaction sent. */
export async function nonceOf(address: string): Promise<bigint> {
  return BigInt(await rpc<string>('BSC', 'eth_getTransactionCount', [address, 'pending']))
}

/** What `useDemoWorld` sets up for each test. */
export interface DemoWorld {
  global: GlobalProvider
  toasts: ReturnType<typeof recordToasts>
}

/**
 * The hooks of a chain test file: the app on the local chain; for each test a BSC snapshot, the demo
 * wallets linked, the toasts recorded and the debug log cleared; after it the usual poll speed, automine
 * on, every poll settled and the chain reverted. The fields are set anew before each test.
 */
export function useDemoWorld(): DemoWorld {
  const world = {} as DemoWorld
  let snap = ''
  beforeAll(useLocalChain)
  beforeEach(async () => {
    snap = await snapshot('BSC')
    world.global = linkDemoWallets()
    world.toasts = recordToasts()
    clearDebugLines()
  })
  afterEach(async () => {
    setPollTimeScale(TEST_TIME_SCALE)
    world.toasts.stop()
    vi.restoreAllMocks()
    await setAutomine('BSC', true)
    await settlePolls()
    await revert('BSC', snap)
  })
  return world
}
