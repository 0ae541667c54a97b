/*
 * Drives the submit and claim pop-ups through the real dialog host, with the sending methods of
 * the global provider replaced by spies. A test opens a pop-up, clicks its button by test id, then
 * checks what was sent, which toast appeared and whether the pop-up's promise resolved. The
 * provider, dialog host, toast state and day record are shared between tests, so the hooks and one
 * finally block put state back. Configuration and balance must be set before opening, because the
 * submit pop-up reads them once at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import en from '../../../../i18n/files/en'
import { useMemoryPlatform } from '../../../../platform/testing'
import { DappProvider } from '../../../../providers/DappProvider'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import { parseAppConfig } from '../../../../services/appConfig'
import { testDay } from '../../../../test/testDay'
import { formatAppDate } from '../../../../tools/days'
import { DialogHostView } from '../../../utils/dialog/DialogHostView'
import { dialogHost } from '../../../utils/dialog/dialogHost'
import { showClaim } from '../../../utils/popups/showClaim'
import { toastState } from '../../../utils/toast/startToast'
import { showSubmit } from './showSubmit'

const global = GlobalProvider.instance
const DAY = 20_613
/**
 * Marked invalid, so the configuration alone decides whether it may be sent. The two workouts of
 * 90 seconds total 180 and are expected to be sent as 3; rounding each to whole minutes first
 * would give 2 or 4.
 */
const invalidDay = testDay({
  date: [2026, 6, 9],
  steps: 9000,
  km: 1.001,
  workoutSeconds: [90, 90],
  validData: false,
})

/**
 * Leaves the promise of showSubmit unawaited, since it resolves only on closing. No values are
 * passed, so they are built from the record as it stands at this call.
 */
function openSubmit() {
  render(<DialogHostView />)
  let closed = false
  let sent: boolean | null = null
  act(() => {
    // Months count from zero in Date, so 5 is the June that the record writes as 6.
    void showSubmit(invalidDay, formatAppDate(new Date(2026, 5, 9)), DAY).then((answer) => {
      closed = true
      sent = answer
    })
  })
  // Getters, because plain values would stay at false and null after the pop-up closes.
  return { isClosed: () => closed, sent: () => sent }
}

beforeEach(async () => {
  vi.useFakeTimers()
  useMemoryPlatform()
  await DappProvider.instance.selectChain('TBSC', false)
  global.internalBalance = 0.25
})
// Dialogs are dismissed while the fake clock still runs, so that advancing it can finish their
// fade; real timers return only afterwards.
afterEach(() => {
  act(() => dialogHost.dismissAll())
  act(() => vi.advanceTimersByTime(1000)) // let closed dialogs fade away
  vi.useRealTimers()
  act(() => toastState.current && toastState.dismiss(toastState.current.id))
  vi.restoreAllMocks()
})

describe('the submit pop-up', () => {
  // Only the boolean true turns the verdict check on; a missing key or the text 'true' lets the
  // invalid day through.
  it.each([
    { checkDataValid: true, refused: true },
    { checkDataValid: false, refused: false },
    { checkDataValid: undefined, refused: false },
    { checkDataValid: 'true', refused: false },
  ])(
    'with checkDataValid $checkDataValid an invalid day is refused: $refused',
    async ({ checkDataValid, refused }) => {
      global.appConfig = parseAppConfig(checkDataValid === undefined ? {} : { checkDataValid })
      const submit = vi.spyOn(global, 'submitActivity').mockResolvedValue(null)
      const popup = openSubmit()
      // The async act also lets the promises started by the click settle before the assertions.
      await act(async () => fireEvent.click(screen.getByTestId('submit.dialog.button')))
      if (refused) {
        expect(submit).not.toHaveBeenCalled()
        expect(toastState.current?.message).toBe(
          'The data appears to be corrupted and invalid, and unfortunately, it cannot be submitted.',
        )
        expect(screen.getByTestId('submit.dialog')).toBeTruthy()
        expect(popup.isClosed()).toBe(false)
      } else {
        // The nine activity values go by position with the round last: 1.001 km arrives as 1001.
        expect(submit).toHaveBeenCalledWith(9000, 0, 0, 0, 0, 1001, 0, 3, 0, DAY)
        expect(popup.isClosed()).toBe(true)
      }
    },
  )

  it('refuses a day whose values the contract cannot take, with the reason', async () => {
    // Without a configuration the verdict check is skipped, so the invalid day gets as far as the
    // range check.
    global.appConfig = null
    const submit = vi.spyOn(global, 'submitActivity').mockResolvedValue(null)
    // Must change before opening, when the values are built; the finally block restores 9000 for
    // the tests that share this record.
    invalidDay.steps.totalSteps = 1e300
    try {
      const popup = openSubmit()
      await act(async () => fireEvent.click(screen.getByTestId('submit.dialog.button')))
      expect(submit).not.toHaveBeenCalled()
      expect(toastState.current?.message).toBe(en.VALUES_OUT_OF_RANGE)
      expect(popup.isClosed()).toBe(false)
    } finally {
      invalidDay.steps.totalSteps = 9000
    }
  })

  it('shows the date and the fees balance it read as it opened', () => {
    global.appConfig = null
    openSubmit()
    const dialog = screen.getByTestId('submit.dialog')
    expect(dialog.textContent).toContain('You are about to submit your activity for Jun 09 2026')
    expect(dialog.textContent).toContain('Transaction Fees Balance : 0.25 TBNB.')
  })

  it('sends once however often SUBMIT is tapped', async () => {
    global.appConfig = null
    let finish: () => void = () => {}
    // The send stays unresolved until finish is called, so the later taps arrive while the first
    // is still in flight.
    const submit = vi
      .spyOn(global, 'submitActivity')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(null))))
    const popup = openSubmit()
    const button = screen.getByTestId('submit.dialog.button')
    await act(async () => {
      fireEvent.click(button)
      fireEvent.click(button)
      fireEvent.click(button)
    })
    await act(async () => finish())
    expect(submit).toHaveBeenCalledTimes(1)
    expect(popup.isClosed()).toBe(true)
    expect(popup.sent()).toBe(true)
  })

  it('tells its caller that nothing was sent when closed by a tap outside', async () => {
    global.appConfig = null
    const submit = vi.spyOn(global, 'submitActivity').mockResolvedValue(null)
    const popup = openSubmit()
    await act(async () => dialogHost.dismissTop())
    // False is the dismiss value; null would mean that the promise had not resolved at all.
    expect(popup.sent()).toBe(false)
    expect(submit).not.toHaveBeenCalled()
  })
})

describe('the claim pop-up', () => {
  it('claims once however often CLAIM is tapped, then closes', async () => {
    let finish: () => void = () => {}
    // Held open like the submit mock, so the second tap falls within the first claim.
    const claim = vi
      .spyOn(global, 'claim')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(null))))
    render(<DialogHostView />)
    let closed = false
    act(() => {
      void showClaim().then(() => (closed = true))
    })
    expect(screen.getByTestId('claim.dialog').textContent).toContain('has enough BNB.')
    const button = screen.getByTestId('claim.dialog.button')
    await act(async () => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
    await act(async () => finish())
    expect(claim).toHaveBeenCalledTimes(1)
    expect(closed).toBe(true)
  })
})
