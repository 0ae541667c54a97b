import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cancelDebounce, debounce, isDebouncePending } from './debouncer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  cancelDebounce('t')
  cancelDebounce('other')
  vi.useRealTimers()
})

describe('debounce', () => {
  it('runs only the last callback of a burst, its delay counted from the last call', () => {
    const ran: string[] = []
    debounce('t', 300, () => ran.push('a'))
    vi.advanceTimersByTime(299)
    debounce('t', 300, () => ran.push('ab'))
    vi.advanceTimersByTime(299)
    debounce('t', 300, () => ran.push('abc'))
    vi.advanceTimersByTime(299)
    expect(ran).toEqual([])
    expect(isDebouncePending('t')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['abc'])
    expect(isDebouncePending('t')).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['abc'])
  })

  it('keeps tags apart, and a call under the tag from elsewhere replaces the pending one', () => {
    const ran: string[] = []
    debounce('t', 300, () => ran.push('store'))
    debounce('other', 300, () => ran.push('other'))
    debounce('t', 300, () => ran.push('onboarding'))
    vi.advanceTimersByTime(300)
    expect(ran.sort()).toEqual(['onboarding', 'other'])
  })

  it("cancels its own call only: a replaced call's cancel leaves the newer one running", () => {
    const ran: string[] = []
    const cancelFirst = debounce('t', 300, () => ran.push('first'))
    debounce('t', 300, () => ran.push('second'))
    cancelFirst()
    vi.advanceTimersByTime(300)
    expect(ran).toEqual(['second'])

    const cancel = debounce('t', 300, () => ran.push('third'))
    cancel()
    expect(isDebouncePending('t')).toBe(false)
    vi.advanceTimersByTime(300)
    expect(ran).toEqual(['second'])
  })
})
