// @vitest-environment happy-dom
// The recap's purchase against the local node with automine off: one purchase while it is under way,
// the button held until its transaction has ended, and enabled again after.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { devnet, mine, rpc, setAutomine, setEstimateAgainstLatest } from '../../../../devnet/testkit'
import { AppErrors } from '../../../services/appError'
import { settlePolls } from '../../../services/web3/txPoll'
import { nonceOf, useDemoWorld } from '../../../test/chainWorld'
import { StepRecap } from './StepRecap'

// Draws the recap step in a demo world, clicks its button, and compares the component with the
// chain before and after a block is mined. The number of the payer's sends not mined yet is the
// measure, so a second purchase slipping through would read 2 instead of 1. Blocks come only when
// the test asks for one, so the under-way stage lasts as long as the assertions need.
describe('the recap step on the local chain', () => {
  const world = useDemoWorld()
  afterEach(async () => {
    cleanup()
    await setEstimateAgainstLatest('BSC', false)
  })

  const payer = () => devnet().demoInternalWallet.address
  // With one send not mined, `nonceOf` is one ahead of the count at the latest block, so this
  // gives 1n; once mined the two agree and it gives 0n.
  const waiting = async () =>
    (await nonceOf(payer())) -
    BigInt(await rpc<string>('BSC', 'eth_getTransactionCount', [payer(), 'latest']))

  it('buys once while the purchase is under way, and enables the button again once it has ended', async () => {
    world.global.internalBalance = 2
    world.global.compPrices = [BigInt(devnet().chains.BSC.seed.planPricesWei['11']!), 0n, 0n]
    world.global.setOnboardingSelectedNft(11)
    // Must come before the click: with automine on, the purchase would be mined at once and the
    // held button could not be observed.
    await setAutomine('BSC', false)
    await setEstimateAgainstLatest('BSC', true)
    render(<StepRecap />)
    const button = () => screen.getByTestId('onboarding.recap.activate') as HTMLButtonElement
    await waitFor(() => expect(button().disabled).toBe(false))

    await act(async () => fireEvent.click(button()))
    await waitFor(() => expect(world.global.onboardingSteps[1]).toBe(4))
    expect(await waiting()).toBe(1n)
    expect(button().disabled).toBe(true)
    // the step drawn again, as a second visit would: still held
    cleanup()
    render(<StepRecap />)
    expect(button().disabled).toBe(true)
    // Calls the provider directly because the disabled button would swallow a click. The refusal
    // checked below therefore comes from the purchase itself, not from the component's guards.
    await act(async () => {
      await world.global.compPurchase()
    })
    expect(world.toasts.messages.at(-1)).toBe(AppErrors.purchaseUnderWay().message)
    expect(await waiting()).toBe(1n)

    await mine('BSC')
    // Mining alone does not free the button; the poll has to see the ended transaction first.
    // `act` lets React apply the redraw that follows.
    await act(async () => {
      await settlePolls()
    })
    expect(await waiting()).toBe(0n)
    await waitFor(() => expect(button().disabled).toBe(false))
  })
})
