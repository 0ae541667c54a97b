// Reads of the chain client against the local node: addresses, network time, tokens, NFTs, fees, airdrops.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  devnet,
  latestBlockTime,
  mine,
  revert,
  setNextBlockTimestamp,
  snapshot,
} from '../../../devnet/testkit'
import { applySettings, resetSettings } from '../../platform/settings'
import { DappProvider } from '../../providers/DappProvider'
import { linkDemoWallets, useLocalChain } from '../../test/chainWorld'
import * as Web3Airdrop from './Web3Airdrop'
import * as Web3Dazadu from './Web3Dazadu'
import { Web3Service } from './Web3Service'
import * as Web3Values from './Web3Values'

describe('chain client reads', () => {
  let snap: string
  beforeAll(useLocalChain)
  beforeEach(async () => {
    snap = await snapshot('BSC')
    linkDemoWallets()
  })
  afterEach(async () => {
    await revert('BSC', snap)
  })

  it('looks up the airdrops and activities addresses from the mining contract, in lower case', () => {
    const { addresses } = devnet().chains.BSC
    expect(DappProvider.instance.AIRDROPS_ADDRESS).toBe(addresses.airdrops.toLowerCase())
    expect(DappProvider.instance.ACTIVITIES_ADDRESS).toBe(addresses.activities.toLowerCase())
  })

  it('turns the last second of a UTC day and the next one into the network-time map', async () => {
    const lastSecond = (Math.floor((await latestBlockTime('BSC')) / 86_400) + 2) * 86_400 - 1
    await setNextBlockTimestamp('BSC', lastSecond)
    await mine('BSC')
    const before = await new Web3Service().getNetworkTime()
    expect(Object.keys(before)).toEqual(['mn', 'hh', 'd', 'm', 'y', 'days', 'time'])
    expect(before).toMatchObject({ hh: 23, mn: 59, days: Math.floor(lastSecond / 86_400) })
    expect(before.time.getTime()).toBe(lastSecond * 1000)
    await setNextBlockTimestamp('BSC', lastSecond + 1)
    await mine('BSC')
    const after = await new Web3Service().getNetworkTime()
    expect(after).toMatchObject({ hh: 0, mn: 0, days: before.days + 1 })
  })

  it.each([
    { token: 'ruxToken', decimals: 18, balance: 25 },
    { token: 'jexToken', decimals: 6, balance: 40e6 / 1e18 },
  ] as const)(
    'reads $token details with the balance on the 10^18 scale',
    async ({ token, decimals, balance }) => {
      const net = devnet()
      const address = net.chains.BSC.addresses[token]
      const details = await new Web3Service().getTokenDetails(address, net.demoInternalWallet.address)
      expect(details).toMatchObject({ decimals, balance, address })
      expect(details.name).not.toBe('')
    },
  )

  it('lists the NFT ids an owner holds, and none for an empty wallet', async () => {
    const net = devnet()
    const w3 = new Web3Service()
    const ids = await w3.getUserNfts(net.demoExternalWallet.address)
    expect([...ids].sort()).toEqual([...net.chains.BSC.seed.demoWalletNfts].sort())
    expect(await w3.getUserNfts(net.demoInternalWallet.address)).toEqual([])
    const first = await w3.getTokenOfOwnerByIndex(net.demoExternalWallet.address, 0)
    expect(first).toBe(BigInt(ids[0]!))
  })

  it('reads fees in wei as bigint and the limits in the contract order', async () => {
    const { seed } = devnet().chains.BSC
    const w3 = new Web3Service()
    expect(await Web3Values.getDazaduFees(w3)).toEqual([BigInt(seed.submitFeeWei), BigInt(seed.claimFeeWei)])
    expect(await Web3Values.getStakeFees(w3)).toBe(BigInt(seed.stakeFeeWei))
    const limits = await Web3Values.getLimits(w3)
    expect(limits).toHaveLength(5)
    expect(limits.every(Number.isInteger)).toBe(true)
  })

  it('reads one airdrop row per listed token, in list order', async () => {
    const { addresses } = devnet().chains.BSC
    const rows = await Web3Airdrop.fetchAirdropTokens(new Web3Service())
    expect(rows.map((r) => r[0])).toEqual([
      addresses.ruxToken.toLowerCase(),
      addresses.jexToken.toLowerCase(),
    ])
    expect(rows[0]?.[4]).toBe(1000n * 10n ** 18n)
    expect(typeof rows[0]?.[6]).toBe('boolean')
  })

  describe('after a failed address lookup', () => {
    beforeAll(async () => {
      applySettings({ chains: { BSC: { dazaduAddress: devnet().chains.BSC.addresses.ruxToken } } })
      await expect(DappProvider.instance.selectChain('BSC', false)).rejects.toThrow()
    })
    afterAll(async () => {
      resetSettings()
      await useLocalChain()
    })

    it('reads that need those addresses fail or answer their neutral value', async () => {
      const w3 = new Web3Service()
      await expect(Web3Values.getLimits(w3)).rejects.toThrow('ACTIVITIES_ADDRESS not initialised')
      expect(await Web3Airdrop.fetchAirdropTokens(w3)).toEqual([])
      expect(await Web3Dazadu.getWalletDazaduStatus(w3)).toBe(0)
    })
  })
})
