import { act } from '@testing-library/react'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { healthStore } from './platform/healthStore'
import { clearDebugLines, debugLines } from './platform/log'
import { orientation } from './platform/orientation'
import { useMemoryPlatform } from './platform/testing'
import { DappProvider } from './providers/DappProvider'
import { GlobalProvider } from './providers/GlobalProvider'
import { SettingsProvider } from './providers/SettingsProvider'
import { main } from './startup'

function deferred() {
  let resolve: () => void = () => {}
  let reject: (err: Error) => void = () => {}
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const flush = () => act(async () => {})

describe('main', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })
  // main asks for the chain code in the background: it must be in before the test environment goes
  afterAll(() => GlobalProvider.loadChainAreas())

  it('locks portrait, starts the health store and theme restore without waiting, and mounts only once the chain is restored', async () => {
    useMemoryPlatform()
    const chain = deferred()
    const theme = deferred() // never settles here: start-up must not wait for it
    const calls: string[] = []
    vi.spyOn(orientation, 'lockPortrait').mockImplementation(async () => {
      calls.push('orientation')
      return true
    })
    vi.spyOn(healthStore, 'configure').mockImplementation(() => {
      calls.push('health')
      return new Promise(() => {}) // never settles: start-up must not wait for it
    })
    vi.spyOn(SettingsProvider.instance, 'init').mockImplementation(() => {
      calls.push('theme')
      return theme.promise
    })
    vi.spyOn(DappProvider.instance, 'init').mockImplementation(() => {
      calls.push('chain')
      return chain.promise
    })
    const root = document.body.appendChild(document.createElement('div'))
    const started = main(root)
    await flush()
    expect(calls).toEqual(['orientation', 'health', 'theme', 'chain'])
    expect(root.childElementCount).toBe(0) // nothing is shown before the chain is back

    await act(async () => {
      chain.resolve()
      await started
    })
    expect(root.querySelector('[data-testid="splash"]')).not.toBeNull()
  })

  it('mounts the app even when the chain, the theme restore or the health store fails', async () => {
    useMemoryPlatform()
    clearDebugLines()
    vi.spyOn(healthStore, 'configure').mockRejectedValue(new Error('no health store'))
    vi.spyOn(SettingsProvider.instance, 'init').mockRejectedValue(new Error('store locked'))
    vi.spyOn(DappProvider.instance, 'init').mockRejectedValue(new Error('rpc down'))
    const root = document.body.appendChild(document.createElement('div'))
    await act(() => main(root))
    expect(root.querySelector('[data-testid="app.shell"]')).not.toBeNull()
    expect(debugLines()).toEqual(
      expect.arrayContaining([
        'SettingsProvider init: Error: store locked',
        'DappProvider init: Error: rpc down',
      ]),
    )
  })
})
