// @vitest-environment happy-dom
// The network switcher against the two local chains: a real reset selection, then the way back.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { devnet, useDevnetSettings } from '../../devnet/testkit'
import { globalNav } from '../config'
import { applySettings } from '../platform/settings'
import { useMemoryPlatform } from '../platform/testing'
import { DappProvider } from '../providers/DappProvider'
import { GlobalProvider } from '../providers/GlobalProvider'
import { ToastColors, toastState } from '../services/toast/toastState'
import { NetworkSwitcher } from './NetworkSwitcher'

const dapp = DappProvider.instance

function switcher(): HTMLElement {
  return screen.getByTestId('network-switcher')
}

/** Taps the switcher without waiting for the switch. */
async function tapOnly() {
  await act(async () => {
    fireEvent.click(switcher())
  })
}

/** Taps the switcher and waits until the switch has ended, well or badly. */
async function tap() {
  await tapOnly()
  await waitFor(() => expect(switcher().hasAttribute('disabled')).toBe(false), { timeout: 10_000 })
}

function position(): string | null {
  return screen.getByTestId('network-switcher').getAttribute('data-chain')
}

describe('NetworkSwitcher', () => {
  let platform: ReturnType<typeof useMemoryPlatform>
  beforeAll(() => {
    useDevnetSettings()
  })
  beforeEach(async () => {
    platform = useMemoryPlatform()
    globalNav.reset()
    await dapp.selectChain('BSC', false)
    globalNav.start('/below')
    render(<NetworkSwitcher />)
  })
  afterEach(async () => {
    cleanup()
    vi.restoreAllMocks()
    useDevnetSettings()
    await dapp.selectChain('BSC', false)
    globalNav.reset()
    if (toastState.current) toastState.dismiss(toastState.current.id)
  })

  it('switches to KAI and back, each time with a full reset, the stored name and the home page', async () => {
    const initGlobalState = vi.spyOn(GlobalProvider.instance, 'initGlobalState')
    expect(position()).toBe('BSC')
    await tap()
    expect(dapp.chainName).toBe('KAI')
    expect(dapp.RPC_URL).toBe(devnet().chains.KAI.rpcUrl)
    expect(dapp.AIRDROPS_ADDRESS).toBe(devnet().chains.KAI.addresses.airdrops.toLowerCase())
    expect(position()).toBe('KAI')
    expect(await platform.keyValueStore.getText('selectedChain')).toBe('"KAI"')
    await tap()
    expect(dapp.chainName).toBe('BSC')
    expect(dapp.RPC_URL).toBe(devnet().chains.BSC.rpcUrl)
    expect(position()).toBe('BSC')
    expect(initGlobalState).toHaveBeenCalledTimes(2)
    expect(globalNav.routeNames).toEqual(['/below', '/home', '/home'])
  })

  it('takes no second tap while a switch runs', async () => {
    let release: () => void = () => {}
    const initGlobalState = vi
      .spyOn(GlobalProvider.instance, 'initGlobalState')
      .mockImplementation(() => new Promise<true>((resolve) => (release = () => resolve(true))))
    await tapOnly()
    await waitFor(() => expect(initGlobalState).toHaveBeenCalledOnce(), { timeout: 10_000 })
    expect(switcher().hasAttribute('disabled')).toBe(true)
    await tapOnly()
    await act(async () => release())
    await waitFor(() => expect(switcher().hasAttribute('disabled')).toBe(false))
    expect(initGlobalState).toHaveBeenCalledOnce()
    expect(position()).toBe('KAI')
  })

  it('shows a red toast when the other chain cannot be reached, and the chain that is selected', async () => {
    applySettings({ chains: { KAI: { rpcUrl: 'http://127.0.0.1:9/', rpcUrlPerf: 'http://127.0.0.1:9/' } } })
    await tap()
    const toast = toastState.current
    expect(toast?.background).toBe(ToastColors.red)
    expect(toast?.message).toMatch(/^Network switch failed: /)
    expect(toast?.message).not.toContain('127.0.0.1')
    expect(position()).toBe(dapp.chainName === 'KAI' ? 'KAI' : 'BSC')
    expect(await platform.keyValueStore.getText('selectedChain')).toBeNull()
    expect(screen.getByTestId('network-switcher').hasAttribute('disabled')).toBe(false)
  })
})
