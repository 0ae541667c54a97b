// @vitest-environment node
// Mining operations that end before any request: empty dock, gate, and a signing key never set.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { clearDebugLines, debugLines } from '../../platform/log'
import { applySettings, resetSettings } from '../../platform/settings'
import type { GlobalProvider } from '../../providers/GlobalProvider'
import { freshGlobalProvider } from '../../test/singletons'
import { toastState } from '../toast/toastState'
import * as Web3Dazadu from './Web3Dazadu'
import { Web3Service } from './Web3Service'

// nothing listens there: any request would fail, so these cases prove no request is made
const unreachable = 'http://127.0.0.1:9/'

describe('Web3Dazadu without a request', () => {
  let global: GlobalProvider
  beforeEach(() => {
    // a provider of its own for each test: a key set by one test must not decide what another sees
    global = freshGlobalProvider()
    applySettings({ chains: { BSC: { rpcUrl: unreachable, rpcUrlPerf: unreachable } } })
    clearDebugLines()
    global.walletSecure = false
    global.walletAddress = `0x${'12'.repeat(20)}`
    global.dockItems = []
  })
  afterEach(() => resetSettings())

  it('answers 0 shares and null "submitted" for an empty dock', async () => {
    const w3 = new Web3Service()
    expect(await Web3Dazadu.simulateShares(w3, [], [1, 2, 3, 4, 5, 6, 7, 8, 9])).toBe(0)
    expect(await Web3Dazadu.isAlreadySubmitted(w3, 20_000)).toBeNull()
    expect(debugLines()).toEqual([])
  })

  it('fails a claim before any signing key was set with the "not initialised" error, logged and shown', async () => {
    expect(await Web3Dazadu.claim(new Web3Service())).toBeNull()
    expect(debugLines()).toEqual(['Claim : NotInitialisedError: walletCredentials not initialised'])
    expect(toastState.current?.message).toBe('NotInitialisedError: walletCredentials not initialised')
  })

  it('lets a submit without an internal wallet fail to its caller', async () => {
    await expect(Web3Dazadu.submit(new Web3Service(), [1, 2, 3, 4, 5, 6, 7, 8, 9], 20_000)).rejects.toThrow(
      'internalWallet not initialised',
    )
  })

  it('keeps the signing key out of the provider JSON form', () => {
    global.walletCredentials = `0x${'ab'.repeat(32)}`
    const json = JSON.stringify(global, (_key, value) =>
      typeof value === 'bigint' ? value.toString() : value,
    )
    expect(json).not.toContain('abab')
    expect(Object.values(global).join(' ')).not.toContain('abab')
  })
})
