import { beforeAll, describe, expect, it } from 'vitest'
import { devnet } from '../../../devnet/testkit'
import { useLocalChain } from '../../test/chainWorld'
import { DAZADU_ABI, ERC20_ABI } from '../abi'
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
    expect(symbol).toEqual({ status: 'fulfilled', value: ['RUX'] })
    expect(again).toEqual(symbol)
    expect(failing.status).toBe('rejected')
    expect(time.status).toBe('fulfilled')
  })
})
