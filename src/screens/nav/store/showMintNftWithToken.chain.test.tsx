// @vitest-environment happy-dom
// The mint pop-up against the stand-in referral plan on the local node: the price paid is the price shown.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { asOwner, devnet, mine, setAutomine, setEstimateAgainstLatest } from '../../../../devnet/testkit'
import en from '../../../i18n/files/en'
import { AppErrors } from '../../../services/appError'
import { settlePolls } from '../../../services/web3/txPoll'
import * as Web3Balances from '../../../services/web3/Web3Balances'
import { Web3Service } from '../../../services/web3/Web3Service'
import { nonceOf, useDemoWorld } from '../../../test/chainWorld'
import { DialogHostView } from '../../utils/dialog/DialogHostView'
import { dialogHost } from '../../utils/dialog/dialogHost'
import { showMintNftWithToken } from './showMintNftWithToken'

const SHOWN = 5n * 10n ** 16n // plan 11 as seeded
const RAISED = 6n * 10n ** 16n

function openMint(): () => boolean {
  let closed = false
  act(() => {
    void showMintNftWithToken(SHOWN, 1, 'Quorel', 1).then(() => (closed = true))
  })
  return () => closed
}

/** The Mint button of the newest pop-up (one closing may still be fading out). */
const newestMintButton = () => screen.getAllByTestId('store.mint.button').at(-1) as HTMLElement

async function miners(): Promise<bigint> {
  const count = await Web3Balances.getUserNftsBalance(new Web3Service(), devnet().demoExternalWallet.address)
  return count as bigint
}

describe('minting on the local chain', () => {
  const world = useDemoWorld()
  beforeEach(() => {
    render(<DialogHostView />)
  })
  afterEach(() => {
    act(() => dialogHost.dismissAll())
    cleanup()
  })

  it('sends nothing at a price that moved since it was shown, then buys at the new one once confirmed', async () => {
    await asOwner('BSC', 'compPlan', 'setPrice', [11n, RAISED])
    const payer = devnet().demoInternalWallet.address
    const nonce = await nonceOf(payer)
    const before = await miners()
    const isClosed = openMint()
    const mint = screen.getByTestId('store.mint.button')

    await act(async () => fireEvent.click(mint))
    await waitFor(() => expect(screen.getByTestId('store.mint').textContent).toContain('Price: 0.06 BNB'))
    expect(world.toasts.messages).toEqual([en.PRICE_CHANGED])
    expect(await nonceOf(payer)).toBe(nonce)
    expect(isClosed()).toBe(false)

    await act(async () => fireEvent.click(mint))
    await waitFor(() => expect(isClosed()).toBe(true))
    await settlePolls()
    expect(await miners()).toBe(before + 1n)
  })

  it('buys one miner however often the pop-up is opened while the purchase is pending, and again once it ended', async () => {
    const payer = devnet().demoInternalWallet.address
    const nonce = await nonceOf(payer)
    await setAutomine('BSC', false)
    await setEstimateAgainstLatest('BSC', true)
    try {
      const first = openMint()
      await act(async () => fireEvent.click(newestMintButton()))
      await waitFor(() => expect(first()).toBe(true))
      for (let visit = 0; visit < 2; visit++) {
        const again = openMint()
        await act(async () => fireEvent.click(newestMintButton()))
        await waitFor(() => expect(world.toasts.messages.at(-1)).toBe(AppErrors.purchaseUnderWay().message))
        world.toasts.messages.length = 0
        expect(again()).toBe(false)
        act(() => dialogHost.dismissAll())
      }
      expect(await nonceOf(payer)).toBe(nonce + 1n)
    } finally {
      await setEstimateAgainstLatest('BSC', false)
    }
    const before = await miners()
    await mine('BSC')
    await setAutomine('BSC', true)
    await settlePolls()
    expect(await miners()).toBe(before + 1n)
    const after = openMint()
    await act(async () => fireEvent.click(newestMintButton()))
    await waitFor(() => expect(after()).toBe(true))
    await settlePolls()
    expect(await miners()).toBe(before + 2n)
  })
})
