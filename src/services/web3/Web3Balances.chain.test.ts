// Balances and the two transfers from the internal wallet against the local node.
import { parseEther } from 'viem'
import { beforeEach, describe, expect, it } from 'vitest'
import { devnet, rpc, setBalance } from '../../../devnet/testkit'
import type { GlobalProvider } from '../../providers/GlobalProvider'
import {
  type DemoWorld,
  latestTransaction,
  nonceOf,
  spyOnRefreshes,
  useDemoWorld,
} from '../../test/chainWorld'
import { withoutRepeats } from '../../test/toasts'
import { settlePolls } from './txPoll'
import { weiToCoins } from './units'
import * as Web3Balances from './Web3Balances'
import { Web3Service } from './Web3Service'

const COIN = 10n ** 18n

describe('Web3Balances', () => {
  const world = useDemoWorld()
  let global: GlobalProvider
  let toasts: DemoWorld['toasts']
  const internal = () => devnet().demoInternalWallet.address
  beforeEach(async () => {
    ;({ global, toasts } = world)
    await setBalance('BSC', internal(), COIN)
  })

  it('reads native balances in coins and the NFT count', async () => {
    const w3 = new Web3Service()
    expect(await Web3Balances.getBalance(w3, internal())).toBe(1)
    const count = await Web3Balances.getUserNftsBalance(w3, devnet().demoExternalWallet.address)
    expect(count).toBe(BigInt(devnet().chains.BSC.seed.demoWalletNfts.length))
    // a plain transfer: its fixed 21 000, plus whatever margin the node's estimate leaves
    const gas = await Web3Balances.estimateGas(w3, COIN / 2n)
    expect(gas).toBeGreaterThanOrEqual(21_000n)
    expect(gas).toBeLessThan(22_000n)
  })

  // What is requested of a 1-coin wallet, and what value + fee the signed transaction must add up to.
  it.each([
    { amount: 0.5, spent: COIN / 2n, case: 'half: no reserve' },
    {
      amount: '0.98',
      spent: parseEther('0.98') - Web3Balances.TRANSFER_RESERVE_WEI,
      case: 'above 97 %: reserve kept',
    },
    { amount: 0.97, spent: parseEther('0.97'), case: 'exactly 97 %: no reserve' },
    { amount: weiToCoins(COIN), spent: COIN - Web3Balances.TRANSFER_RESERVE_WEI, case: 'Max' },
  ])('transfers $case', async ({ amount, spent }) => {
    const refreshes = spyOnRefreshes(global)
    expect(await Web3Balances.transferBalance(new Web3Service(), amount)).toBeNull()
    expect(await settlePolls()).toEqual(['mined'])
    const tx = await latestTransaction()
    expect(tx.to).toBe(devnet().demoExternalWallet.address.toLowerCase())
    // the fee taken off is exactly the fee the transaction was signed for
    expect(BigInt(tx.value) + BigInt(tx.gas) * BigInt(tx.gasPrice)).toBe(spent)
    expect(refreshes.getInternalBalance).toHaveBeenCalledOnce()
    expect(withoutRepeats(toasts.messages)).toEqual(['Transaction in progress'])
  })

  it('after "Max" the internal wallet keeps the reserve', async () => {
    await Web3Balances.transferBalance(new Web3Service(), 1)
    await settlePolls()
    // the reserve, and back from the fee only the gas the transfer was signed for but did not use
    const tx = await latestTransaction()
    const receipt = await rpc<{ gasUsed: string }>('BSC', 'eth_getTransactionReceipt', [tx.hash])
    const unusedFee = (BigInt(tx.gas) - BigInt(receipt.gasUsed)) * BigInt(tx.gasPrice)
    expect(await Web3Balances.getBalanceWei(new Web3Service(), internal())).toBe(
      Web3Balances.TRANSFER_RESERVE_WEI + unusedFee,
    )
  })

  it.each([
    { amount: 0.000000000001, balance: COIN, toast: 'Amount too small to pay the transaction fee' },
    { amount: -1, balance: COIN, toast: 'Invalid amount' },
    { amount: 0, balance: COIN, toast: 'Invalid amount' },
    { amount: Number.NaN, balance: COIN, toast: 'Invalid amount' },
    { amount: 'abc', balance: COIN, toast: 'Invalid amount' },
    { amount: 0.5, balance: 0n, toast: 'Insufficient funds' },
  ])('refuses $amount coins from a balance of $balance wei: "$toast"', async ({ amount, balance, toast }) => {
    await setBalance('BSC', internal(), balance)
    const nonce = await nonceOf(internal())
    await Web3Balances.transferBalance(new Web3Service(), amount)
    expect(toasts.messages).toEqual([toast])
    expect(await nonceOf(internal())).toBe(nonce)
  })

  it('shows a node refusal (more than the balance) as a red toast', async () => {
    await Web3Balances.transferBalance(new Web3Service(), 5)
    expect(toasts.messages).toHaveLength(1)
    expect(toasts.messages[0]).toMatch(/^RPCError: got code -?\d+ with msg ".*"\.$/)
  })

  it('moves the whole token balance with the token contract transfer', async () => {
    const net = devnet()
    const token = net.chains.BSC.addresses.ruxToken
    const w3 = new Web3Service()
    const before = await w3.getTokenDetails(token, net.demoExternalWallet.address)
    await Web3Balances.transferTokenBalance(w3, token)
    expect(await settlePolls()).toEqual(['mined'])
    const tx = await latestTransaction()
    expect(tx.to).toBe(token.toLowerCase())
    expect(BigInt(tx.value)).toBe(0n)
    expect((await w3.getTokenDetails(token, internal())).balance).toBe(0)
    expect((await w3.getTokenDetails(token, net.demoExternalWallet.address)).balance).toBe(
      before.balance + 25,
    )
  })

  it('refuses both transfers at the gate with only the lock toast', async () => {
    global.walletSecure = true
    global.walletAllowed = false
    const nonce = await nonceOf(internal())
    await Web3Balances.transferBalance(new Web3Service(), 0.5)
    await Web3Balances.transferTokenBalance(new Web3Service(), devnet().chains.BSC.addresses.ruxToken)
    expect(toasts.messages).toEqual([
      'Zazedi Zerurur: Action not allowed',
      'Zazedi Zerurur: Action not allowed',
    ])
    expect(await nonceOf(internal())).toBe(nonce)
  })
})
