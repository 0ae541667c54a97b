/*
 * Tests how notifications reach plain listeners and React views that read the notifier through
 * useNotifier. Views are measured either by counting renders after mounting or by recording the
 * version each render saw. The cases cover double registration, merging of several notifications,
 * and one sent before the view could listen.
 */
import { act, render, renderHook } from '@testing-library/react'
import { createElement, useLayoutEffect } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { ChangeNotifier } from './ChangeNotifier'
import { useNotifier } from './useNotifier'

// A child's layout effect runs before its parent's, so this one notifies before its parent has subscribed.
function NotifyOnMount({ notifier }: { notifier: ChangeNotifier }) {
  useLayoutEffect(() => notifier.notifyListeners(), [notifier])
  return null
}

function VersionReader({ notifier, seen }: { notifier: ChangeNotifier; seen: number[] }) {
  seen.push(useNotifier(notifier).version)
  return createElement(NotifyOnMount, { notifier })
}

/** A view reading `notifier`, and how many times it has been drawn since. */
function countedView(notifier: ChangeNotifier): { redraws: () => number } {
  let renders = 0
  renderHook(() => {
    renders++
    return useNotifier(notifier)
  })
  // Renders spent on mounting are subtracted, so redraws() starts at 0 whatever the mount cost.
  const mounted = renders
  return { redraws: () => renders - mounted }
}

describe('ChangeNotifier', () => {
  it('calls each listener once per notification and stops after removal', () => {
    const notifier = new ChangeNotifier()
    const listener = vi.fn()
    notifier.addListener(listener)
    // Adding the same function twice registers it once, so the single removal below is enough to
    // silence it.
    notifier.addListener(listener)
    notifier.notifyListeners()
    expect(listener).toHaveBeenCalledTimes(1)
    notifier.removeListener(listener)
    notifier.notifyListeners()
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('redraws a view that reads it through useNotifier', () => {
    const notifier = new ChangeNotifier()
    const view = countedView(notifier)
    act(() => notifier.notifyListeners())
    expect(view.redraws()).toBe(1)
  })

  it('draws the notifications of one task in one redraw', async () => {
    const notifier = new ChangeNotifier()
    const view = countedView(notifier)
    await act(async () => {
      notifier.notifyListeners()
      // The awaits put microtask turns between the three notifications, so merging has to reach
      // beyond one synchronous run.
      await Promise.resolve()
      notifier.notifyListeners()
      await Promise.resolve()
      notifier.notifyListeners()
    })
    expect(view.redraws()).toBe(1)
  })

  it('redraws for a notification sent after its render but before it listened', () => {
    const notifier = new ChangeNotifier()
    const seen: number[] = []
    render(createElement(VersionReader, { notifier, seen }))
    // Only the last drawn version is checked: a view that missed the early notification would stay
    // on the version it first rendered.
    expect(seen.at(-1)).toBe(1)
  })
})
