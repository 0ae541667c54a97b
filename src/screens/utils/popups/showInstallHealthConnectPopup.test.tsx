import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { langCodes } from '../../../i18n/lang'
import type { MemoryHealthStore } from '../../../platform/healthStore.memory'
import { useMemoryPlatform } from '../../../platform/testing'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { DialogHostView } from '../dialog/DialogHostView'
import { DIALOG_EXIT_MS, dialogHost } from '../dialog/dialogHost'
import { toastState } from '../toast/startToast'

const openDialogs = () => dialogHost.dialogs.filter((dialog) => !dialog.closing).length

/** Runs the status check and waits for the pop-up it opens (it is loaded on first need). */
async function checkStatusAndWait(): Promise<void> {
  await act(async () => {
    await GlobalProvider.instance.checkHealthConnectStatus()
  })
  await act(() =>
    vi.waitFor(() => {
      if (openDialogs() === 0) throw new Error('no pop-up yet')
    }),
  )
}

describe('the Health Connect install pop-up', () => {
  let store: MemoryHealthStore
  beforeEach(() => {
    vi.useFakeTimers() // a closed dialog fades for a while; the tests let that time pass at once
    store = useMemoryPlatform().healthStore
    render(<DialogHostView />)
  })
  afterEach(async () => {
    act(() => dialogHost.dismissAll())
    act(() => vi.runAllTimers())
    vi.useRealTimers()
    if (toastState.current) toastState.dismiss(toastState.current.id)
    await LangProvider.instance.setlang('en')
  })

  it.each([
    [0, 1],
    [1, 1],
    [2, 0],
  ])('status %s opens it %s time(s)', async (status, opened) => {
    store.status = status as 0 | 1 | 2
    await act(async () => {
      await expect(GlobalProvider.instance.checkHealthConnectStatus()).resolves.toBe(status)
    })
    // the pop-up module is loaded on first need; give it the time a load takes
    await act(() => import('./showInstallHealthConnectPopup'))
    await act(async () => {})
    expect(screen.queryAllByTestId('health-connect-popup')).toHaveLength(opened)
  })

  it('closes on a tap outside without installing', async () => {
    store.status = 0
    await checkStatusAndWait()
    fireEvent.click(screen.getByTestId('dialog.barrier'))
    expect(openDialogs()).toBe(0)
    expect(store.installRequests).toBe(0)
  })

  it('closes at once when Download is pressed, before the install request answers', async () => {
    let answer: () => void = () => {}
    const install = vi
      .spyOn(GlobalProvider.instance, 'installHealthConnects')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)))
    store.status = 1
    await checkStatusAndWait()
    fireEvent.click(screen.getByTestId('health-connect-popup.button'))
    expect(openDialogs()).toBe(0)
    expect(install).toHaveBeenCalledOnce()
    answer()
    install.mockRestore()
  })

  it('asks the store to install, and shows a failed request as a red toast', async () => {
    store.status = 0
    await checkStatusAndWait()
    fireEvent.click(screen.getByTestId('health-connect-popup.button'))
    await act(async () => {})
    expect(store.installRequests).toBe(1)
    expect(toastState.current).toBeNull()
    act(() => vi.advanceTimersByTime(DIALOG_EXIT_MS))

    store.failures.set('install', new Error('Play Store not reachable'))
    await checkStatusAndWait()
    fireEvent.click(screen.getByTestId('health-connect-popup.button'))
    await act(async () => {})
    expect(openDialogs()).toBe(0)
    expect(toastState.current).toMatchObject({ background: 0xffeb2828, message: 'Play Store not reachable' })
  })

  it('keeps the title "Health Connect" and the highlighted store name in every language', async () => {
    for (const code of langCodes) {
      await act(() => LangProvider.instance.setlang(code))
      store.status = 0
      await checkStatusAndWait()
      const popup = screen.getByTestId('health-connect-popup')
      expect(within(popup).getByText('Health Connect'), code).toBeTruthy()
      const storeName = within(popup).getByTestId('health-connect-popup.store')
      expect(storeName.tagName, code).toBe('STRONG')
      expect(storeName.style.color, code).toBe('rgba(27, 163, 156, 1)')
      expect(storeName.textContent, code).toBe(LangProvider.instance.part('HEALTH_CONNECT_POPUP', 1))
      act(() => dialogHost.dismissAll())
      act(() => vi.advanceTimersByTime(DIALOG_EXIT_MS))
    }
  })
})
