/*
 * Drives the set, use and information pop-ups through the rendered dialog view, on a fake clock
 * and an in-memory platform. Spies on the shared GlobalProvider show which phrase reaches it and,
 * where mocked, decide how the operation ends. A test opens a pop-up, types or presses, then reads
 * the spy, the pop-up's promise, the recorded toasts, the clipboard or the debug log. Behaviour
 * common to both phrase pop-ups runs from one table, and their differences have separate tests.
 * Provider and dialog host outlive a test, so spies and open dialogs are cleared after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearDebugLines, debugLines } from '../../../platform/log'
import { settings } from '../../../platform/settings'
import { type MemoryPlatform, useMemoryPlatform } from '../../../platform/testing'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { recordToastCards } from '../../../test/toasts'
import { DialogHostView } from '../dialog/DialogHostView'
import { dialogHost } from '../dialog/dialogHost'
import { type Toast, ToastColors } from '../toast/startToast'
import { showSetPassphrase } from './showSetPassphrase'
import { showUsePassphrase } from './showUsePassphrase'
import { showUserProtected } from './showUserProtected'

const global = GlobalProvider.instance
let platform: MemoryPlatform
let toasts: Toast[]
/**
 * Does nothing until recordToasts replaces it, so afterEach can call it even when the set-up
 * stopped before recording began.
 */
let stopRecording = () => {}

function recordToasts(): Toast[] {
  const recording = recordToastCards()
  stopRecording = recording.stop
  return recording.toasts
}

/** Opens a pop-up; `closed()` tells whether its promise has resolved. */
function open(show: () => Promise<void>) {
  let done = false
  act(() => {
    void show().then(() => {
      done = true
    })
  })
  return { closed: () => done }
}

function typeInto(testId: string, text: string) {
  // One change event replaces the whole value, so a second call overwrites the earlier text
  // instead of adding to it.
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } })
}

/**
 * The async act also runs the promise steps that follow the click. With an operation that settles
 * at once, the pop-up has closed or refused by the time this returns.
 */
async function press(testId: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId))
  })
}

beforeEach(() => {
  // Faked before any dialog opens, so that exit timers land on the clock that afterEach runs to
  // its end.
  vi.useFakeTimers()
  platform = useMemoryPlatform()
  render(<DialogHostView />)
  toasts = recordToasts()
  clearDebugLines()
})
afterEach(() => {
  stopRecording()
  act(() => dialogHost.dismissAll())
  act(() => vi.runAllTimers()) // closed dialogs fade out and leave
  vi.useRealTimers()
  // The spies sit on a shared instance and would otherwise carry over into the next test.
  vi.restoreAllMocks()
})

// Each row holds the name used in the test ids, the function that opens the pop-up and the
// provider method it should call. The const assertion keeps the method names as literal types,
// which spyOn needs.
describe.each([
  ['set', showSetPassphrase, 'setUserPassphrase'],
  ['use', showUsePassphrase, 'useUserPassphrase'],
] as const)('the %s pop-up', (name, show, operation) => {
  it('hides the pass phrase and offers no autofill, suggestions or capitals', () => {
    open(show)
    const input = screen.getByTestId(`passphrase.${name}.field`)
    expect(input.getAttribute('type')).toBe('password')
    expect(input.getAttribute('autocomplete')).toBe('off')
    expect(input.getAttribute('autocapitalize')).toBe('none')
    expect(input.getAttribute('autocorrect')).toBe('off')
    expect(input.getAttribute('spellcheck')).toBe('false')
    expect(input.closest('form')).toBeNull() // nothing is ever submitted into a URL
  })

  it('sends four characters as typed, spaces included, once however often it is tapped, then closes', async () => {
    // Replaced when the mocked operation starts, so the test decides when it ends and can press
    // again while it is pending.
    let finish: (ok: boolean) => void = () => {}
    const spy = vi
      .spyOn(global, operation)
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const popup = open(show)
    // Three spaces and one letter make exactly the four characters required. If the text were
    // trimmed, one character would remain and nothing would be sent, so this covers the length
    // rule and the untouched text together.
    typeInto(`passphrase.${name}.field`, '   a')
    await press(`passphrase.${name}.button`)
    await press(`passphrase.${name}.button`)
    await act(async () => finish(true))
    // The card is still mounted while it fades, so this press finds the button. SoftDialog leaves
    // its running flag set after a finished operation, which keeps the count at one.
    await press(`passphrase.${name}.button`)
    expect(spy).toHaveBeenCalledExactlyOnceWith('   a')
    expect(popup.closed()).toBe(true)
  })

  it('closes when the operation answers false or fails, and the pass phrase reaches no log or toast', async () => {
    const phrase = 'hunter2-secret'
    // The error message carries the phrase on purpose: SoftDialog logs whatever its operation
    // throws, so an error passed on unchanged would put the phrase in the debug log.
    vi.spyOn(global, operation).mockRejectedValue(new Error(`bad call with ${phrase}`))
    const popup = open(show)
    typeInto(`passphrase.${name}.field`, phrase)
    await press(`passphrase.${name}.button`)
    expect(popup.closed()).toBe(true)
    for (const text of [...debugLines(), ...toasts.map((t) => t.message)]) expect(text).not.toContain(phrase)
  })
})

describe('the set pop-up', () => {
  it('refuses three characters with the red lock toast, stays open and sends nothing', async () => {
    // This spy has no replacement, so the later press with four characters goes on to the real
    // method; only the call itself is checked.
    const spy = vi.spyOn(global, 'setUserPassphrase')
    const popup = open(showSetPassphrase)
    typeInto('passphrase.set.field', 'abc')
    await press('passphrase.set.button')
    expect(spy).not.toHaveBeenCalled()
    expect(popup.closed()).toBe(false)
    expect(toasts.map((t) => [t.message, t.background, t.icon])).toEqual([
      ['Password needs to be atleast 4 characters length!', ToastColors.red, 'lock'],
    ])
    typeInto('passphrase.set.field', 'abcd') // the refusal leaves the button usable
    await press('passphrase.set.button')
    expect(spy).toHaveBeenCalledExactlyOnceWith('abcd')
  })

  it('writes the outcome, and only the outcome, to the debug log', async () => {
    vi.spyOn(global, 'setUserPassphrase').mockResolvedValue(false)
    open(showSetPassphrase)
    typeInto('passphrase.set.field', 'abcd')
    await press('passphrase.set.button')
    // The lines are an array, so toContain needs an entry equal to this whole text; a line with
    // anything added would not match.
    expect(debugLines()).toContain('set passphrase: false')
  })
})

describe('the use pop-up', () => {
  it('does nothing at all with three characters', async () => {
    const spy = vi.spyOn(global, 'useUserPassphrase')
    const popup = open(showUsePassphrase)
    typeInto('passphrase.use.field', 'abc')
    await press('passphrase.use.button')
    expect(spy).not.toHaveBeenCalled()
    expect(popup.closed()).toBe(false)
    // Unlike the set pop-up, which answers a short phrase with a toast, this one stays silent.
    expect(toasts).toEqual([])
  })

  it('shows the change-password address and follows a language change while open', async () => {
    open(showUsePassphrase)
    expect(screen.getByTestId('passphrase.use').textContent).toContain(
      `${settings.siteBaseUrl}changepassword`,
    )
    // The host keeps the content it rendered at opening, so a new label can appear only if the
    // components inside redraw themselves on the change.
    await act(() => LangProvider.instance.setlang('fr'))
    expect(screen.getByTestId('passphrase.use.button').textContent).toBe(
      LangProvider.instance.subPart('POPUP_WALLET_PROTECT', 'USE', 5),
    )
    // The language provider is shared, so English is put back for the tests that follow.
    await act(() => LangProvider.instance.setlang('en'))
  })
})

describe('the information pop-up', () => {
  it('copies the change-password address with the "Copied" toast and stays open for another copy', async () => {
    const popup = open(showUserProtected)
    await press('passphrase.secure.button')
    expect(platform.clipboard.text).toBe(`${settings.siteBaseUrl}changepassword`)
    expect(toasts.map((t) => t.message)).toEqual(['Copied'])
    expect(popup.closed()).toBe(false)
    // Emptied so that the next check proves a second copy; the address left by the first press
    // would satisfy it anyway.
    platform.clipboard.text = null
    await press('passphrase.secure.button')
    expect(platform.clipboard.text).toBe(`${settings.siteBaseUrl}changepassword`)
  })
})
