// Wallet-protection operations against the local node; the pass phrase never reaches a toast or a log line.
import { beforeEach, describe, expect, it } from 'vitest'
import { devnet } from '../../../devnet/testkit'
import { debugLines } from '../../platform/log'
import { applySettings, settings } from '../../platform/settings'
import type { GlobalProvider } from '../../providers/GlobalProvider'
import { type DemoWorld, nonceOf, spyOnRefreshes, useDemoWorld } from '../../test/chainWorld'
import { settlePolls } from './txPoll'
import * as Web3Secure from './Web3Secure'
import { Web3Service } from './Web3Service'

const passphrase = 'correct horse battery staple'

describe('Web3Secure', () => {
  const world = useDemoWorld()
  let global: GlobalProvider
  let toasts: DemoWorld['toasts']
  beforeEach(() => {
    ;({ global, toasts } = world)
  })

  it('sets a pass phrase that then matches, while the placeholder and others do not', async () => {
    const owner = devnet().demoExternalWallet.address
    const refreshes = spyOnRefreshes(global)
    expect(await Web3Secure.checkUserSecure(new Web3Service(), owner)).toBe(false)
    expect(await Web3Secure.setUserPassphrase(new Web3Service(), passphrase)).toBe(true)
    expect(await settlePolls()).toEqual(['mined'])
    expect(refreshes.checkWalletSecure).toHaveBeenCalledOnce()
    const w3 = new Web3Service()
    expect(await Web3Secure.checkUserSecure(w3, owner)).toBe(true)
    expect(await Web3Secure.checkUserAllowed(w3, passphrase, owner)).toBe(true)
    expect(await Web3Secure.checkUserAllowed(w3, 'wrong', owner)).toBe(false)
    expect(await Web3Secure.checkUserAllowed(w3, null, owner)).toBe(false)
  })

  it('asks with the placeholder, never an empty text, when the phone holds no pass phrase', async () => {
    const owner = devnet().demoExternalWallet.address
    await Web3Secure.setUserPassphrase(new Web3Service(), settings.placeholderPassphrase)
    await settlePolls()
    for (const none of [null, '']) {
      expect(await Web3Secure.checkUserAllowed(new Web3Service(), none, owner)).toBe(true)
    }
  })

  it('refuses to replace the pass phrase of a protected, locked wallet', async () => {
    global.walletSecure = true
    global.walletAllowed = false
    const nonce = await nonceOf(devnet().demoInternalWallet.address)
    expect(await Web3Secure.setUserPassphrase(new Web3Service(), passphrase)).toBeNull()
    expect(toasts.messages).toEqual(['Zazedi Zerurur: Action not allowed'])
    expect(await nonceOf(devnet().demoInternalWallet.address)).toBe(nonce)
  })

  it('keeps the pass phrase out of error texts and log lines', async () => {
    applySettings({ backend: { appToken: 'wrong-token' } })
    try {
      expect(await Web3Secure.setUserPassphrase(new Web3Service(), passphrase)).toBeNull()
      global.walletAddress = null
      expect(await Web3Secure.setUserPassphrase(new Web3Service(), passphrase)).toBeNull()
    } finally {
      applySettings({ backend: { appToken: devnet().appToken } })
    }
    const hex = Buffer.from(passphrase).toString('hex')
    const seen = [...toasts.messages, ...debugLines()]
    expect(toasts.messages).toHaveLength(2)
    for (const text of seen) {
      expect(text).not.toContain(passphrase)
      expect(text).not.toContain(hex)
      expect(text).not.toContain('127.0.0.1')
    }
    const readError = await Web3Secure.checkUserAllowed(new Web3Service(), passphrase, 'nope').catch(
      (e: Error) => e,
    )
    expect(readError).toBeInstanceOf(Error)
    expect(String((readError as Error).message)).not.toContain(passphrase)
  })
})
