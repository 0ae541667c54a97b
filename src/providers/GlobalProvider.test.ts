// Global state logic on memory platform layers: start-up, linking, guards against stale answers,
// notifications, pass-phrase changes and Health Connect. The chain modules are stubbed here; their real
// behaviour is covered against the local node in GlobalProvider.chain.test.ts.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WalletData } from '../models/WalletData'
import { clearDebugLines, debugLines } from '../platform/log'
import { type MemoryPlatform, useMemoryPlatform } from '../platform/testing'
import { dialogHost } from '../screens/utils/dialog/dialogHost'
import { parseAppConfig } from '../services/appConfig'
import { FetchDataService, NoConnectionError } from '../services/data_service'
import { ToastColors } from '../services/toast/toastState'
import * as Web3Airdrop from '../services/web3/Web3Airdrop'
import * as Web3Balances from '../services/web3/Web3Balances'
import * as Web3Compensation from '../services/web3/Web3Compensation'
import * as Web3Dazadu from '../services/web3/Web3Dazadu'
import * as Web3Dock from '../services/web3/Web3Dock'
import * as Web3Secure from '../services/web3/Web3Secure'
import { Web3Service } from '../services/web3/Web3Service'
import * as Web3Values from '../services/web3/Web3Values'
import { recordToastCards } from '../test/toasts'
import { DappProvider } from './DappProvider'
import { GlobalProvider } from './GlobalProvider'
import { maxActivityValues } from './globalRecords'

vi.mock('../services/web3/Web3Values', () => ({
  getLimits: vi.fn(),
  getStakeFees: vi.fn(),
  getDazaduFees: vi.fn(),
}))
vi.mock('../services/web3/Web3Dazadu', () => ({
  getWalletDazaduStatus: vi.fn(),
  getPendingClaims: vi.fn(),
  simulateShares: vi.fn(),
  submit: vi.fn(),
  claim: vi.fn(),
}))
vi.mock('../services/web3/Web3Dock', () => ({
  getDocConfig: vi.fn(),
  getUserDock: vi.fn(),
  isDockUpToDate: vi.fn(),
  isDockApproved: vi.fn(),
  updateDock: vi.fn(),
  stakeToDock: vi.fn(),
  unstakeFromDock: vi.fn(),
  activateNextSlotInDock: vi.fn(),
}))
vi.mock('../services/web3/Web3Balances', () => ({ getBalance: vi.fn(), getUserNftsBalance: vi.fn() }))
vi.mock('../services/web3/Web3Secure', () => ({
  checkUserAllowed: vi.fn(),
  checkUserSecure: vi.fn(),
  setUserPassphrase: vi.fn(),
}))
vi.mock('../services/web3/Web3Compensation', () => ({
  getCompUserDetails: vi.fn(),
  getCompPrice: vi.fn(),
  compPurchase: vi.fn(),
  getUserCode: vi.fn(),
  getUserFromCode: vi.fn(),
}))
vi.mock('../services/web3/Web3Airdrop', () => ({ fetchAirdropTokens: vi.fn() }))

const ALICE = `0x${'ab'.repeat(20)}`
const CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed'
const BOB = `0x${'cd'.repeat(20)}`
const aliceWallet = () =>
  new WalletData({ address: `0x${'a1'.repeat(20)}`, pub: 'pa', priv: '11'.repeat(32) })
const bobWallet = () =>
  new WalletData({ address: `0x${'b1'.repeat(20)}`, pub: 'pb', priv: `0x${'22'.repeat(32)}` })

let platform: MemoryPlatform
let global: GlobalProvider
let notifications: number

function freshGlobal(): GlobalProvider {
  Reflect.set(GlobalProvider, '_instance', undefined)
  const g = GlobalProvider.instance
  notifications = 0
  g.addListener(() => notifications++)
  return g
}

/** Runs `operation` to its end, timers and started follow-ups included. */
async function settle<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync()
  return operation
}

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

const recordings: (() => void)[] = []

/** The toasts shown from now on, in order (compare their messages and colours with toMatchObject). */
function recordToasts() {
  const recording = recordToastCards()
  recordings.push(recording.stop)
  return recording.toasts
}

afterEach(() => {
  for (const stop of recordings.splice(0)) stop()
})

// the fake timers below never wait for a module load
beforeAll(() => GlobalProvider.loadChainAreas())

beforeEach(async () => {
  vi.resetAllMocks()
  vi.useFakeTimers()
  platform = useMemoryPlatform()
  await DappProvider.instance.selectTBSC()
  clearDebugLines()
  vi.mocked(Web3Values.getLimits).mockResolvedValue([20000, 4000, 16100, 120, 480])
  vi.mocked(Web3Values.getStakeFees).mockResolvedValue(5n)
  vi.mocked(Web3Values.getDazaduFees).mockResolvedValue([7n, 9n])
  vi.mocked(Web3Dazadu.getWalletDazaduStatus).mockResolvedValue(0)
  vi.mocked(Web3Dazadu.getPendingClaims).mockResolvedValue([])
  vi.mocked(Web3Dazadu.simulateShares).mockResolvedValue(0)
  vi.mocked(Web3Dazadu.submit).mockResolvedValue(null)
  vi.mocked(Web3Dazadu.claim).mockResolvedValue(null)
  vi.mocked(Web3Dock.getDocConfig).mockResolvedValue(
    (await import('../models/DockPricingData')).DockPricingData.empty(),
  )
  vi.mocked(Web3Dock.getUserDock).mockResolvedValue([2n, [111111111n]])
  vi.mocked(Web3Dock.isDockUpToDate).mockResolvedValue(true)
  vi.mocked(Web3Dock.isDockApproved).mockResolvedValue(true)
  vi.mocked(Web3Dock.activateNextSlotInDock).mockResolvedValue(true)
  vi.mocked(Web3Balances.getBalance).mockResolvedValue(1.5)
  vi.mocked(Web3Balances.getUserNftsBalance).mockResolvedValue(3n)
  vi.mocked(Web3Secure.checkUserAllowed).mockResolvedValue(false)
  vi.mocked(Web3Secure.checkUserSecure).mockResolvedValue(false)
  vi.mocked(Web3Secure.setUserPassphrase).mockResolvedValue(true)
  vi.mocked(Web3Compensation.getCompUserDetails).mockResolvedValue(
    (await import('../models/CompUserData')).CompUserData.defaults(),
  )
  vi.mocked(Web3Compensation.getCompPrice).mockResolvedValue(100n)
  vi.mocked(Web3Compensation.compPurchase).mockResolvedValue(true)
  vi.mocked(Web3Compensation.getUserCode).mockResolvedValue('abc')
  vi.mocked(Web3Compensation.getUserFromCode).mockResolvedValue(BOB)
  vi.mocked(Web3Airdrop.fetchAirdropTokens).mockResolvedValue([])
  vi.spyOn(Web3Service.prototype, 'getNetworkTime').mockResolvedValue({
    mn: 0,
    hh: 12,
    d: 1,
    m: 1,
    y: 2024,
    days: 19723,
    time: new Date('2024-01-01T12:00:00Z'),
  })
  vi.spyOn(FetchDataService, 'fetchAppConfig').mockResolvedValue(parseAppConfig({ tokens: [] }))
  vi.spyOn(FetchDataService, 'fetchInternalWallet').mockResolvedValue(aliceWallet())
  global = freshGlobal()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('start-up', () => {
  it('with nothing stored reads limits, configuration and clock, asks for no wallet and no dock', async () => {
    expect(await settle(global.initGlobalState())).toBe(true)
    expect(global.walletAddress).toBeNull()
    expect(FetchDataService.fetchInternalWallet).not.toHaveBeenCalled()
    expect(Web3Dock.getUserDock).not.toHaveBeenCalled()
    expect(global.appConfig).toEqual(parseAppConfig({ tokens: [] }))
    expect(global.networkTime.days).toBe(19723)
    expect(debugLines()).toContain('-------end-global-state-----')
  })

  it('restores a quoted "user_wallet", fetches its internal wallet, signs it and reads the dock', async () => {
    platform.keyValueStore.entries.set('user_wallet', JSON.stringify(ALICE))
    expect(await settle(global.initGlobalState())).toBe(true)
    expect(global.walletAddress).toBe(ALICE)
    expect(FetchDataService.fetchInternalWallet).toHaveBeenCalledWith(ALICE)
    expect(global.internalWallet?.equals(aliceWallet())).toBe(true)
    expect(global.walletCredentials).toBe(`0x${'11'.repeat(32)}`)
    expect(global.dockItems).toEqual(['111111111'])
    expect(global.dockSlots).toBe(2)
    expect(global.nftBalance).toBe(3)
    expect(global.stakeFee).toBe(5n)
    expect(global.submitFee).toBe(7n)
    expect(global.claimFee).toBe(9n)
  })

  it('keeps the chain limits when the stored wallet is restored while they are read, and simulates at them', async () => {
    platform.keyValueStore.entries.set('user_wallet', JSON.stringify(ALICE))
    vi.mocked(Web3Values.getLimits).mockResolvedValue([30000, 5000, 12000, 90, 420])
    expect(await settle(global.initGlobalState())).toBe(true)
    expect(global.limits).toEqual([30000, 12000, 5000, 90, 420])
    expect(debugLines().some((line) => line.startsWith('getLimits: '))).toBe(true)
    const simulated = vi.mocked(Web3Dazadu.simulateShares).mock.calls.map((call) => call[2])
    expect(simulated.length).toBeGreaterThan(0)
    for (const values of simulated) expect(values).toEqual(maxActivityValues([30000, 12000, 5000, 90, 420]))
  })

  it.each([['"not-an-address"'], ['"0x12"'], ['null'], [`"${ALICE}zz"`], [`"0x${'0'.repeat(40)}"`]])(
    'links nothing from a stored "user_wallet" of %s',
    async (stored) => {
      platform.keyValueStore.entries.set('user_wallet', stored)
      expect(await settle(global.initGlobalState())).toBe(true)
      expect(global.walletAddress).toBeNull()
      expect(FetchDataService.fetchInternalWallet).not.toHaveBeenCalled()
    },
  )

  it('puts the contract limits [steps, calories, distance, workouts, sleep] in the app order', async () => {
    expect(global.limits).toEqual([20000, 16100, 4000, 120, 480])
    vi.mocked(Web3Values.getLimits).mockResolvedValue([30000, 5000, 12000, 90, 420])
    await settle(global.getLimits())
    expect(global.limits).toEqual([30000, 12000, 5000, 90, 420])
    vi.mocked(Web3Values.getLimits).mockRejectedValue(new Error('not initialised'))
    await settle(global.getLimits())
    expect(global.limits).toEqual([30000, 12000, 5000, 90, 420])
  })

  it('keeps the previous configuration and raises serverHostError when the backend is unreachable', async () => {
    await settle(global.getAppConfig())
    vi.mocked(FetchDataService.fetchAppConfig).mockRejectedValue(new NoConnectionError(false))
    const before = notifications
    expect(await settle(global.getAppConfig())).toEqual(parseAppConfig({ tokens: [] }))
    expect(global.serverHostError).toBe(true)
    expect(notifications).toBe(before + 1)
    vi.mocked(FetchDataService.fetchAppConfig).mockResolvedValue(parseAppConfig({ faq: [] }))
    await settle(global.getAppConfig())
    expect(global.serverHostError).toBe(false)
    expect(global.appConfig).toEqual(parseAppConfig({ faq: [] }))
  })

  it('ends with null when a step fails, and logs why', async () => {
    vi.spyOn(platform.keyValueStore, 'getText').mockRejectedValue(new Error('store down'))
    const result = settle(global.initGlobalState())
    expect(await result).toBeNull()
    expect(debugLines().some((line) => line.startsWith('init state error: '))).toBe(true)
    expect(debugLines()).not.toContain('-------end-global-state-----')
  })
})

describe('linking', () => {
  it('refuses a text that is no address: nothing linked, stored or sent to the backend', async () => {
    for (const text of ['', '   ', '0x1234', `${ALICE}0`, 'hello world', `0x${'0'.repeat(40)}`]) {
      expect(await settle(global.setWalletAddress(text))).toBe(false)
    }
    expect(global.walletAddress).toBeNull()
    expect(platform.keyValueStore.entries.has('user_wallet')).toBe(false)
    expect(FetchDataService.fetchInternalWallet).not.toHaveBeenCalled()
  })

  it('links a trimmed address and stores it as JSON text', async () => {
    expect(await settle(global.setWalletAddress(`  ${ALICE} `))).toBe(true)
    expect(global.walletAddress).toBe(ALICE)
    expect(platform.keyValueStore.entries.get('user_wallet')).toBe(JSON.stringify(ALICE))
    expect(FetchDataService.fetchInternalWallet).toHaveBeenCalledWith(ALICE)
  })

  it('keeps the internal wallet through a disconnect, forgets pass phrase and flags, and relinking asks again', async () => {
    await settle(global.setWalletAddress(ALICE))
    await platform.secureStore.write('wallet_pass', JSON.stringify('secret'))
    global.walletPass = 'secret'
    global.disconnectWallet()
    await settle(Promise.resolve())
    expect(global.walletAddress).toBeNull()
    expect(global.walletSecure).toBe(false)
    expect(global.walletAllowed).toBe(false)
    expect(global.walletPass).toBeNull()
    expect(platform.secureStore.has('wallet_pass')).toBe(false)
    expect(global.internalWallet?.equals(aliceWallet())).toBe(true)
    expect(global.walletCredentials).toBe(`0x${'11'.repeat(32)}`)
    expect(global.internalTokens.map((t) => [t.symbol, t.decimals, t.balance])).toEqual([['TBNB', 18, 0]])
    expect(global.dockItems).toEqual([])

    const relinked = new WalletData({ address: aliceWallet().address, pub: 'new', priv: '33'.repeat(32) })
    vi.mocked(FetchDataService.fetchInternalWallet).mockResolvedValue(relinked)
    await settle(global.setWalletAddress(ALICE))
    expect(FetchDataService.fetchInternalWallet).toHaveBeenCalledTimes(2)
    expect(global.internalWallet?.pub).toBe('new')
    expect(global.walletCredentials).toBe(`0x${'33'.repeat(32)}`)
  })

  it('drops the previous wallet`s internal wallet and key before linking another one', async () => {
    await settle(global.setWalletAddress(ALICE))
    global.disconnectWallet()
    const backend = deferred<WalletData | null>()
    vi.mocked(FetchDataService.fetchInternalWallet).mockReturnValue(backend.promise)
    const linking = global.setWalletAddress(BOB)
    expect(global.internalWallet).toBeNull()
    expect(() => global.walletCredentials).toThrow('walletCredentials not initialised')
    backend.resolve(bobWallet())
    await settle(linking)
    expect(global.internalWallet?.equals(bobWallet())).toBe(true)
    expect(global.walletCredentials).toBe(`0x${'22'.repeat(32)}`)
  })

  it('never takes an internal wallet that arrives after its external wallet was replaced', async () => {
    const late = deferred<WalletData | null>()
    vi.mocked(FetchDataService.fetchInternalWallet).mockReturnValueOnce(late.promise)
    const first = global.setWalletAddress(ALICE)
    vi.mocked(FetchDataService.fetchInternalWallet).mockResolvedValue(bobWallet())
    await settle(global.setWalletAddress(BOB))
    late.resolve(aliceWallet())
    await settle(first)
    expect(global.walletAddress).toBe(BOB)
    expect(global.internalWallet?.equals(bobWallet())).toBe(true)
  })

  it.each<[string, () => void, string, boolean]>([
    ['the backend gives the fees wallet', () => {}, 'held', true],
    [
      'the backend fails',
      () =>
        vi.mocked(FetchDataService.fetchInternalWallet).mockRejectedValue(new Error('Failed to load data')),
      'missing',
      false,
    ],
    [
      'the backend cannot be reached',
      () => vi.mocked(FetchDataService.fetchInternalWallet).mockResolvedValue(null),
      'missing',
      false,
    ],
  ])(
    'tells how the fees wallet of a link ended when %s; the link stays',
    async (_case, arrange, outcome, held) => {
      arrange()
      expect(await settle(global.setWalletAddress(ALICE))).toBe(true)
      await expect(global.linkedInternalWallet()).resolves.toBe(outcome)
      expect(global.internalWallet !== null).toBe(held)
      expect(global.walletAddress).toBe(ALICE)
      expect(platform.keyValueStore.entries.get('user_wallet')).toBe(JSON.stringify(ALICE))
    },
  )

  it('keeps the fees wallet held when relinking the same wallet meets a failing backend', async () => {
    await settle(global.setWalletAddress(ALICE))
    global.disconnectWallet()
    vi.mocked(FetchDataService.fetchInternalWallet).mockRejectedValue(new Error('Failed to load data'))
    await settle(global.setWalletAddress(ALICE))
    await expect(global.linkedInternalWallet()).resolves.toBe('held')
    expect(global.internalWallet?.equals(aliceWallet())).toBe(true)
  })

  it('reports a link replaced before its fees wallet came, or a call that linked nothing, as superseded', async () => {
    const late = deferred<WalletData | null>()
    vi.mocked(FetchDataService.fetchInternalWallet).mockReturnValueOnce(late.promise)
    const first = global.setWalletAddress(ALICE)
    const firstOutcome = global.linkedInternalWallet()
    await settle(global.setWalletAddress(BOB))
    await expect(global.linkedInternalWallet()).resolves.toBe('held')
    late.resolve(aliceWallet())
    await settle(first)
    await expect(firstOutcome).resolves.toBe('superseded')
    await settle(global.setWalletAddress('not an address'))
    await expect(global.linkedInternalWallet()).resolves.toBe('superseded')
  })

  it('unlinks with null: only the address and its stored copy go', async () => {
    await settle(global.setWalletAddress(ALICE))
    await settle(global.setWalletAddress(null))
    expect(global.walletAddress).toBeNull()
    expect(platform.keyValueStore.entries.has('user_wallet')).toBe(false)
    expect(global.nftBalance).toBe(3)
  })
})

describe('answers of an earlier chain or wallet', () => {
  const reads: [string, () => Promise<unknown>, unknown, unknown][] = [
    ['pending claims', () => global.getPendingClaims(), Web3Dazadu.getPendingClaims, [[10n, 19720n]]],
    ['internal balance', () => global.getInternalBalance(), Web3Balances.getBalance, 99],
    ['dock', () => global.getUserDock(), Web3Dock.getUserDock, [5n, [222222222n]]],
  ]
  it.each(reads)('are not stored after a chain switch: %s', async (_name, read, chainCall, staleAnswer) => {
    await settle(global.setWalletAddress(ALICE))
    const stale = deferred<unknown>()
    vi.mocked(chainCall as (...args: unknown[]) => Promise<unknown>).mockReturnValueOnce(stale.promise)
    const dockBefore = global.dockItems
    const running = read()
    global.clearLocalData()
    stale.resolve(staleAnswer)
    await settle(running)
    expect(global.pendingClaims).toEqual([])
    expect(global.internalBalance).toBe(0)
    expect(global.dockItems).toEqual(dockBefore)
  })
})

describe('notifications', () => {
  const ok = async () => {}
  const fail = (op: () => void) => async () => op()
  const cases: [string, () => Promise<void>, () => Promise<unknown>, number][] = [
    ['getPrices succeeding', ok, () => global.getPrices(), 1],
    [
      'getFees failing',
      fail(() => vi.mocked(Web3Values.getStakeFees).mockRejectedValue(new Error('x'))),
      () => global.getFees(),
      1,
    ],
    [
      'getLimits failing',
      fail(() => vi.mocked(Web3Values.getLimits).mockRejectedValue(new Error('x'))),
      () => global.getLimits(),
      0,
    ],
    [
      'getInternalBalance failing',
      fail(() => vi.mocked(Web3Balances.getBalance).mockRejectedValue(new Error('x'))),
      () => global.getInternalBalance(),
      0,
    ],
    ['getUserNftBalance succeeding', ok, () => global.getUserNftBalance(), 1],
    [
      'isDockApproved failing',
      fail(() => vi.mocked(Web3Dock.isDockApproved).mockRejectedValue(new Error('x'))),
      () => global.isDockApproved(),
      0,
    ],
    [
      'getPendingClaims failing',
      fail(() => vi.mocked(Web3Dazadu.getPendingClaims).mockRejectedValue(new Error('x'))),
      () => global.getPendingClaims(),
      0,
    ],
    ['claim', ok, () => global.claim(), 0],
    ['submitActivity', ok, () => global.submitActivity(1, 0, 0, 0, 0, 0, 0, 0, 0, 19722), 1],
    ['removeNftFromDock', ok, () => global.removeNftFromDock('111111111'), 0],
    ['addSlotToDock', ok, () => global.addSlotToDock(1n, 0), 1],
    [
      'checkWalletSecure failing',
      fail(() => vi.mocked(Web3Secure.checkUserSecure).mockRejectedValue(new Error('x'))),
      () => global.checkWalletSecure(),
      1,
    ],
    ['checkWalletDazaduStatus', ok, () => global.checkWalletDazaduStatus(), 1],
    ['getCompUserDetails', ok, () => global.getCompUserDetails(null), 1],
    ['checkReferral', ok, () => global.checkReferral('somecode'), 0],
    [
      'useUserPassphrase failing',
      fail(() => vi.mocked(Web3Secure.checkUserAllowed).mockRejectedValue(new Error('x'))),
      () => global.useUserPassphrase('p'),
      0,
    ],
    [
      'setUserPassphrase not sent',
      fail(() => vi.mocked(Web3Secure.setUserPassphrase).mockResolvedValue(null)),
      () => global.setUserPassphrase('p'),
      0,
    ],
    ['getAirdropTokens', ok, () => global.getAirdropTokens(), 1],
  ]
  it.each(cases)('%s', async (_name, arrange, operation, expected) => {
    global.walletAddress = ALICE
    global.internalWallet = aliceWallet()
    global.walletSecure = false
    await arrange()
    const before = notifications
    await settle(operation())
    expect(notifications - before).toBe(expected)
  })
})

describe('mining and dock answers', () => {
  beforeEach(() => {
    global.walletAddress = ALICE
    global.internalWallet = aliceWallet()
  })

  it('sorts pending claims by day, each with its UTC date', async () => {
    vi.mocked(Web3Dazadu.getPendingClaims).mockResolvedValue([
      [300n, 19725n],
      [100n, 19723n],
      [200n, 19724n],
    ])
    await settle(global.getPendingClaims())
    expect(global.pendingClaims).toEqual([
      { shares: 100, days: 19723, day: 1, month: 1, year: 2024 },
      { shares: 200, days: 19724, day: 2, month: 1, year: 2024 },
      { shares: 300, days: 19725, day: 3, month: 1, year: 2024 },
    ])
  })

  it('keeps a read 0 slots as 1 and simulates the staked NFTs at every limit', async () => {
    vi.mocked(Web3Dock.getUserDock).mockResolvedValue([0n, [111111111n]])
    await settle(global.getUserDock())
    expect(global.dockSlots).toBe(1)
    expect(Web3Dazadu.simulateShares).toHaveBeenCalledWith(
      expect.any(Web3Service),
      ['111111111'],
      [20000, 20000, 20000, 20000, 20000, 16100, 4000, 120, 480],
    )
  })

  it('keeps the dock when it cannot be read', async () => {
    global.dockItems = ['1']
    vi.mocked(Web3Dock.getUserDock).mockResolvedValue([])
    await settle(global.getUserDock())
    expect(global.dockItems).toEqual(['1'])
  })

  /** A row as the airdrop contract answers it: address, name, symbol, supply, daily amount (raw), claimed, active. */
  const airdropRow = (address: string, symbol: string, perDay: bigint, active = true) =>
    [address, symbol, symbol, 0n, perDay, 0n, active] as [
      string,
      string,
      string,
      bigint,
      bigint,
      bigint,
      boolean,
    ]

  it('keeps the active airdrop tokens, largest daily amount first, with their total', async () => {
    vi.mocked(Web3Airdrop.fetchAirdropTokens).mockResolvedValue([
      airdropRow('0x1', 'A', 5n * 10n ** 18n),
      airdropRow('0x1', 'B', 20n * 10n ** 18n),
      airdropRow('0x1', 'C', 12n * 10n ** 18n, false),
    ])
    vi.spyOn(Web3Service.prototype, 'getTokenDecimals').mockResolvedValue(18)
    const tokens = await settle(global.getAirdropTokens())
    expect(tokens.data.map((r) => [r[2], r[4]])).toEqual([
      ['B', 20],
      ['A', 5],
    ])
    expect(tokens.total).toBe(25)
  })

  it('converts each airdrop token with its own decimals, read once per token', async () => {
    vi.mocked(Web3Airdrop.fetchAirdropTokens).mockResolvedValue([
      airdropRow('0xa1', 'RUX', 100n * 10n ** 18n),
      airdropRow('0xb2', 'JEX', 500n * 10n ** 6n),
    ])
    const decimals = vi
      .spyOn(Web3Service.prototype, 'getTokenDecimals')
      .mockImplementation(async (token) => (token === '0xb2' ? 6 : 18))
    const tokens = await settle(global.getAirdropTokens())
    expect(tokens.data.map((r) => [r[2], r[4]])).toEqual([
      ['JEX', 500],
      ['RUX', 100],
    ])
    expect(tokens.total).toBe(600)
    expect(decimals).toHaveBeenCalledTimes(2)

    // decimals that cannot be read fail the list; the one held stays
    decimals.mockRejectedValue(new Error('no decimals'))
    // the expectation is attached before the timers run, so the refusal is never left unhandled
    const refused = expect(global.getAirdropTokens()).rejects.toThrow('no decimals')
    await settle(refused)
    expect(global.airdropTokens.total).toBe(600)
  })

  it.each([
    ['no internal wallet', null, 0, 'Fees wallet not ready yet, please retry in a moment'],
    ['the own-token method', 'wallet', 1, 'Slots can only be paid in TBNB'],
  ])('addSlotToDock with %s answers false with an orange toast', async (_name, wallet, method, message) => {
    if (wallet === null) global.internalWallet = null
    const toasts = recordToasts()
    expect(await settle(global.addSlotToDock(10n, method))).toBe(false)
    expect(Web3Dock.activateNextSlotInDock).not.toHaveBeenCalled()
    expect(toasts).toMatchObject([{ background: ToastColors.orange, message }])
  })

  it('addNftToDock without an internal wallet says so in red; an out-of-slots refusal gets its own text', async () => {
    global.internalWallet = null
    const toasts = recordToasts()
    await settle(global.addNftToDock('111111111'))
    expect(Web3Dock.stakeToDock).not.toHaveBeenCalled()
    global.internalWallet = aliceWallet()
    vi.mocked(Web3Dock.stakeToDock).mockRejectedValue(new Error('execution reverted: OUT OF SLOTS'))
    await settle(global.addNftToDock('111111111'))
    expect(toasts).toMatchObject([
      { background: ToastColors.red, message: 'Fees wallet not ready yet, please retry in a moment' },
      { background: ToastColors.red, message: 'Must unlock Dock slot to plug miner in' },
    ])
    const stakeDate = vi.mocked(Web3Dock.stakeToDock).mock.calls[0]![2]
    expect(stakeDate.days).toBe(19721)
  })

  it('checkReferral resolves addresses and codes and asks nothing for short or broken texts', async () => {
    expect(await global.checkReferral('  ab  ')).toEqual([null, null])
    expect(await global.checkReferral('0x12')).toEqual([null, null])
    expect(await global.checkReferral(ALICE.toUpperCase().replace('0X', '0x'))).toEqual(['abc', ALICE])
    expect(await global.checkReferral('MyCode')).toEqual(['mycode', BOB])
    vi.mocked(Web3Compensation.getUserFromCode).mockRejectedValue(new Error())
    expect(await global.checkReferral('other')).toEqual(['other', null])
    expect(Web3Compensation.getUserCode).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an address without "0x"', ALICE.slice(2), ['abc', ALICE]],
    ['one without "0x" in capitals', ALICE.slice(2).toUpperCase(), ['abc', ALICE]],
    ['a checksummed address', CHECKSUMMED, ['abc', CHECKSUMMED.toLowerCase()]],
    ['one with a wrong checksum', CHECKSUMMED.replace('aA', 'Aa'), [null, null]],
    ['a code between direction marks', '\u202eMyCode\u2069', ['mycode', BOB]],
    ['direction marks around two letters', '\u2066ab\u2069\u200f', [null, null]],
  ])('checkReferral reads %s', async (_case, text, pair) => {
    expect(await global.checkReferral(text)).toEqual(pair)
    if (pair[1] === ALICE || pair[1] === CHECKSUMMED.toLowerCase()) {
      expect(Web3Compensation.getUserCode).toHaveBeenCalledWith(expect.any(Web3Service), pair[1])
    }
  })

  it('checkReferral finds a code held with capitals as typed, and keeps the lower case otherwise', async () => {
    const ZERO = '0x0000000000000000000000000000000000000000'
    vi.mocked(Web3Compensation.getUserFromCode).mockImplementation(async (_w3, code) =>
      code === 'DAZADU1' ? BOB : ZERO,
    )
    expect(await global.checkReferral(' DAZADU1 ')).toEqual(['DAZADU1', BOB])
    expect(await global.checkReferral('Nobody')).toEqual(['nobody', ZERO])
    vi.mocked(Web3Compensation.getUserFromCode).mockClear()
    expect(await global.checkReferral('dazadu1')).toEqual(['dazadu1', ZERO])
    expect(Web3Compensation.getUserFromCode).toHaveBeenCalledTimes(1) // typed in lower case: one read
  })

  it('compPurchase buys type 1 tier 2 for plan 12, referred by the own wallet without a sponsor', async () => {
    global.setOnboardingSelectedNft(12)
    expect(await global.compPurchase()).toBe(true)
    expect(Web3Compensation.compPurchase).toHaveBeenCalledWith(expect.any(Web3Service), 100n, 1, 2, ALICE)
  })

  it('compMint pays the confirmed price as it is, and reads the price only when none is given', async () => {
    expect(await global.compMint(2, 1, null, 7n)).toBe(true)
    expect(Web3Compensation.getCompPrice).not.toHaveBeenCalled()
    expect(Web3Compensation.compPurchase).toHaveBeenCalledWith(expect.any(Web3Service), 7n, 2, 1, null)
    await global.compMint(1, 2, BOB)
    expect(Web3Compensation.getCompPrice).toHaveBeenCalledWith(expect.any(Web3Service), 12)
    expect(Web3Compensation.compPurchase).toHaveBeenLastCalledWith(expect.any(Web3Service), 100n, 1, 2, BOB)
  })

  it('getPrices failing on the second plan answers what it read and keeps compPrices', async () => {
    vi.mocked(Web3Compensation.getCompPrice).mockResolvedValueOnce(11n).mockRejectedValueOnce(new Error('x'))
    expect(await global.getPrices()).toEqual([11n, 0n, 0n])
    expect(global.compPrices).toEqual([0n, 0n])
  })
})

describe('pass phrase', () => {
  beforeEach(async () => {
    global.walletAddress = ALICE
    await platform.secureStore.write('wallet_pass', JSON.stringify('old'))
    global.walletPass = 'old'
    global.walletSecure = true
    global.walletAllowed = true
  })

  it('keeps the old pass phrase and flags until the chain confirms the new one', async () => {
    expect(await global.setUserPassphrase('new')).toBe(true)
    expect(global.walletPass).toBe('old')
    expect(await platform.secureStore.read('wallet_pass')).toBe('"old"')

    // before the receipt the chain still knows the old one only
    vi.mocked(Web3Secure.checkUserAllowed).mockImplementation(async (_w3, pass) => pass === 'old')
    vi.mocked(Web3Secure.checkUserSecure).mockResolvedValue(true)
    await settle(global.checkWalletSecure())
    expect([global.walletPass, global.walletAllowed]).toEqual(['old', true])

    vi.mocked(Web3Secure.checkUserAllowed).mockImplementation(async (_w3, pass) => pass === 'new')
    await settle(global.checkWalletSecure())
    expect([global.walletPass, global.walletAllowed, global.walletSecure]).toEqual(['new', true, true])
    expect(await platform.secureStore.read('wallet_pass')).toBe('"new"')
  })

  it('a change the chain never takes leaves the user unlocked with the old pass phrase', async () => {
    await global.setUserPassphrase('new')
    vi.mocked(Web3Secure.checkUserAllowed).mockImplementation(async (_w3, pass) => pass === 'old')
    vi.mocked(Web3Secure.checkUserSecure).mockResolvedValue(true)
    await settle(global.checkWalletSecure())
    expect([global.walletPass, global.walletAllowed, global.walletSecure]).toEqual(['old', true, true])
  })

  it('a wrong pass phrase locks without touching walletSecure or the stored one', async () => {
    vi.mocked(Web3Secure.checkUserAllowed).mockResolvedValue(false)
    const toasts = recordToasts()
    expect(await global.useUserPassphrase('wrong')).toBe(false)
    expect(toasts).toMatchObject([
      { background: ToastColors.red, message: 'Zazedi Zerurur : Incorrect password' },
    ])
    expect([global.walletAllowed, global.walletSecure, global.walletPass]).toEqual([false, true, 'old'])
  })

  it('the right pass phrase unlocks and is stored', async () => {
    global.walletAllowed = false
    vi.mocked(Web3Secure.checkUserAllowed).mockResolvedValue(true)
    expect(await settle(global.useUserPassphrase('right'))).toBe(true)
    expect([global.walletAllowed, global.walletSecure, global.walletPass]).toEqual([true, true, 'right'])
    expect(await platform.secureStore.read('wallet_pass')).toBe('"right"')
  })
})

describe('Health Connect', () => {
  it.each([
    [0, 1],
    [1, 1],
    [2, 0],
  ] as const)('status %i opens %i install pop-up and notifies', async (status, popups) => {
    platform.healthStore.status = status
    const openBefore = dialogHost.dialogs.length
    expect(await global.checkHealthConnectStatus()).toBe(status)
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect(dialogHost.dialogs.length - openBefore).toBe(popups)
    expect(notifications).toBe(1)
    for (const dialog of dialogHost.dialogs) dialog.dismiss()
    await vi.runAllTimersAsync()
  })

  it('installHealthConnects asks the store to install', async () => {
    await global.installHealthConnects()
    expect(platform.healthStore.installRequests).toBe(1)
  })
})
