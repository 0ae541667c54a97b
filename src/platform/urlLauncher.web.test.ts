/*
 * Checks the scheme rule of the browser URL launcher with window.open replaced by a spy, so no tab
 * opens and its arguments can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { urlLauncherWeb } from './urlLauncher.web'

describe('the browser URL launcher', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('opens http(s) in a new tab without a way back to the app', async () => {
    // Success must not hang on a window handle: open still answers true on this null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const url = new URL('https://example.com/a?b=1')
    await expect(urlLauncherWeb.canOpen(url)).resolves.toBe(true)
    await expect(urlLauncherWeb.open(url)).resolves.toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener,noreferrer')
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'blob:https://a/b'])(
    'refuses %s even when asked directly',
    async (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      // The blob address parses with protocol "blob:", although an https address stands inside it.
      const url = new URL(address)
      await expect(urlLauncherWeb.canOpen(url)).resolves.toBe(false)
      await expect(urlLauncherWeb.open(url)).resolves.toBe(false)
      expect(open).not.toHaveBeenCalled()
    },
  )
})
