// Deploys the stand-in contracts on one local chain, wires them together and seeds a demo world.
import {
  type Abi,
  type Address,
  createPublicClient,
  createWalletClient,
  defineChain,
  type Hex,
  http,
  keccak256,
  parseEther,
  parseUnits,
  toBytes,
} from 'viem'
import { privateKeyToAccount } from 'viem/accounts'
import type { Artifacts } from './compile'
import {
  type DevWallet,
  demoExternalWallet,
  demoInternalWallet,
  deployerWallet,
  secondExternalWallet,
  secondInternalWallet,
} from './wallets'

/** Addresses of one chain's deployment. */
export interface ChainAddresses {
  dazadu: Address
  dock: Address
  legacyDock: Address
  nqt: Address
  compPlan: Address
  airdrops: Address
  activities: Address
  secure: Address
  /** The app's own token (18 decimals), also the dock's token currency. */
  ruxToken: Address
  /** A token with 6 decimals. */
  jexToken: Address
}

/** What the seed put on a chain, for tests to compare against. */
export interface SeedFacts {
  /** NFT ids the demo wallet holds unstaked, then staked (decimal texts). */
  demoWalletNfts: string[]
  demoDockNfts: string[]
  /** Unlocked dock slots of the demo wallet. */
  demoSlots: number
  /** The demo wallet's referral code. */
  demoReferralCode: string
  /** Day numbers the demo wallet submitted and has not claimed yet, and those it claimed. */
  pendingDays: number[]
  claimedDays: number[]
  /** Wei amounts. */
  submitFeeWei: string
  claimFeeWei: string
  stakeFeeWei: string
  /** Slot prices in wei, by slot index. */
  slotPricesWei: string[]
  /** Plan id (11, 12, 21) → price in wei. */
  planPricesWei: Record<string, string>
}

/** Demo miners: model, element, five bonus digits, two colours. */
const DEMO_NFTS = ['134567812', '225463721', '341234534', '452345143', '543216655']
const STAKED_NFTS = DEMO_NFTS.slice(0, 2)
const SUBMIT_FEE = parseEther('0.0005')
const CLAIM_FEE = parseEther('0.001')
const STAKE_FEE = parseEther('0.0004')
// Entry k prices slot number k + 2 (the buy from k + 1 slots); the first slot is every wallet's, never bought.
const SLOT_PRICES = Array.from({ length: 9 }, (_, slot) => parseEther((slot * 0.01).toFixed(2)))
// Slot numbers 2-4 in the native coin, 5-7 in either, 8-9 in the app's own token.
const SLOT_CURRENCIES = [0, 0, 0, 2, 2, 2, 1, 1, 1]
const PLAN_PRICES: Record<string, bigint> = {
  '11': parseEther('0.05'),
  '12': parseEther('0.1'),
  '21': parseEther('0.2'),
}
const DAY_SECONDS = 86_400

/** Nine plausible activity values of a day: steps, four step tiers, metres, calories, workout and sleep minutes. */
export function demoActivityValues(day: number): bigint[] {
  const k = day % 7
  const steps = 6000 + k * 850
  return [
    steps,
    steps * 0.4,
    steps * 0.3,
    steps * 0.2,
    steps * 0.1,
    steps * 0.75,
    1900 + k * 60,
    20 + k * 5,
    400 + k * 9,
  ].map((v) => BigInt(Math.round(v)))
}

interface Rpc {
  request(method: string, params: unknown[]): Promise<unknown>
}

function rpcOf(rpcUrl: string): Rpc {
  let id = 0
  return {
    async request(method, params) {
      const res = await fetch(rpcUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ jsonrpc: '2.0', id: ++id, method, params }),
      })
      const body = (await res.json()) as { result?: unknown; error?: { message: string } }
      if (body.error) throw new Error(`${method}: ${body.error.message}`)
      return body.result
    },
  }
}

/** Deploys and seeds one chain whose genesis lies `historyDays` days back; ends with the chain clock at `nowSeconds`. */
export async function deployAndSeed(opts: {
  rpcUrl: string
  chainId: number
  artifacts: Artifacts
  appToken: string
  nowSeconds: number
}): Promise<{ addresses: ChainAddresses; facts: SeedFacts }> {
  const { artifacts } = opts
  const chain = defineChain({
    id: opts.chainId,
    name: `devnet-${opts.chainId}`,
    nativeCurrency: { name: 'Coin', symbol: 'COIN', decimals: 18 },
    rpcUrls: { default: { http: [opts.rpcUrl] } },
  })
  const transport = http(opts.rpcUrl, { retryCount: 0 })
  const publicClient = createPublicClient({ chain, transport, pollingInterval: 20 })
  const rpc = rpcOf(opts.rpcUrl)
  const clients = new Map<Hex, ReturnType<typeof makeWallet>>()
  function makeWallet(w: DevWallet) {
    return createWalletClient({ chain, transport, account: privateKeyToAccount(w.privateKey) })
  }
  const walletOf = (w: DevWallet) => {
    let client = clients.get(w.privateKey)
    if (!client) {
      client = makeWallet(w)
      clients.set(w.privateKey, client)
    }
    return client
  }

  async function confirmed(hash: Hex): Promise<Address | null> {
    const receipt = await publicClient.waitForTransactionReceipt({ hash, pollingInterval: 20 })
    if (receipt.status !== 'success') throw new Error(`seed transaction reverted: ${hash}`)
    return receipt.contractAddress ?? null
  }

  async function deploy(name: string, args: unknown[] = []): Promise<Address> {
    const artifact = artifacts[name]
    if (!artifact) throw new Error(`no compiled contract ${name}`)
    const hash = await walletOf(deployerWallet).deployContract({
      abi: artifact.abi,
      bytecode: artifact.bytecode,
      args,
    })
    const address = await confirmed(hash)
    if (!address) throw new Error(`${name} has no address`)
    return address
  }

  async function send(
    from: DevWallet,
    contract: string,
    address: Address,
    functionName: string,
    args: unknown[] = [],
    value = 0n,
  ): Promise<void> {
    const abi = artifacts[contract]?.abi as Abi
    await confirmed(await walletOf(from).writeContract({ address, abi, functionName, args, value, chain }))
  }

  const tknHash = keccak256(toBytes(opts.appToken))
  const owner = deployerWallet

  const ruxToken = await deploy('StandInToken', ['Rux', 'RUX', 18, parseUnits('1000000000', 18)])
  const jexToken = await deploy('StandInToken', ['Jex Dollar', 'JEX', 6, parseUnits('1000000000', 6)])
  const nqt = await deploy('Nqt')
  const legacyDock = await deploy('Dock')
  const dock = await deploy('Dock')
  const airdrops = await deploy('Airdrops')
  const activities = await deploy('Activities')
  const secure = await deploy('Secure')
  const compPlan = await deploy('CompPlan')
  const dazadu = await deploy('Dazadu', [dock, airdrops, activities])

  for (const [name, address] of [
    ['Dazadu', dazadu],
    ['Dock', dock],
    ['Dock', legacyDock],
    ['Secure', secure],
  ] as const) {
    await send(owner, name, address, 'setTknHash', [tknHash])
  }
  await send(owner, 'Dazadu', dazadu, 'setFees', [SUBMIT_FEE, CLAIM_FEE])
  for (const address of [dock, legacyDock]) {
    await send(owner, 'Dock', address, 'setNftContract', [nqt])
    await send(owner, 'Dock', address, 'setTokenAddress', [ruxToken])
    await send(owner, 'Dock', address, 'setFees', [STAKE_FEE])
    // nine prices and nine currencies, one of each per slot
    for (let slot = 0; slot < SLOT_PRICES.length; slot++) {
      await send(owner, 'Dock', address, 'setPrice', [BigInt(slot), SLOT_PRICES[slot]])
      await send(owner, 'Dock', address, 'setPriceToken', [BigInt(slot), parseUnits(String(slot * 50), 18)])
      await send(owner, 'Dock', address, 'setSlotCurrency', [BigInt(slot), BigInt(SLOT_CURRENCIES[slot]!)])
    }
  }
  await send(owner, 'Dock', dock, 'setLegacyDock', [legacyDock])
  await send(owner, 'Nqt', nqt, 'allowContract', [compPlan])
  await send(owner, 'CompPlan', compPlan, 'setNftContract', [nqt])
  for (const [plan, price] of Object.entries(PLAN_PRICES)) {
    await send(owner, 'CompPlan', compPlan, 'setPrice', [BigInt(plan), price])
  }
  await send(owner, 'Airdrops', airdrops, 'allowContract', [dazadu])
  await send(owner, 'Airdrops', airdrops, 'addAirdrop', [ruxToken, parseUnits('1000', 18)])
  await send(owner, 'Airdrops', airdrops, 'addAirdrop', [jexToken, parseUnits('500', 6)])
  await send(owner, 'StandInToken', ruxToken, 'transfer', [airdrops, parseUnits('10000000', 18)])
  await send(owner, 'StandInToken', jexToken, 'transfer', [airdrops, parseUnits('10000000', 6)])

  // Balances of a plausible user, not anvil's 10 000 coins.
  const balances: [DevWallet, string][] = [
    [demoExternalWallet, '12.5'],
    [demoInternalWallet, '2.5'],
    [secondExternalWallet, '8'],
    [secondInternalWallet, '1'],
  ]
  // Hardhat's name for it, which anvil accepts too.
  for (const [w, coins] of balances) {
    await rpc.request('hardhat_setBalance', [w.address, `0x${parseEther(coins).toString(16)}`])
  }
  await send(owner, 'StandInToken', ruxToken, 'transfer', [demoInternalWallet.address, parseUnits('25', 18)])
  await send(owner, 'StandInToken', jexToken, 'transfer', [demoInternalWallet.address, parseUnits('40', 6)])
  await send(owner, 'StandInToken', ruxToken, 'transfer', [demoExternalWallet.address, parseUnits('100', 18)])

  // The demo user: five miners, three unlocked slots, two miners staked, a referral code.
  await send(owner, 'Nqt', nqt, 'batchMint', [demoExternalWallet.address, DEMO_NFTS.map(BigInt)])
  await send(demoExternalWallet, 'Nqt', nqt, 'setApprovalForAll', [dock, true])
  const tkn = opts.appToken
  // the first slot is every wallet's: two purchases make three
  for (let slots = 1; slots < 3; slots++) {
    await send(
      demoInternalWallet,
      'Dock',
      dock,
      'addSlotToDock',
      [tkn, demoExternalWallet.address, 0],
      SLOT_PRICES[slots - 1],
    )
  }
  const chainDay = async () => {
    const block = await publicClient.getBlock({ blockTag: 'latest' })
    return Math.floor(Number(block.timestamp) / DAY_SECONDS)
  }
  for (const id of STAKED_NFTS) {
    await send(
      demoInternalWallet,
      'Dock',
      dock,
      'appStakeNft',
      [tkn, BigInt(id), demoExternalWallet.address, (await chainDay()) - 2],
      STAKE_FEE,
    )
  }
  const demoReferralCode = 'DAZADU1'
  await send(owner, 'CompPlan', compPlan, 'adminSetCode', [demoExternalWallet.address, demoReferralCode])

  // The second user: referred by the demo user, two legacy slots not yet imported.
  await send(
    secondInternalWallet,
    'CompPlan',
    compPlan,
    'purchase',
    [secondExternalWallet.address, 1n, 1n, demoExternalWallet.address],
    PLAN_PRICES['11'],
  )
  // one purchase beyond the first slot records two
  await send(
    owner,
    'Dock',
    legacyDock,
    'addSlotToDock',
    [tkn, secondExternalWallet.address, 0],
    SLOT_PRICES[0],
  )

  // History: submit day D on chain day D + 1, claim the two oldest, end with yesterday open for the app.
  const submitFee = SUBMIT_FEE * BigInt(STAKED_NFTS.length)
  const submitDay = async () => {
    const day = (await chainDay()) - 1
    await send(
      demoInternalWallet,
      'Dazadu',
      dazadu,
      'submit',
      [tkn, demoExternalWallet.address, STAKED_NFTS.map(BigInt), demoActivityValues(day), [], BigInt(day)],
      submitFee,
    )
    return day
  }
  const nextDay = async () => {
    await rpc.request('evm_increaseTime', [DAY_SECONDS])
    await rpc.request('evm_mine', [])
  }
  const submittedDays: number[] = []
  submittedDays.push(await submitDay())
  for (let i = 0; i < 3; i++) {
    await nextDay()
    submittedDays.push(await submitDay())
  }
  await send(demoInternalWallet, 'Dazadu', dazadu, 'claim', [tkn, demoExternalWallet.address], CLAIM_FEE)
  const claimedDays = submittedDays.slice(0, 2)
  await nextDay()
  submittedDays.push(await submitDay())
  await rpc.request('evm_setNextBlockTimestamp', [opts.nowSeconds])
  await rpc.request('evm_mine', [])

  return {
    addresses: { dazadu, dock, legacyDock, nqt, compPlan, airdrops, activities, secure, ruxToken, jexToken },
    facts: {
      demoWalletNfts: DEMO_NFTS.filter((id) => !STAKED_NFTS.includes(id)),
      demoDockNfts: STAKED_NFTS,
      demoSlots: 3,
      demoReferralCode,
      pendingDays: submittedDays.slice(2),
      claimedDays,
      submitFeeWei: SUBMIT_FEE.toString(),
      claimFeeWei: CLAIM_FEE.toString(),
      stakeFeeWei: STAKE_FEE.toString(),
      slotPricesWei: SLOT_PRICES.map(String),
      planPricesWei: Object.fromEntries(Object.entries(PLAN_PRICES).map(([k, v]) => [k, v.toString()])),
    },
  }
}

/** Days of history the seed needs before "now": the genesis goes this far back. */
export const HISTORY_DAYS = 5
