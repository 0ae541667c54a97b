/*
 * Drives the shared dialogHost through a mounted DialogHostView, so stacking, focus, dismissal and
 * the button's operation are checked from the outside. A test opens a pop-up inside act, acts on
 * it by clicks, host calls or the Escape key, then looks at the screen or at the value the promise
 * gave. The host is one module-level object that outlives a test, so its dialogs have to be
 * cleared after each one. The clock is faked because a closed dialog leaves the list only when a
 * timer fires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearDebugLines, debugLines } from '../../../platform/log'
import { DialogHostView } from './DialogHostView'
import { dialogHost } from './dialogHost'
import { SoftDialog } from './SoftDialog'

// A pop-up as screens write them: one card whose button runs `operation`, then closes.
function showTest(operation: () => unknown): Promise<boolean> {
  // The two ways out give different values: onDone closes with true once the operation has ended,
  // a dismissal gives false. The result therefore tells which of them came first.
  return dialogHost.open<boolean>(
    (close) => (
      <SoftDialog
        color={0xff1ba39c}
        icon="success"
        title="Claim"
        buttonText="Go"
        onPress={operation}
        onDone={() => close(true)}
        testId="test.dialog"
      >
        Claim your rewards?
      </SoftDialog>
    ),
    { dismissValue: false },
  )
}

describe('dialogHost', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    render(<DialogHostView />)
  })
  afterEach(() => {
    // The order matters: dismissAll only marks the dialogs as closing and starts their exit
    // timers, and running the timers then takes them off the shared host. With real timers back
    // first, those removals would not run and the next test would begin with old dialogs.
    act(() => dialogHost.dismissAll())
    act(() => vi.runAllTimers())
    vi.useRealTimers()
  })

  it('names a pop-up by its heading, one without a heading by its action, and gives the focus back', () => {
    const opener = document.createElement('button')
    document.body.append(opener)
    opener.focus()
    act(() => {
      void showTest(() => {})
    })
    const card = screen.getByRole('dialog', { name: 'Claim' })
    expect(card.contains(document.activeElement)).toBe(true)
    act(() => {
      void dialogHost.open(() => (
        <SoftDialog color={0xff1ba39c} icon={null} buttonText="Submit" onPress={() => {}} onDone={() => {}}>
          You are about to submit
        </SoftDialog>
      ))
    })
    expect(screen.getByRole('dialog', { name: 'Submit' }).getAttribute('aria-describedby')).toBeTruthy()
    act(() => dialogHost.dismissTop())
    expect(card.contains(document.activeElement)).toBe(true) // back to the pop-up below
    // No timer has run, so the Submit pop-up is still listed while it fades. dismissTop passes
    // over closing dialogs, which is why this second call reaches the Claim pop-up.
    act(() => dialogHost.dismissTop())
    expect(document.activeElement).toBe(opener)
    opener.remove()
  })

  it('resolves with the dismissal value on a tap outside, and only then', async () => {
    let result: boolean | undefined
    act(() => {
      void showTest(() => {}).then((value) => {
        result = value
      })
    })
    fireEvent.click(screen.getByText('Claim your rewards?')) // inside: stays open
    // Lets waiting promise callbacks run, so that undefined below means the dialog has not
    // settled, not that the callback had no chance yet.
    await act(async () => {})
    expect(result).toBeUndefined()
    fireEvent.click(screen.getByTestId('dialog.barrier'))
    await act(async () => {})
    expect(result).toBe(false)
    // The promise settles at the tap, but the card stays mounted for DIALOG_EXIT_MS, so the clock
    // moves by those 200 ms first.
    act(() => vi.advanceTimersByTime(200))
    expect(screen.queryByTestId('test.dialog')).toBeNull()
  })

  it('runs the button once however often it is tapped, then closes with its value', async () => {
    let finish: () => void = () => {}
    const operation = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    let result: boolean | undefined
    act(() => {
      void showTest(operation).then((value) => {
        result = value
      })
    })
    const button = screen.getByTestId('test.dialog.button')
    fireEvent.click(button)
    fireEvent.click(button)
    expect(operation).toHaveBeenCalledTimes(1)
    expect(button.getAttribute('aria-busy')).toBe('true')
    fireEvent.click(screen.getByTestId('dialog.barrier')) // a tap outside while it runs closes with false
    // The ending operation still leads to close(true), which the host ignores because the barrier
    // tap has already closed this dialog.
    await act(async () => finish())
    expect(result).toBe(false) // the first close counts
  })

  it('stays open after an operation that answers false, and runs it again on the next press', async () => {
    const operation = vi.fn(async () => false)
    let result: boolean | undefined
    act(() => {
      void showTest(operation).then((value) => {
        result = value
      })
    })
    // A refusal has to clear SoftDialog's running flag, or the second press would be swallowed and
    // the count would stay at 1. Each press has its own act, so the first answer is handled before
    // the next click.
    for (let press = 0; press < 2; press++) {
      await act(async () => {
        fireEvent.click(screen.getByTestId('test.dialog.button'))
      })
    }
    expect(operation).toHaveBeenCalledTimes(2)
    expect(result).toBeUndefined()
  })

  it('closes after a failed operation too, logging the failure', async () => {
    clearDebugLines()
    let result: boolean | undefined
    act(() => {
      void showTest(() => Promise.reject(new Error('network down'))).then((value) => {
        result = value
      })
    })
    await act(async () => fireEvent.click(screen.getByTestId('test.dialog.button')))
    // SoftDialog catches the rejection and goes on to onDone, so true here means closed by the
    // button, not that the operation succeeded.
    expect(result).toBe(true)
    expect(debugLines()).toContain('dialog: Error: network down')
  })

  it('resolves undefined when closed from outside without a dismissal value; Escape closes it', async () => {
    // Starts with a value other than undefined, so the final check cannot pass unless open really
    // replaced it.
    let opened: Promise<string | undefined> = Promise.resolve('not opened')
    act(() => {
      opened = dialogHost.open<string>((close) => (
        <button type="button" onClick={() => close('picked')}>
          pick
        </button>
      ))
    })
    fireEvent.keyDown(window, { key: 'Escape' })
    await expect(opened).resolves.toBeUndefined()
  })
})
