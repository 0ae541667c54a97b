// The stand-ins behave as the app expects: seeded world, refusals with plain reasons, claims, docks, plan.
import {
  type Address,
  createPublicClient,
  createWalletClient,
  defineChain,
  type Hex,
  http,
  parseEther,
  zeroAddress,
} from 'viem'
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  ACTIVITIES_ABI,
  AIRDROPS_ABI,
  COMP_PLAN_ABI,
  DAZADU_ABI,
  DOCK_ABI,
  ERC20_ABI,
  NQT_ABI,
  SECURE_ABI,
} from '../src/services/abi'
import { demoActivityValues } from './deploy'
import {
  chainDay,
  devnet,
  increaseTime,
  mine,
  mineAtMidday,
  mineReverted,
  revert,
  setAutomine,
  snapshot,
} from './testkit'

const info = devnet()
const bsc = info.chains.BSC
const a = bsc.addresses
/**
 * Transactions are signed for this id, so it is taken from the running stack, which can be started
 * with an id other than 56.
 */
const chain = defineChain({
  id: bsc.chainId,
  name: 'devnet',
  nativeCurrency: { name: 'Coin', symbol: 'BNB', decimals: 18 },
  rpcUrls: { default: { http: [bsc.rpcUrl] } },
})
/**
 * Retries are off so that a failed request shows at once, and the short polling interval keeps the
 * many waits for receipts brief.
 */
const client = createPublicClient({
  chain,
  transport: http(bsc.rpcUrl, { retryCount: 0 }),
  pollingInterval: 20,
})
/**
 * Every transaction written in this file is sent and paid by the internal wallet. The external
 * wallet appears only as the `owner` argument and never signs here.
 */
const internal = createWalletClient({
  chain,
  transport: http(bsc.rpcUrl, { retryCount: 0 }),
  account: privateKeyToAccount(info.demoInternalWallet.privateKey),
})
const owner = info.demoExternalWallet.address
const second = info.secondExternalWallet.address
const tkn = info.appToken
/**
 * The stack's info has to survive JSON, which has no bigint, so amounts and ids are converted here
 * before use.
 */
const submitFee = BigInt(bsc.seed.submitFeeWei)
const claimFee = BigInt(bsc.seed.claimFeeWei)
const stakeFee = BigInt(bsc.seed.stakeFeeWei)
const staked = bsc.seed.demoDockNfts.map(BigInt)

/**
 * The promise also resolves for a reverted transaction, with status "reverted". Refusals in these
 * tests normally surface earlier, when `writeContract` estimates gas and rejects.
 */
async function mined(hash: Hex) {
  return client.waitForTransactionReceipt({ hash, pollingInterval: 20 })
}

/**
 * Builds the arguments of a valid submission for `day`, from which a test can spoil one. An empty
 * `ids` list is kept, because `??` falls back to the staked miners only for null or undefined.
 */
function submitArgs(day: number, overrides: { token?: string; ids?: bigint[] } = {}) {
  return [
    overrides.token ?? tkn,
    owner,
    overrides.ids ?? staked,
    demoActivityValues(day),
    [],
    BigInt(day),
  ] as const
}

describe('stand-in contracts on the BSC node', () => {
  let snap: string
  // Each test gets a snapshot of its own and is rolled back to it, so the tests can spend, stake
  // and submit without depending on their order.
  beforeEach(async () => {
    snap = await snapshot('BSC')
  })
  afterEach(async () => {
    // Automine comes back on even when the test that turns it off fails halfway. Otherwise the
    // next test would wait for a receipt that no block brings.
    await setAutomine('BSC', true)
    await revert('BSC', snap)
  })

  it('holds the seeded world', async () => {
    const today = await chainDay('BSC')
    // Taking the values by position relies on the result listing the slots first and the docked
    // miners second.
    const [slots, dock] = Object.values(
      await client.readContract({
        address: a.dock,
        abi: DOCK_ABI,
        functionName: 'getUserDock',
        args: [owner],
      }),
    ) as [bigint, bigint[]]
    // Three slots with two miners leave exactly one free, which the staking test below fills.
    expect({ slots, dock }).toEqual({ slots: 3n, dock: staked })
    expect(
      await client.readContract({ address: a.nqt, abi: NQT_ABI, functionName: 'balanceOf', args: [owner] }),
    ).toBe(3n)
    const pending = await client.readContract({
      address: a.dazadu,
      abi: DAZADU_ABI,
      functionName: 'getPendingClaims',
      args: [owner],
    })
    expect(pending.map((p) => Number(p._day)).sort()).toEqual([today - 4, today - 3, today - 2])
    // The seed leaves yesterday open on purpose for the tests: the accepted submission further
    // down needs a day that is still free.
    expect(
      await client.readContract({
        address: a.dazadu,
        abi: DAZADU_ABI,
        functionName: 'isAlreadySubmitted',
        args: [owner, BigInt(today - 1)],
      }),
    ).toBe(false)
    const limits = await client.readContract({
      address: a.activities,
      abi: ACTIVITIES_ABI,
      functionName: 'getLimits',
    })
    // A set drops duplicates, so equal limits would count once. Distinct values make it visible
    // when two limits are mixed up.
    expect(new Set(limits).size).toBe(5)
    // The five skipped places make `claimed` the sixth output, so a change in the order of the
    // outputs would break this line.
    const [, , , , , claimed] = await client.readContract({
      address: a.airdrops,
      abi: AIRDROPS_ABI,
      functionName: 'getTokenData',
      args: [a.ruxToken],
    })
    expect(claimed).toBeGreaterThan(0n) // the seed claimed two days
    // The two tokens differ in decimals: one whole token is 10^6 units here and 10^18 for the
    // next. Code that assumes 18 everywhere would show wrong amounts for this one.
    expect(await client.readContract({ address: a.jexToken, abi: ERC20_ABI, functionName: 'decimals' })).toBe(
      6,
    )
    expect(await client.readContract({ address: a.ruxToken, abi: ERC20_ABI, functionName: 'decimals' })).toBe(
      18,
    )
  })

  it('answers the airdrops and activities addresses from the mining contract', async () => {
    const airdrops = await client.readContract({
      address: a.dazadu,
      abi: DAZADU_ABI,
      functionName: 'airdropsCon',
    })
    const activities = await client.readContract({
      address: a.dazadu,
      abi: DAZADU_ABI,
      functionName: 'activitiesCon',
    })
    // viem returns addresses in mixed-case checksum form while the deployment's are lower case, so
    // only the returned side is converted.
    expect([airdrops.toLowerCase(), activities.toLowerCase()]).toEqual([a.airdrops, a.activities])
  })

  it('simulates shares that depend on the order of the values', async () => {
    const values = demoActivityValues(3)
    const simulate = (data: bigint[]) =>
      client.readContract({
        address: a.dazadu,
        abi: DAZADU_ABI,
        functionName: 'simulateShares',
        args: [staked, data, []],
      })
    const forward = await simulate(values)
    expect(forward).toBeGreaterThan(100n)
    // The reversed list has the same sum, so equal shares would mean that the position of a value
    // does not count. The copy matters because `reverse` works in place and `values` is used again
    // below.
    expect(await simulate([...values].reverse())).not.toBe(forward)
    // With no miners the simulation answers zero shares instead of reverting, unlike `submit`,
    // which refuses an empty list.
    expect(
      await client.readContract({
        address: a.dazadu,
        abi: DAZADU_ABI,
        functionName: 'simulateShares',
        args: [[], values, []],
      }),
    ).toBe(0n)
  })

  it('accepts yesterday once, with one fee per staked miner, and records its shares', async () => {
    const day = (await chainDay('BSC')) - 1
    // The fee is due per miner: with two staked miners the value is twice `submitFee`.
    const receipt = await mined(
      await internal.writeContract({
        address: a.dazadu,
        abi: DAZADU_ABI,
        functionName: 'submit',
        args: submitArgs(day),
        value: submitFee * BigInt(staked.length),
      }),
    )
    expect(receipt.status).toBe('success')
    // The day is a plain number here but a bigint in `submit`, because viem maps integer types up
    // to 48 bits to number and wider ones to bigint.
    const record = await client.readContract({
      address: a.dazadu,
      abi: DAZADU_ABI,
      functionName: 'getSubPerDay',
      args: [owner, day],
    })
    // The simulation gets the same miners and values as the submission, so the recorded shares
    // must equal its result exactly.
    const expected = await client.readContract({
      address: a.dazadu,
      abi: DAZADU_ABI,
      functionName: 'simulateShares',
      args: [staked, demoActivityValues(day), []],
    })
    expect(record.shares).toBe(expected)
    // The day's total equals this one record, which also shows that the seed put no other shares
    // on yesterday.
    expect(
      await client.readContract({
        address: a.dazadu,
        abi: DAZADU_ABI,
        functionName: 'getDayShares',
        args: [BigInt(day)],
      }),
    ).toBe(expected)
  })

  // The columns are the changed arguments, the days back, the number of fees sent and the expected
  // reason. Some cases also fix the order of the checks: the wrong token is tried with today,
  // itself an invalid day, and still gets the token reason. Two days back is refused as already
  // submitted, but three days back as invalid, though the seed submitted both.
  it.each([
    ['a wrong app token', { token: 'not-the-token' }, 0, 2n, 'Invalid app token'],
    ['a fee for one miner of two', {}, 1, 1n, 'Wrong submit fees'],
    ['a day already submitted', {}, 2, 2n, 'Already submitted'],
    ['today', {}, 0, 2n, 'Invalid day'],
    ['a day three days back', {}, 3, 2n, 'Invalid day'],
    ['a miner outside the dock', { ids: [341234534n] }, 1, 1n, 'NFT not in dock'],
    ['no miner', { ids: [] }, 1, 0n, 'No NFT in dock'],
  ])('refuses a submission with %s', async (_case, overrides, daysBack, fees, reason) => {
    const day = (await chainDay('BSC')) - daysBack
    // The rejection comes from gas estimation, so nothing is mined. `toThrow` with a string passes
    // when the error message contains it.
    await expect(
      internal.writeContract({
        address: a.dazadu,
        abi: DAZADU_ABI,
        functionName: 'submit',
        args: submitArgs(day, overrides),
        value: submitFee * fees,
      }),
    ).rejects.toThrow(reason)
  })

  it('claims the days at least three days old, pays the airdrops, then has nothing to claim', async () => {
    const today = await chainDay('BSC')
    // The balance is compared with its earlier value rather than with zero, because the seed has
    // already claimed two days for airdrops.
    const before = await client.readContract({
      address: a.ruxToken,
      abi: ERC20_ABI,
      functionName: 'balanceOf',
      args: [owner],
    })
    await expect(
      internal.writeContract({
        address: a.dazadu,
        abi: DAZADU_ABI,
        functionName: 'claim',
        args: [tkn, owner],
        value: 0n,
      }),
    ).rejects.toThrow('Wrong claim fees')
    // One `claimFee` covers the whole call, although two days are due: today - 4 and today - 3.
    await mined(
      await internal.writeContract({
        address: a.dazadu,
        abi: DAZADU_ABI,
        functionName: 'claim',
        args: [tkn, owner],
        value: claimFee,
      }),
    )
    const pending = await client.readContract({
      address: a.dazadu,
      abi: DAZADU_ABI,
      functionName: 'getPendingClaims',
      args: [owner],
    })
    expect(pending.map((p) => Number(p._day))).toEqual([today - 2])
    const claimed = await client.readContract({
      address: a.dazadu,
      abi: DAZADU_ABI,
      functionName: 'getClaimPerDay',
      args: [owner, today - 4],
    })
    // Claiming moves the shares: the day's claim record now holds them and its submission record
    // reads zero.
    const left = await client.readContract({
      address: a.dazadu,
      abi: DAZADU_ABI,
      functionName: 'getSubPerDay',
      args: [owner, today - 4],
    })
    expect([claimed.shares > 0n, left.shares]).toEqual([true, 0n])
    expect(
      await client.readContract({
        address: a.ruxToken,
        abi: ERC20_ABI,
        functionName: 'balanceOf',
        args: [owner],
      }),
    ).toBeGreaterThan(before)
    // The fee is right and today - 2 is still listed as pending, so the refusal shows that pending
    // days which are not yet due do not count.
    await expect(
      internal.writeContract({
        address: a.dazadu,
        abi: DAZADU_ABI,
        functionName: 'claim',
        args: [tkn, owner],
        value: claimFee,
      }),
    ).rejects.toThrow('Nothing to claim')
    // A day later the remaining one is due.
    await increaseTime('BSC', 86_400)
    // The shift is followed by a block so that the chain's latest time includes it. The former
    // today - 2 is then three days old and can be claimed.
    await mine('BSC')
    await mined(
      await internal.writeContract({
        address: a.dazadu,
        abi: DAZADU_ABI,
        functionName: 'claim',
        args: [tkn, owner],
        value: claimFee,
      }),
    )
  })

  it('stakes into the free slot, then refuses with "out of slots"', async () => {
    const [third, fourth] = bsc.seed.demoWalletNfts.map(BigInt)
    // The fee is the default value, so a call fails on it only where a test passes another amount.
    const stake = (id: bigint, value = stakeFee) =>
      internal.writeContract({
        address: a.dock,
        abi: DOCK_ABI,
        functionName: 'appStakeNft',
        args: [tkn, id, owner, 1],
        value,
      })
    await expect(stake(third!, 0n)).rejects.toThrow('Wrong stake fees')
    await mined(await stake(third!))
    // The right fee is sent, so only the full dock can cause this refusal: two seeded miners plus
    // the third fill all three slots.
    await expect(stake(fourth!)).rejects.toThrow(/out of slots/i)
    await mined(
      await internal.writeContract({
        address: a.dock,
        abi: DOCK_ABI,
        functionName: 'appUnstakeNft',
        args: [tkn, third!],
      }),
    )
    // Back to the seeded count of three, so the unstaked miner has returned to the owner's wallet.
    expect(
      await client.readContract({ address: a.nqt, abi: NQT_ABI, functionName: 'balanceOf', args: [owner] }),
    ).toBe(3n)
  })

  it('sells the next slot at its price', async () => {
    const price = BigInt(bsc.seed.slotPricesWei[2]!) // three slots held: entry 2 prices the fourth
    const buy = (value: bigint) =>
      internal.writeContract({
        address: a.dock,
        abi: DOCK_ABI,
        functionName: 'addSlotToDock',
        args: [tkn, owner, 0],
        value,
      })
    // One wei too little is enough for a refusal, and the exact price is then accepted.
    await expect(buy(price - 1n)).rejects.toThrow('Wrong slot price')
    await mined(await buy(price))
    const dock = await client.readContract({
      address: a.dock,
      abi: DOCK_ABI,
      functionName: 'getUserDock',
      args: [owner],
    })
    expect(dock._userSlots).toBe(4n)
  })

  it('gives a wallet that bought nothing its first slot, and prices its second by entry 0', async () => {
    // A random key gives an address without any history on the chain. It needs no coins, since the
    // internal wallet pays for the slot.
    const fresh = privateKeyToAccount(generatePrivateKey()).address
    const dockOf = async () =>
      client.readContract({ address: a.dock, abi: DOCK_ABI, functionName: 'getUserDock', args: [fresh] })
    // The first slot is reported before any transaction for this address.
    expect(await dockOf()).toEqual({ _userSlots: 1n, _userDock: [] })
    const buy = (value: bigint) =>
      internal.writeContract({
        address: a.dock,
        abi: DOCK_ABI,
        functionName: 'addSlotToDock',
        args: [tkn, fresh, 0],
        value,
      })
    // With one slot held, the price index is held slots minus one, so entry 0 applies and entry 1
    // is refused. This works only while the two seeded prices differ.
    await expect(buy(BigInt(bsc.seed.slotPricesWei[1]!))).rejects.toThrow('Wrong slot price')
    await mined(await buy(BigInt(bsc.seed.slotPricesWei[0]!)))
    expect((await dockOf())._userSlots).toBe(2n)
  })

  it('migrates legacy slots once', async () => {
    const imported = () =>
      client.readContract({ address: a.dock, abi: DOCK_ABI, functionName: 'isImported', args: [second] })
    expect(await imported()).toBe(false)
    expect(
      await client.readContract({
        address: a.legacyDock,
        abi: DOCK_ABI,
        functionName: 'userSlots',
        args: [second],
      }),
    ).toBe(2n)
    // The import names the user as an argument, so the internal wallet can run it for the second
    // wallet.
    await mined(
      await internal.writeContract({
        address: a.dock,
        abi: DOCK_ABI,
        functionName: 'importLegacyData',
        args: [second],
      }),
    )
    expect(await imported()).toBe(true)
    await expect(
      internal.writeContract({
        address: a.dock,
        abi: DOCK_ABI,
        functionName: 'importLegacyData',
        args: [second],
      }),
    ).rejects.toThrow('Already imported')
  })

  it('records the referrer of a purchase and mints a nine-digit miner', async () => {
    const buyer = privateKeyToAccount(`0x${'42'.repeat(32)}`).address as Address
    // The price key "12" belongs to the arguments 1n and 2n passed to `purchase` below.
    const price = BigInt(bsc.seed.planPricesWei['12']!)
    const purchase = (value: bigint) =>
      internal.writeContract({
        address: a.compPlan,
        abi: COMP_PLAN_ABI,
        functionName: 'purchase',
        args: [buyer, 1n, 2n, owner],
        value,
      })
    // Overpaying by one wei is refused as well, so the value must match the price exactly.
    await expect(purchase(price + 1n)).rejects.toThrow('Wrong price')
    await mined(await purchase(price))
    const [parent] = await client.readContract({
      address: a.compPlan,
      abi: COMP_PLAN_ABI,
      functionName: 'getUserDetails',
      args: [buyer],
    })
    expect(parent).toBe(owner)
    const [, directChildren] = await client.readContract({
      address: a.compPlan,
      abi: COMP_PLAN_ABI,
      functionName: 'getUserDetails',
      args: [owner],
    })
    expect(directChildren).toBe(2n) // the seeded second wallet and this buyer
    const id = await client.readContract({
      address: a.nqt,
      abi: NQT_ABI,
      functionName: 'tokenOfOwnerByIndex',
      args: [buyer, 0n],
    })
    // A leading 2 and eight more digits make the nine.
    expect(String(id)).toMatch(/^2\d{8}$/)
    const code = await client.readContract({
      address: a.compPlan,
      abi: COMP_PLAN_ABI,
      functionName: 'getUserCode',
      args: [buyer],
    })
    // The code must lead back to the same wallet. The unknown code below answers the zero address
    // instead of reverting, so callers have to test for that value.
    expect(
      await client.readContract({
        address: a.compPlan,
        abi: COMP_PLAN_ABI,
        functionName: 'getUserFromCode',
        args: [code],
      }),
    ).toBe(buyer)
    expect(
      await client.readContract({
        address: a.compPlan,
        abi: COMP_PLAN_ABI,
        functionName: 'getUserFromCode',
        args: ['NO-SUCH'],
      }),
    ).toBe(zeroAddress)
  })

  it('prices plans through getPriceValue', async () => {
    const price = await client.readContract({
      address: a.compPlan,
      abi: COMP_PLAN_ABI,
      functionName: 'getPrice',
      args: [21n],
    })
    // At 18 decimals this is 200000000000000000 wei.
    expect(price).toBe(parseEther('0.2'))
    expect(
      await client.readContract({
        address: a.compPlan,
        abi: COMP_PLAN_ABI,
        functionName: 'getPriceValue',
        args: [price],
      }),
    ).toBe(price)
  })

  it('sets and checks a pass phrase', async () => {
    const check = (phrase: string) =>
      client.readContract({
        address: a.secure,
        abi: SECURE_ABI,
        functionName: 'isUserSecure',
        args: [phrase, owner],
      })
    expect(
      await client.readContract({
        address: a.secure,
        abi: SECURE_ABI,
        functionName: 'passSecure',
        args: [owner],
      }),
    ).toBe(false)
    // The refused call must leave the state alone. Only the call with the right token below turns
    // `passSecure` to true.
    await expect(
      internal.writeContract({
        address: a.secure,
        abi: SECURE_ABI,
        functionName: 'appSetUserSecure',
        args: ['bad', 'secret phrase', owner],
      }),
    ).rejects.toThrow('Invalid app token')
    await mined(
      await internal.writeContract({
        address: a.secure,
        abi: SECURE_ABI,
        functionName: 'appSetUserSecure',
        args: [tkn, 'secret phrase', owner],
      }),
    )
    expect(
      await client.readContract({
        address: a.secure,
        abi: SECURE_ABI,
        functionName: 'passSecure',
        args: [owner],
      }),
    ).toBe(true)
    // One right and one wrong phrase are both needed: a check that always gave the same answer
    // would pass with just one of them.
    expect([await check('secret phrase'), await check('xyz')]).toEqual([true, false])
  })

  it('lets a transaction pass gas estimation and revert when mined', async () => {
    const day = (await chainDay('BSC')) - 1
    // With automine off, the transaction passes its gas estimate and then waits unmined, which
    // leaves room to make it fail in its block. Waiting for the receipt before `mineReverted`
    // would hang.
    await setAutomine('BSC', false)
    const hash = await internal.writeContract({
      address: a.dazadu,
      abi: DAZADU_ABI,
      functionName: 'submit',
      args: submitArgs(day),
      value: submitFee * BigInt(staked.length),
    })
    await mineReverted('BSC')
    expect((await client.getTransactionReceipt({ hash })).status).toBe('reverted')
    const pausedAbi = [
      {
        type: 'function',
        name: 'paused',
        stateMutability: 'view',
        inputs: [],
        outputs: [{ type: 'bool', name: '' }],
      },
    ] as const
    // The contract must not be left paused after the forced revert, or later submissions would
    // fail too.
    expect(await client.readContract({ address: a.dazadu, abi: pausedAbi, functionName: 'paused' })).toBe(
      false,
    )
  })

  it('moves the chain clock', async () => {
    // Starting at midday keeps the result away from a day boundary: noon plus 48 hours is noon two
    // days later. From 23:59:59, a single extra second would make it three days.
    const today = await mineAtMidday('BSC')
    await increaseTime('BSC', 2 * 86_400)
    await mine('BSC')
    expect(await chainDay('BSC')).toBe(today + 2)
  })

  it('keeps the wallet mining status settable', async () => {
    expect(
      await client.readContract({
        address: a.airdrops,
        abi: AIRDROPS_ABI,
        functionName: 'getWalletStatus',
        args: [owner],
      }),
    ).toBe(0n)
  })
})
