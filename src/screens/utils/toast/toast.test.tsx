/*
 * Checks the quoted-text extraction on plain strings, then the shared toast state together with
 * the overlay that draws it. Overlay tests render first, start toasts through `startToast` and
 * read the DOM by test id. The clock is faked and moved by hand, so fade edges are checked to the
 * millisecond; steps that re-render a mounted overlay run inside `act`, which flushes effects
 * before the next assertion.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startToast, ToastColors, toastState } from './startToast'
import { ToastOverlay } from './ToastOverlay'
import { toastText } from './toastText'

describe('toastText', () => {
  // With quotes around nothing the pattern matches but its capture is falsy, so the whole message
  // comes back. In the last row the first line's lone quote finds no partner and the search moves
  // on to the next line.
  it.each([
    [
      'a chain error shows only its quoted reason',
      'Error: ContractFunctionExecutionError: execution reverted: "Dock: slot locked"',
      'Dock: slot locked',
    ],
    ['a message without quotes is shown whole', 'Transaction in progress', 'Transaction in progress'],
    ['a single double quote is shown whole', 'say "hello', 'say "hello'],
    ['quotes around nothing are shown whole', 'empty "" reason', 'empty "" reason'],
    ['the quoted part runs to the last quote of its line', 'a "b" c "d" e', 'b" c "d'],
    ['quotes on different lines do not pair', 'a "b\nc" d', 'a "b\nc" d'],
    ['a pair on a later line is found', 'first "line\nsecond "x" y', 'x'],
  ])('%s', (_case, message, shown) => {
    expect(toastText(message)).toBe(shown)
  })
})

describe('startToast and the overlay', () => {
  beforeEach(() => vi.useFakeTimers())
  // The state outlives an unmounted overlay, so a toast left up here would be drawn by the next
  // test's overlay.
  afterEach(() => {
    if (toastState.current) toastState.dismiss(toastState.current.id)
    vi.useRealTimers()
  })

  it('removes every "execution reverted:" from the message', () => {
    const toast = startToast(
      ToastColors.red,
      'error',
      'execution reverted: a execution reverted:b',
      ToastColors.white,
    )
    // Only the phrase itself is cut; the spaces around it stay, hence the leading one.
    expect(toast.message).toBe(' a b')
    expect(toast.durationMS).toBe(2000)
  })

  it('fades in for 1 s, stays its duration, fades out for 300 ms, then is gone', () => {
    render(<ToastOverlay />)
    act(() => {
      startToast(ToastColors.teal, 'success', 'Copied', ToastColors.white, { durationMS: 5000 })
    })
    const phase = () => screen.queryByTestId('toast')?.getAttribute('data-phase') ?? null
    expect(phase()).toBe('in')
    act(() => vi.advanceTimersByTime(1000))
    expect(phase()).toBe('shown')
    // 1000 + 4999 = 5999 ms, one short of the fade in plus the 5000 ms duration.
    act(() => vi.advanceTimersByTime(4999))
    expect(phase()).toBe('shown')
    act(() => vi.advanceTimersByTime(1))
    expect(phase()).toBe('out')
    act(() => vi.advanceTimersByTime(300))
    expect(phase()).toBeNull()
    expect(toastState.current).toBeNull()
  })

  it('shows only the second of two quick toasts, for its own full time', () => {
    render(<ToastOverlay />)
    act(() => {
      startToast(ToastColors.blue, 'pending', 'Transaction in progress', ToastColors.white)
    })
    act(() => vi.advanceTimersByTime(2500))
    act(() => {
      startToast(ToastColors.red, 'error', 'execution reverted: "Not enough fees"', ToastColors.white)
    })
    // The replaced card is still in the DOM, but it is drawn `quiet` and carries neither of these
    // test ids, so the queries find the new card alone.
    expect(screen.getAllByTestId('toast.card')).toHaveLength(1)
    expect(screen.getByTestId('toast.message').textContent).toBe('Not enough fees')
    // the first toast's timers no longer apply: the second is still on screen when they would have ended
    act(() => vi.advanceTimersByTime(1000 + 2000 - 1))
    expect(screen.getByTestId('toast.message').textContent).toBe('Not enough fees')
    // 2999 + 301 = 3300 ms: 1000 fading in, 2000 shown, 300 fading out.
    act(() => vi.advanceTimersByTime(301))
    expect(screen.queryByTestId('toast')).toBeNull()
  })

  it('fades a replaced toast out over 300 ms from the opacity it had, behind the new one', () => {
    render(<ToastOverlay />)
    const leaving = () => screen.queryByTestId('toast.leaving')
    act(() => {
      startToast(ToastColors.blue, 'pending', 'Transaction in progress', ToastColors.white)
    })
    act(() => vi.advanceTimersByTime(2500))
    act(() => {
      startToast(ToastColors.teal, 'success', 'Copied', ToastColors.white)
    })
    expect(leaving()?.dataset.phase).toBe('leaving')
    // 2500 ms lies between the end of the fade in (1000) and the start of the fade out (3000), so
    // the opacity is full.
    expect(leaving()?.style.getPropertyValue('--toast-from-opacity')).toBe('1')
    expect(leaving()?.textContent).toBe('Transaction in progress')
    expect(screen.getByTestId('toast.message').textContent).toBe('Copied')
    act(() => vi.advanceTimersByTime(300))
    expect(leaving()).toBeNull()

    // replaced half-way through its fade in: it leaves from part opacity, not from full
    act(() => vi.advanceTimersByTime(200))
    act(() => {
      startToast(ToastColors.red, 'error', 'Nothing to claim', ToastColors.white)
    })
    // The replaced toast is 300 + 200 = 500 ms old, so t = 0.5 and the eased opacity is 0.25 * 2 =
    // 0.5. The overlay takes that age from `performance.now()`, so the fake clock must drive it
    // too.
    const from = Number(leaving()?.style.getPropertyValue('--toast-from-opacity'))
    expect(from).toBeGreaterThan(0.3)
    expect(from).toBeLessThan(0.7)
  })

  it('leaves nothing behind a toast that ended on its own', () => {
    render(<ToastOverlay />)
    act(() => {
      startToast(ToastColors.teal, 'success', 'Copied', ToastColors.white)
    })
    // After its whole 3300 ms the state is null, so the overlay remembers no previous toast when
    // the next one comes.
    act(() => vi.advanceTimersByTime(3300))
    act(() => {
      startToast(ToastColors.teal, 'success', 'Shared', ToastColors.white)
    })
    expect(screen.queryByTestId('toast.leaving')).toBeNull()
  })

  it('tells listeners of each new toast and of its end only, not of its fades', () => {
    const seen: (string | null)[] = []
    const listener = () => seen.push(toastState.current?.message ?? null)
    toastState.addListener(listener)
    startToast(ToastColors.teal, 'success', 'Copied', ToastColors.white)
    // No overlay is mounted, so `act` is not needed.
    vi.advanceTimersByTime(3300)
    toastState.removeListener(listener)
    expect(seen).toEqual(['Copied', null])
  })

  it('draws the card in the toast colours', () => {
    render(<ToastOverlay />)
    act(() => {
      startToast(ToastColors.orange, 'warning', 'Wallet Under Review', ToastColors.black)
    })
    const card = screen.getByTestId('toast.card')
    expect(card.style.getPropertyValue('--soft-surface')).toBe('rgba(235, 149, 50, 1)')
    expect(card.style.getPropertyValue('--soft-on-surface')).toBe('rgba(0, 0, 0, 1)')
    expect(card.getAttribute('role')).toBe('status')
  })
})
