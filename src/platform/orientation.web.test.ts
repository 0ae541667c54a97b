import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearDebugLines, debugLines } from './log'
import { webOrientation } from './orientation.web'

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
  ])('with %s it reports %s and never throws', async (_, screenOrientation, locked) => {
    vi.stubGlobal('screen', { orientation: screenOrientation })
    await expect(webOrientation.lockPortrait()).resolves.toBe(locked)
  })

  it('logs a refusal', async () => {
    vi.stubGlobal('screen', { orientation: { lock: () => Promise.reject(new Error('denied')) } })
    await webOrientation.lockPortrait()
    expect(debugLines()).toEqual(['lockPortrait: Error: denied'])
  })
})
