import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { devnet, revert, snapshot } from '../../../devnet/testkit'
import { useLocalChain } from '../../test/chainWorld'
import { DAZADU_ABI, ERC20_ABI } from '../abi'
import { SHARED_READ_MS, setSharedReadWindow } from './sharedReads'
import * as Web3Balances from './Web3Balances'
import { Web3Service } from './Web3Service'

describe('reads of the same moment in one batch', () => {
  beforeAll(useLocalChain)

  it('answers each read on its own: a failing one fails alone, identical ones agree', async () => {
    const { addresses } = devnet().chains.BSC
    const w3 = new Web3Service()
    const [symbol, again, failing, time] = await Promise.allSettled([
      w3.read(ERC20_ABI, addresses.ruxToken, 'symbol', []),
      new Web3Service().read(ERC20_ABI, addresses.ruxToken, 'symbol', []),
      // a contract without this function: the node answers empty data, which does not decode
      w3.read(DAZADU_ABI, addresses.ruxToken, 'airdropsCon', []),
      w3.getNetworkTime(),
    ])
    expect(symbol).toEqual({ status: 'fulfilled', value: 'RUX' })
    expect(again).toEqual(symbol)
    expect(failing.status).toBe('rejected')
    expect(time.status).toBe('fulfilled')
  })
})

describe('a sent transaction', () => {
  let snap: string
  beforeAll(useLocalChain)
  beforeEach(async () => {
    snap = await snapshot('BSC')
    setSharedReadWindow(SHARED_READ_MS) // as in the app
  })
  afterEach(async () => {
    await revert('BSC', snap)
  })
  afterAll(() => setSharedReadWindow(0))

  it.each(['read'] as const)(
    'ends the sharing at once over the %s endpoint, before any receipt is announced',
    async (via) => {
      const net = devnet()
      const owner = net.demoExternalWallet.address
      const before = await Web3Balances.getBalance(new Web3Service(), owner)
      expect(await Web3Balances.getBalance(new Web3Service(), owner)).toBe(before) // shared
      await new Web3Service().sendTransaction({
        key: net.demoInternalWallet.privateKey,
        to: owner,
        value: 10n ** 16n,
        via,
      })
      expect(await Web3Balances.getBalance(new Web3Service(), owner)).toBeCloseTo(before + 0.01, 9)
    },
  )
})
