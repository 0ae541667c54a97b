import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearDebugLines, debugLines } from './log'
import { webOrientation } from './orientation.web'

// a page shown as an installed app, or not
const displayMode = (installed: boolean) =>
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: installed && query.includes('standalone') }))

describe('the browser orientation lock', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    clearDebugLines()
  })

  it.each([
    ['no orientation API', undefined, false],
    ['no lock method', {}, false],
    ['a granted lock', { lock: () => Promise.resolve() }, true],
    [
      'a refused lock',
      { lock: () => Promise.reject(new DOMException('not full screen', 'NotSupportedError')) },
      false,
    ],
  ])('in an installed app with %s it reports %s and never throws', async (_, screenOrientation, locked) => {
    displayMode(true)
    vi.stubGlobal('screen', { orientation: screenOrientation })
    await expect(webOrientation.lockPortrait()).resolves.toBe(locked)
  })

  it('logs a refusal', async () => {
    displayMode(true)
    vi.stubGlobal('screen', { orientation: { lock: () => Promise.reject(new Error('denied')) } })
    await webOrientation.lockPortrait()
    expect(debugLines()).toEqual(['lockPortrait: Error: denied'])
  })

  it('does not ask for a lock a plain page cannot get', async () => {
    displayMode(false)
    const lock = vi.fn(() => Promise.resolve())
    vi.stubGlobal('screen', { orientation: { lock } })
    await expect(webOrientation.lockPortrait()).resolves.toBe(false)
    expect(lock).not.toHaveBeenCalled()
  })
})
