// @vitest-environment happy-dom
// The pass-phrase pop-ups against the stand-in wallet-protection contract on the local node.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { devnet, revert, snapshot } from '../../../../devnet/testkit'
import { clearDebugLines, debugLines } from '../../../platform/log'
import { type MemoryPlatform, useMemoryPlatform } from '../../../platform/testing'
import type { GlobalProvider } from '../../../providers/GlobalProvider'
import { settlePolls } from '../../../services/web3/txPoll'
import * as Web3Secure from '../../../services/web3/Web3Secure'
import { Web3Service } from '../../../services/web3/Web3Service'
import { linkDemoWallets, nonceOf, recordToasts, useLocalChain } from '../../../test/chainWorld'
import { DialogHostView } from '../dialog/DialogHostView'
import { dialogHost } from '../dialog/dialogHost'
import { showSetPassphrase } from './showSetPassphrase'
import { showUsePassphrase } from './showUsePassphrase'

/**
 * Also the text searched for in toasts and log lines, so it should be a phrase that no ordinary
 * message contains.
 */
const PASSPHRASE = 'open sesame'

/** Opens a pop-up and gives a check of whether it has closed. */
function open(show: () => Promise<void>): () => boolean {
  let closed = false
  act(() => {
    void show().then(() => {
      closed = true
    })
  })
  // Returns a function because a plain boolean would be fixed at false when the pop-up opens.
  return () => closed
}

/**
 * Fills the field and presses the button of the named pop-up. A chain call can outlast this act,
 * so callers use waitFor before they expect the pop-up to be closed.
 */
async function enter(name: 'set' | 'use', text: string) {
  fireEvent.change(screen.getByTestId(`passphrase.${name}.field`), { target: { value: text } })
  await act(async () => {
    fireEvent.click(screen.getByTestId(`passphrase.${name}.button`))
  })
}

describe('pass-phrase pop-ups on the local chain', () => {
  let snap: string
  let global: GlobalProvider
  let platform: MemoryPlatform
  let toasts: ReturnType<typeof recordToasts>
  // Functions, so that devnet() is called while a test runs and not while describe collects the
  // tests. The internal wallet's nonce shows whether anything was sent; the owner is the address
  // whose protection is queried.
  const internal = () => devnet().demoInternalWallet.address
  const owner = () => devnet().demoExternalWallet.address

  beforeAll(useLocalChain)
  beforeEach(async () => {
    // The tests change state on the node, so it is saved here and put back in afterEach. Otherwise
    // a wallet protected by one test would still be protected in the next.
    snap = await snapshot('BSC')
    platform = useMemoryPlatform()
    global = linkDemoWallets()
    toasts = recordToasts()
    clearDebugLines()
    render(<DialogHostView />)
  })
  afterEach(async () => {
    act(() => dialogHost.dismissAll())
    cleanup()
    toasts.stop()
    vi.restoreAllMocks()
    // Polls settle before the revert, so that a receipt's follow-up does not run against a chain
    // already wound back.
    await settlePolls()
    await revert('BSC', snap)
  })

  it('refuses a three-character pass phrase, then sets four or more on chain and unlocks', async () => {
    // An account's nonce grows with each transaction it sends, so an unchanged value after the
    // refusal shows that none went out.
    const nonce = await nonceOf(internal())
    const closed = open(showSetPassphrase)
    await enter('set', 'abc')
    expect(toasts.messages).toEqual(['Password needs to be atleast 4 characters length!'])
    expect(closed()).toBe(false)
    expect(await nonceOf(internal())).toBe(nonce)

    await enter('set', PASSPHRASE)
    await waitFor(() => expect(closed()).toBe(true), { timeout: 10_000 })
    await settlePolls()
    // Asks the contract itself, separately from the provider's flags, which are checked afterwards
    // because they are refreshed later.
    expect(await Web3Secure.checkUserSecure(new Web3Service(), owner())).toBe(true)
    expect(await Web3Secure.checkUserAllowed(new Web3Service(), PASSPHRASE, owner())).toBe(true)
    // the receipt's follow-up reads both flags from the chain again
    await waitFor(() => expect([global.walletSecure, global.walletAllowed]).toEqual([true, true]), {
      timeout: 10_000,
    })
    // Checks only that an entry was stored, not what it holds.
    expect(await platform.secureStore.read('wallet_pass')).not.toBeNull()
    for (const text of [...toasts.messages, ...debugLines()]) expect(text).not.toContain(PASSPHRASE)
  })

  it('unlocks a locked wallet only with the right pass phrase', async () => {
    // protect the wallet on chain without the receipt's follow-up, which would race the flags set below
    const followUp = vi.spyOn(global, 'checkWalletSecure').mockResolvedValue(undefined as never)
    await Web3Secure.setUserPassphrase(new Web3Service(), PASSPHRASE)
    await settlePolls()
    // Lifted only after the polls have settled, when the follow-up has already met the stub
    // instead of the real method.
    followUp.mockRestore()
    // Sets the locked state by hand: protected on chain, but not yet unlocked in the app.
    global.walletSecure = true
    global.walletAllowed = false

    let closed = open(showUsePassphrase)
    await enter('use', 'abc') // too short: nothing at all
    expect(closed()).toBe(false)
    await enter('use', 'wrong pass')
    // A wrong phrase closes the pop-up too, so closing says nothing about success; the toast and
    // walletAllowed do.
    await waitFor(() => expect(closed()).toBe(true), { timeout: 10_000 })
    expect(toasts.messages.filter((m) => m.startsWith('Zazedi'))).toEqual([
      'Zazedi Zerurur : Incorrect password',
    ])
    expect(global.walletAllowed).toBe(false)
    // The promise resolves before the fade ends. Reopening too early would put two fields with the
    // same test id on screen, and getByTestId throws when it finds more than one.
    await waitFor(() => expect(screen.queryByTestId('passphrase.use')).toBeNull()) // faded away

    closed = open(showUsePassphrase)
    await enter('use', PASSPHRASE)
    await waitFor(() => expect(closed()).toBe(true), { timeout: 10_000 })
    expect([global.walletSecure, global.walletAllowed]).toEqual([true, true])
    for (const text of [...toasts.messages, ...debugLines()]) expect(text).not.toContain(PASSPHRASE)
  })

  it('sends nothing from the set pop-up while the wallet is protected and locked, and closes', async () => {
    // Only the provider's flags are set; this test does not protect the wallet on chain. The
    // refusal therefore has to come from the app's own state, and the equal nonce confirms that no
    // transaction was sent.
    global.walletSecure = true
    global.walletAllowed = false
    const nonce = await nonceOf(internal())
    const closed = open(showSetPassphrase)
    await enter('set', PASSPHRASE)
    await waitFor(() => expect(closed()).toBe(true), { timeout: 10_000 })
    expect(toasts.messages).toEqual(['Zazedi Zerurur: Action not allowed'])
    expect(await nonceOf(internal())).toBe(nonce)
    expect(global.walletAllowed).toBe(false)
  })
})
