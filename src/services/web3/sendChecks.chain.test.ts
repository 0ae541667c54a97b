// What a send checks before it signs, against the two local nodes: the chain id the node answers must be
// the selected chain's, and the sender is always the signing key's own address; and what a node that
// estimates against "latest" lets through.
import { createPublicClient, type Hex, http, numberToHex } from 'viem'
import { afterEach, describe, expect, it } from 'vitest'
import {
  chainDay,
  devnet,
  increaseTime,
  mine,
  rpc,
  setAutomine,
  setEstimateAgainstLatest,
} from '../../../devnet/testkit'
import type { ActivityValues } from '../../models/activity/ActivityValues'
import { WalletData } from '../../models/WalletData'
import { applySettings } from '../../platform/settings'
import { DappProvider } from '../../providers/DappProvider'
import { latestTransaction, nonceOf, useDemoWorld } from '../../test/chainWorld'
import { withoutRepeats } from '../../test/toasts'
import { DAZADU_ABI } from '../abi'
import { contractFunction, encodeCall } from './contractCall'
import { revertReasonOf } from './revertReasons'
import { settlePolls } from './txPoll'
import * as Web3Balances from './Web3Balances'
import * as Web3Dazadu from './Web3Dazadu'
import { Web3Service } from './Web3Service'

const values: ActivityValues = [8000, 3200, 2400, 1600, 800, 6000, 2100, 30, 420]

async function kaiNonceOf(address: string): Promise<bigint> {
  return BigInt(await rpc<string>('KAI', 'eth_getTransactionCount', [address, 'pending']))
}

/** Selects BSC again with `change` merged over its settings (undone after each test). */
async function reselectBsc(change: Parameters<typeof applySettings>[0]): Promise<void> {
  applySettings(change)
  await DappProvider.instance.selectChain('BSC', false)
}

describe('send checks', () => {
  const world = useDemoWorld()
  const sender = () => devnet().demoInternalWallet.address
  afterEach(async () => {
    const { BSC } = devnet().chains
    await reselectBsc({
      chains: { BSC: { chainId: BSC.chainId, rpcUrl: BSC.rpcUrl, rpcUrlPerf: BSC.rpcUrlPerf } },
    })
  })

  it.each([
    {
      case: 'the send endpoint reaches the KAI node',
      change: () => ({ chains: { BSC: { rpcUrlPerf: devnet().chains.KAI.rpcUrl } } }),
      answered: 24,
      expected: 56,
    },
    {
      case: 'the chain expects another id than its node answers',
      change: () => ({ chains: { BSC: { chainId: 97 } } }),
      answered: 56,
      expected: 97,
    },
  ])('refuses to sign when $case', async ({ change, answered, expected }) => {
    await reselectBsc(change())
    const bscNonce = await nonceOf(sender())
    const kaiNonce = await kaiNonceOf(sender())
    await Web3Dazadu.claim(new Web3Service())
    await settlePolls()
    expect(world.toasts.messages).toEqual([
      `Wrong network: the node answers chain id ${answered} instead of ${expected}. Nothing was sent.`,
    ])
    expect(await nonceOf(sender())).toBe(bscNonce)
    expect(await kaiNonceOf(sender())).toBe(kaiNonce)
  })

  it('refuses a transfer over a read endpoint of another chain', async () => {
    await reselectBsc({ chains: { BSC: { rpcUrl: devnet().chains.KAI.rpcUrl } } })
    const kaiNonce = await kaiNonceOf(sender())
    await Web3Balances.transferBalance(new Web3Service(), '0.1')
    expect(world.toasts.messages).toEqual([
      'Wrong network: the node answers chain id 24 instead of 56. Nothing was sent.',
    ])
    expect(await kaiNonceOf(sender())).toBe(kaiNonce)
  })

  it('sends one claim while one is pending, also where the node estimates against "latest"', async () => {
    const pendingOf = async () =>
      (await nonceOf(sender())) -
      BigInt(await rpc<string>('BSC', 'eth_getTransactionCount', [sender(), 'latest']))
    // a second claim's gas estimate, asked of the send endpoint as the app asks it
    const estimateSecondClaim = () =>
      createPublicClient({ transport: http(devnet().chains.BSC.rpcUrlPerf, { retryCount: 0 }) })
        .request({
          method: 'eth_estimateGas',
          params: [
            {
              from: sender() as Hex,
              to: devnet().chains.BSC.addresses.dazadu as Hex,
              value: numberToHex(world.global.claimFee),
              data: encodeCall(contractFunction(DAZADU_ABI, 'claim', true), [
                devnet().appToken,
                devnet().demoExternalWallet.address,
              ]),
            },
          ],
        })
        .then(
          () => 'passes',
          (err: unknown) => revertReasonOf(err),
        )
    await setAutomine('BSC', false)
    try {
      await Web3Dazadu.claim(new Web3Service())
      expect(await estimateSecondClaim()).toBe('Nothing to claim')
      await setEstimateAgainstLatest('BSC', true)
      expect(await estimateSecondClaim()).toBe('passes')
      world.toasts.messages.length = 0
      await Web3Dazadu.claim(new Web3Service())
      expect(await pendingOf()).toBe(1n)
      // the first claim's poll says the same; what matters is that no second one was sent or refused
      expect(withoutRepeats(world.toasts.messages)).toEqual(['Transaction in progress'])
    } finally {
      await setEstimateAgainstLatest('BSC', false)
    }
    await mine('BSC')
    expect(await settlePolls()).toEqual(['mined'])
    // once settled, the next claim goes out again (and is refused by the contract: nothing left)
    await setAutomine('BSC', true)
    await Web3Dazadu.claim(new Web3Service())
    expect(world.toasts.messages.at(-1)).toMatch(/Nothing to claim/)
  })

  it('sends from the signing key whatever address the backend named for the internal wallet', async () => {
    await increaseTime('BSC', 86_400)
    await mine('BSC')
    const day = (await chainDay('BSC')) - 1
    const other = devnet().secondInternalWallet.address
    world.global.internalWallet = new WalletData({
      address: other,
      pub: '',
      priv: devnet().demoInternalWallet.privateKey,
    })
    const otherNonce = await nonceOf(other)
    await Web3Dazadu.submit(new Web3Service(), values, day)
    expect(await settlePolls()).toEqual(['mined'])
    expect((await latestTransaction()).from).toBe(sender().toLowerCase())
    expect(await nonceOf(other)).toBe(otherNonce)
    expect(await Web3Dazadu.isAlreadySubmitted(new Web3Service(), day)).toBe(true)
  })
})
