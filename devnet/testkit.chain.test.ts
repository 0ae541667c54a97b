// The test kit's control of the stack: snapshots, the send endpoint's record and its failure switch.
import { createPublicClient, http } from 'viem'
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '../src/platform/settings'
import { AIRDROPS_ABI, COMP_PLAN_ABI, DAZADU_ABI } from '../src/services/abi'
import {
  asOwner,
  chainDay,
  devnet,
  increaseTime,
  latestBlockTime,
  mine,
  mineAtMidday,
  revert,
  sendEndpointMethods,
  setSendEndpointDown,
  setWalletStatus,
  snapshot,
  useDevnetSettings,
} from './testkit'

describe('test kit', () => {
  // The switch lives in the running stack, not in the test, so a test that fails while the
  // endpoint is down would leave it down for the tests after it.
  afterEach(() => setSendEndpointDown('KAI', false))

  it('points the app settings at the stack, loopback only', () => {
    useDevnetSettings()
    const { chains, backend } = settings
    expect(chains.KAI.dazaduAddress).toBe(devnet().chains.KAI.addresses.dazadu)
    // The settings' TBSC entry is filled from the stack's BSC node.
    expect(chains.TBSC.airdropsAddress).toBe(devnet().chains.BSC.addresses.airdrops)
    expect(backend.appToken).toBe(devnet().appToken)
    const hosts = [
      backend.host,
      settings.siteBaseUrl,
      ...Object.values(chains).flatMap((c) => [c.rpcUrl, c.rpcUrlPerf]),
    ]
    // The set folds equal host names into one, so a single URL pointing elsewhere adds a second
    // entry and fails the comparison.
    expect(new Set(hosts.map((h) => new URL(h).hostname))).toEqual(new Set(['127.0.0.1']))
  })

  it('gives each chain its own node and chain id', async () => {
    const ids = await Promise.all(
      (['BSC', 'KAI'] as const).map((c) =>
        createPublicClient({ transport: http(devnet().chains[c].rpcUrl) }).getChainId(),
      ),
    )
    expect(ids).toEqual([56, 24])
  })

  it('mines at the first midday after the latest block, so whole days moved stay whole', async () => {
    const id = await snapshot('KAI')
    const before = await latestBlockTime('KAI')
    const day = await mineAtMidday('KAI')
    const at = await latestBlockTime('KAI')
    // 43_200 s is 12:00 UTC. A latest block 50_000 s into its day is past that day's noon, so the
    // next one is taken: 86_400 + 43_200 = 129_600, a move of 79_600 s.
    expect(at % 86_400).toBe(43_200)
    expect(at).toBeGreaterThan(before)
    // The full 86_400 is reached when the latest block is itself exactly at midday, because the
    // helper needs a strictly later time.
    expect(at - before).toBeLessThanOrEqual(86_400)
    expect(await chainDay('KAI')).toBe(day)
    expect(await revert('KAI', id)).toBe(true)
  })

  it('reverts the clock and state to a snapshot', async () => {
    const id = await snapshot('KAI')
    const day = await chainDay('KAI')
    const midday = await mineAtMidday('KAI')
    await increaseTime('KAI', 3 * 86_400)
    // The added time shows only in a mined block, and `chainDay` reads the latest block, so
    // without this the day would not move.
    await mine('KAI')
    expect(await chainDay('KAI')).toBe(midday + 3)
    expect(await revert('KAI', id)).toBe(true)
    expect(await chainDay('KAI')).toBe(day)
  })

  it('changes stand-in settings as their owner', async () => {
    const id = await snapshot('KAI')
    const { addresses, rpcUrl } = devnet().chains.KAI
    const client = createPublicClient({ transport: http(rpcUrl) })
    const wallet = devnet().secondExternalWallet.address
    await setWalletStatus('KAI', wallet, 2)
    await asOwner('KAI', 'compPlan', 'setCoinRate', [0n])
    expect(
      await client.readContract({
        address: addresses.airdrops,
        abi: AIRDROPS_ABI,
        functionName: 'getWalletStatus',
        args: [wallet],
      }),
    ).toBe(2n)
    expect(
      await client.readContract({
        address: addresses.compPlan,
        abi: COMP_PLAN_ABI,
        functionName: 'getPriceValue',
        args: [10n],
      }),
    ).toBe(0n)
    // `setWalletStatus` takes only 0 to 2 by type, so the refused value 3 goes through `asOwner`
    // directly.
    await expect(asOwner('KAI', 'airdrops', 'setWalletDazaduStatus', [wallet, 3n])).rejects.toThrow(
      'reverted',
    )
    await revert('KAI', id)
  })

  it('records what reached the send endpoint, and fails it on demand', async () => {
    // With viem's default retries, the 503 further down would be asked for several times before
    // the read rejects.
    const perf = createPublicClient({ transport: http(devnet().chains.KAI.rpcUrlPerf, { retryCount: 0 }) })
    const read = () =>
      perf.readContract({
        address: devnet().chains.KAI.addresses.dazadu,
        abi: DAZADU_ABI,
        functionName: 'getFees',
      })
    // Sent without the `x-devnet-control` header that the test kit's helpers add. The read below
    // also shows that the endpoint stayed up.
    const forbidden = await fetch(`${devnet().chains.KAI.rpcUrlPerf}/__devnet`, {
      method: 'POST',
      body: '{"down":true}',
    })
    expect(forbidden.status).toBe(403) // no web page can flip the switch
    // Asking for the record clears it, so the next answer holds just the one read made in between.
    await sendEndpointMethods('KAI')
    await read()
    expect(await sendEndpointMethods('KAI')).toEqual(['eth_call'])
    await setSendEndpointDown('KAI', true)
    await expect(read()).rejects.toThrow(/503|HTTP request failed/)
    await setSendEndpointDown('KAI', false)
    await expect(read()).resolves.toHaveLength(2)
  })
})
