import { act, renderHook } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ChangeNotifier } from './ChangeNotifier'
import { useNotifier } from './useNotifier'

describe('ChangeNotifier', () => {
  it('calls each listener once per notification and stops after removal', () => {
    const notifier = new ChangeNotifier()
    const listener = vi.fn()
    notifier.addListener(listener)
    notifier.addListener(listener)
    notifier.notifyListeners()
    expect(listener).toHaveBeenCalledTimes(1)
    notifier.removeListener(listener)
    notifier.notifyListeners()
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('redraws a view that reads it through useNotifier', () => {
    const notifier = new ChangeNotifier()
    let renders = 0
    renderHook(() => {
      renders++
      return useNotifier(notifier)
    })
    const before = renders
    act(() => notifier.notifyListeners())
    expect(renders).toBe(before + 1)
  })
})
