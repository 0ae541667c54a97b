// The one write path against the local node: a mined, a reverted and a stuck write, and a refusal at
// the gate, each with what it announces on the transaction channel.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { devnet, mine, setAutomine } from '../../../devnet/testkit'
import { type DemoWorld, nonceOf, useDemoWorld } from '../../test/chainWorld'
import { DAZADU_ABI, SECURE_ABI } from '../abi'
import { AppErrors } from '../appError'
import { chainContext } from './chainContext'
import { type WriteRequest, writeContract } from './contractWrite'
import { onTxEvent, type TxEvent } from './txEvents'
import { settlePolls } from './txPoll'
import { Web3Service } from './Web3Service'

const STILL_PENDING = AppErrors.txStillPending().message

/** A pass-phrase write for the linked owner (any protected write would do). */
const setPassphrase: WriteRequest = {
  kind: 'setPassphrase',
  gated: true,
  key: 'kept',
  transaction: (owner) => ({
    to: chainContext().chain.SECURE_ADDRESS,
    call: { abi: SECURE_ABI, functionName: 'appSetUserSecure', args: [devnet().appToken, 'pass one', owner] },
    via: 'perf',
  }),
}

describe('writeContract', () => {
  const world = useDemoWorld()
  let toasts: DemoWorld['toasts']
  let events: TxEvent[]
  let stopListening: () => void
  const sender = () => devnet().demoInternalWallet.address
  beforeEach(() => {
    ;({ toasts } = world)
    events = []
    stopListening = onTxEvent((event) => {
      events.push(event)
    })
  })
  afterEach(() => stopListening())

  it('sends, polls and announces a mined write at its receipt and once settled', async () => {
    const nonce = await nonceOf(sender())
    const written = await writeContract(new Web3Service(), setPassphrase)
    expect(written?.sent.hash).toMatch(/^0x[0-9a-f]{64}$/)
    expect(await written?.outcome).toBe('mined')
    await settlePolls()
    expect(await nonceOf(sender())).toBe(nonce + 1n)
    expect(events).toEqual([
      { phase: 'receipt', kind: 'setPassphrase', outcome: 'mined' },
      { phase: 'settled', kind: 'setPassphrase', outcome: 'mined' },
    ])
  })

  // the reason is decoded from the error's data, so both nodes name it whatever their wording
  it('announces a reverted write and shows the reason the node gives', async () => {
    // a fixed gas limit skips the estimate, so the node mines the refused claim and reverts it
    const wrongFeeClaim: WriteRequest = {
      kind: 'claim',
      gated: true,
      key: 'kept',
      transaction: (owner) => ({
        to: chainContext().chain.DAZADU_ADDRESS,
        call: {
          abi: DAZADU_ABI,
          functionName: 'claim',
          firstOfName: true,
          args: [devnet().appToken, owner],
        },
        value: 1n,
        gas: 300_000n,
        via: 'perf',
      }),
    }
    const written = await writeContract(new Web3Service(), wrongFeeClaim)
    expect(await written?.outcome).toBe('reverted')
    await settlePolls()
    expect(toasts.messages.at(-1)).toBe('Transaction failed: Wrong claim fees')
    expect(events).toEqual([
      { phase: 'receipt', kind: 'claim', outcome: 'reverted' },
      { phase: 'settled', kind: 'claim', outcome: 'reverted' },
    ])
  })

  it('gives up after 20 ticks without a receipt, says it is still pending, and announces it once', async () => {
    await setAutomine('BSC', false)
    const written = await writeContract(new Web3Service(), setPassphrase)
    expect(await written?.outcome).toBe('busy')
    expect(toasts.messages).toEqual([...Array(19).fill('Transaction in progress'), STILL_PENDING])
    await settlePolls()
    expect(events).toEqual([{ phase: 'settled', kind: 'setPassphrase', outcome: 'busy' }])
    await mine('BSC')
  })

  it('is refused at the gate: the lock toast, nothing sent, nothing announced', async () => {
    Object.assign(world.global, { walletSecure: true, walletAllowed: false })
    const nonce = await nonceOf(sender())
    expect(await writeContract(new Web3Service(), setPassphrase)).toBeNull()
    await settlePolls()
    expect(toasts.messages).toEqual(['Zazedi Zerurur: Action not allowed'])
    expect(await nonceOf(sender())).toBe(nonce)
    expect(events).toEqual([])
  })

  it('lets an unprotected write pass a locked wallet, and skips or fails without an owner', async () => {
    Object.assign(world.global, { walletSecure: true, walletAllowed: false })
    const written = await writeContract(new Web3Service(), { ...setPassphrase, gated: false })
    expect(await written?.outcome).toBe('mined')
    world.global.walletAddress = null
    expect(
      await writeContract(new Web3Service(), { ...setPassphrase, gated: false, withoutOwner: 'skip' }),
    ).toBeNull()
    await expect(writeContract(new Web3Service(), { ...setPassphrase, gated: false })).rejects.toThrow(
      'No external wallet linked',
    )
    await settlePolls()
  })
})
