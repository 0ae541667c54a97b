// @vitest-environment happy-dom
// The token pop-up and the wallet details pop-up against the demo wallets on the local node.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { type Address, encodeFunctionData } from 'viem'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { devnet, rpc, setBalance } from '../../../../devnet/testkit'
import en from '../../../i18n/files/en'
import { BalanceData } from '../../../models/BalanceData'
import { type MemoryPlatform, useMemoryPlatform } from '../../../platform/testing'
import { ERC20_ABI } from '../../../services/abi'
import { settlePolls } from '../../../services/web3/txPoll'
import { type DemoWorld, nonceOf, useDemoWorld } from '../../../test/chainWorld'
import { DialogHostView } from '../dialog/DialogHostView'
import { DIALOG_EXIT_MS, dialogHost } from '../dialog/dialogHost'
import { showTransferToken } from './showTransferToken'
import { showWalletDetailsPopup } from './showWalletDetailsPopup'

const COIN = 10n ** 18n

/** Opens a pop-up and gives a check of whether it has closed. */
function open(show: () => Promise<void>): () => boolean {
  let closed = false
  act(() => {
    void show().then(() => {
      closed = true
    })
  })
  return () => closed
}

async function tap(testId: string, times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByTestId(testId))
  })
}

function coin(balance: number): BalanceData {
  return new BalanceData({
    name: 'BNB',
    symbol: 'BNB',
    decimals: 18,
    address: '',
    balance,
    image: 'assets/images/bnb.png',
  })
}

function rux(balance: number): BalanceData {
  const address = devnet().chains.BSC.addresses.ruxToken
  return new BalanceData({ name: 'Rux', symbol: 'RUX', decimals: 18, address, balance })
}

async function ruxBalanceWei(owner: string): Promise<bigint> {
  const data = encodeFunctionData({ abi: ERC20_ABI, functionName: 'balanceOf', args: [owner as Address] })
  return BigInt(
    await rpc<string>('BSC', 'eth_call', [{ to: devnet().chains.BSC.addresses.ruxToken, data }, 'latest']),
  )
}

const coinBalanceWei = async (address: string) =>
  BigInt(await rpc<string>('BSC', 'eth_getBalance', [address, 'latest']))

describe('wallet pop-ups on the local chain', () => {
  const world = useDemoWorld()
  let toasts: DemoWorld['toasts']
  let platform: MemoryPlatform
  const internal = () => devnet().demoInternalWallet.address
  const external = () => devnet().demoExternalWallet.address
  beforeEach(async () => {
    ;({ toasts } = world)
    platform = useMemoryPlatform()
    await setBalance('BSC', internal(), COIN)
    render(<DialogHostView />)
  })
  afterEach(async () => {
    act(() => dialogHost.dismissAll())
    await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 50))) // closed ones fade and leave
    cleanup()
    await settlePolls()
  })

  it('sends a comma amount once however often Transfer is tapped, then closes', async () => {
    const before = await coinBalanceWei(external())
    const nonce = await nonceOf(internal())
    const closed = open(() => showTransferToken(coin(1), true, true))
    fireEvent.change(screen.getByTestId('transfer.coin.amount'), { target: { value: '0,25' } })
    await tap('transfer.coin.button', 3)
    await waitFor(() => expect(closed()).toBe(true), { timeout: 20_000 })
    await act(async () => {
      await settlePolls()
    })
    expect(await nonceOf(internal())).toBe(nonce + 1n)
    const received = (await coinBalanceWei(external())) - before
    expect(received).toBeLessThanOrEqual(COIN / 4n)
    expect(received).toBeGreaterThan(COIN / 4n - COIN / 1000n) // less only the transfer's fee
    expect(toasts.messages.every((message) => message === 'Transaction in progress')).toBe(true)
  })

  it.each(['', 'abc', '-1', '1e3', 'Infinity', '1,000.50', '0', '1.5'])(
    'refuses the amount %j in red, sends nothing and stays open',
    async (typed) => {
      const nonce = await nonceOf(internal())
      const closed = open(() => showTransferToken(coin(1), true, true))
      fireEvent.change(screen.getByTestId('transfer.coin.amount'), { target: { value: typed } })
      await tap('transfer.coin.button')
      expect(toasts.messages).toEqual([en.INVALID_AMOUNT])
      expect(closed()).toBe(false)
      expect(await nonceOf(internal())).toBe(nonce)
    },
  )

  it('puts a tiny balance in as a plain decimal with Max, which the transfer takes', async () => {
    open(() => showTransferToken(coin(1e-7), true, true))
    await tap('transfer.coin.max')
    expect((screen.getByTestId('transfer.coin.amount') as HTMLInputElement).value).toBe('0.0000001')
  })

  it('says that no wallet is linked instead of closing quietly', async () => {
    world.global.walletAddress = null
    const nonce = await nonceOf(internal())
    const closed = open(() => showTransferToken(coin(1), true, true))
    fireEvent.change(screen.getByTestId('transfer.coin.amount'), { target: { value: '0.1' } })
    await tap('transfer.coin.button')
    expect(toasts.messages).toEqual(['No wallet linked yet.'])
    expect(closed()).toBe(false)
    expect(await nonceOf(internal())).toBe(nonce)
  })

  it("moves the fees wallet's whole RUX balance once, with the token's transfer", async () => {
    const before = await ruxBalanceWei(external())
    const held = await ruxBalanceWei(internal())
    const nonce = await nonceOf(internal())
    const closed = open(() => showTransferToken(rux(Number(held / COIN)), false, true))
    expect(screen.getByTestId('transfer.token.balance').textContent).toBe(String(held / COIN))
    await tap('transfer.token.button', 2)
    await waitFor(() => expect(closed()).toBe(true), { timeout: 20_000 })
    await act(async () => {
      await settlePolls()
    })
    expect(await nonceOf(internal())).toBe(nonce + 1n)
    expect(await ruxBalanceWei(external())).toBe(before + held)
    expect(await ruxBalanceWei(internal())).toBe(0n)
  })

  it("copies an assets token's contract address and stays open, sending nothing", async () => {
    const nonce = await nonceOf(internal())
    const closed = open(() => showTransferToken(rux(100), false, false))
    expect(screen.getByTestId('transfer.token.button').textContent).toBe('Copy address')
    await tap('transfer.token.button')
    expect(platform.clipboard.text).toBe(devnet().chains.BSC.addresses.ruxToken)
    expect(closed()).toBe(false)
    expect(await nonceOf(internal())).toBe(nonce)
  })

  it('shows and copies only the address of the fees wallet, never its key', async () => {
    const wallet = world.global.internalWallet
    if (!wallet) throw new Error('no internal wallet')
    open(() => showWalletDetailsPopup(wallet))
    expect(screen.getByTestId('wallet-details.address').textContent).toBe(internal())
    await tap('wallet-details.copy')
    expect(platform.clipboard.text).toBe(internal())
    const key = devnet().demoInternalWallet.privateKey.slice(2).toLowerCase()
    expect(document.body.innerHTML.toLowerCase()).not.toContain(key)
  })
})
