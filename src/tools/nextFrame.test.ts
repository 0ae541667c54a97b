import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextFrame } from './nextFrame'

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it.each([
    { name: 'after two drawn frames', frames: true, resolvedBy: 40 },
    { name: 'after its latest time where no frame comes (a hidden page)', frames: false, resolvedBy: 100 },
  ])('resolves $name', async ({ frames, resolvedBy }) => {
    vi.useFakeTimers()
    const callbacks: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback))
    let resolved = false
    void afterNextFrame(100).then(() => {
      resolved = true
    })
    for (let frame = 0; frame < 2; frame++) {
      await vi.advanceTimersByTimeAsync(16)
      if (frames) for (const callback of callbacks.splice(0)) callback(performance.now())
      expect(resolved).toBe(false) // never before the second frame
    }
    await vi.advanceTimersByTimeAsync(resolvedBy - 32)
    expect(resolved).toBe(true)
  })
})
