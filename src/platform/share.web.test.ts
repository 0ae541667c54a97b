/*
 * Runs the browser share sheet against a stubbed global navigator, covering a missing sheet, a
 * used sheet, a closed sheet and a refused one. A new memory clipboard is installed before each
 * case, so its text shows whether the copy fallback ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboard } from './clipboard'
import { createMemoryClipboard, type MemoryClipboard } from './clipboard.memory'
import { webShare } from './share.web'

describe('the browser share sheet', () => {
  let board: MemoryClipboard
  beforeEach(() => {
    board = createMemoryClipboard()
    setClipboard(board)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('copies the text where the browser has no share sheet', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    await expect(webShare.shareText('https://site/start/ABC')).resolves.toBe('copied')
    expect(board.text).toBe('https://site/start/ABC')
  })

  it.each([
    ['the sheet was used', () => Promise.resolve(), 'shared'],
    ['the user closed it', () => Promise.reject(new DOMException('closed', 'AbortError')), 'dismissed'],
  ])('reports %s', async (_, sheet, outcome) => {
    const share = vi.fn(sheet)
    vi.stubGlobal('navigator', { ...navigator, share })
    await expect(webShare.shareText('link', 'Join me')).resolves.toBe(outcome)
    expect(share).toHaveBeenCalledWith({ text: 'link', title: 'Join me' })
    // A null board proves that closing the sheet does not fall back to copying the text.
    expect(board.text).toBeNull()
  })

  it('passes any other refusal to the caller', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      // This is a DOMException too, so only its name keeps it from counting as a dismissal.
      share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
    })
    await expect(webShare.shareText('link')).rejects.toThrow('no gesture')
  })
})
