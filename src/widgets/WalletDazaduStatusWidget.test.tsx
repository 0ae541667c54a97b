import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '../platform/settings'
import { GlobalProvider } from '../providers/GlobalProvider'
import { ToastColors, toastState } from '../services/toast/toastState'
import { WalletDazaduStatusWidget } from './WalletDazaduStatusWidget'

const global = GlobalProvider.instance

afterEach(() => {
  global.walletDazaduStatus = 0
  act(() => toastState.current && toastState.dismiss(toastState.current.id))
})

describe('WalletDazaduStatusWidget', () => {
  it('draws nothing for a normal wallet (also what a failed status read leaves)', () => {
    global.walletDazaduStatus = 0
    const { container } = render(<WalletDazaduStatusWidget />)
    expect(container.innerHTML).toBe('')
  })

  it.each([
    [
      1,
      'review',
      ToastColors.orange,
      ToastColors.black,
      'Wallet Under Review\n\nYour wallet is currently under review.',
    ],
    [
      2,
      'blocked',
      ToastColors.red,
      ToastColors.white,
      'Your data submission has been blocked due to irregularities.',
    ],
  ])(
    'status %i: a button whose tap shows its notice for 5 s',
    (status, id, background, textColor, opening) => {
      global.walletDazaduStatus = status
      render(<WalletDazaduStatusWidget />)
      fireEvent.click(screen.getByTestId(`wallet-status.${id}`))
      const toast = toastState.current
      expect(toast).toMatchObject({ background, textColor, durationMS: 5000 })
      expect(toast?.message.startsWith(opening)).toBe(true)
      expect(toast?.message).toContain(`contact ${settings.supportEmail} for assistance.`)
    },
  )

  it('any other status: an empty button that does nothing', () => {
    global.walletDazaduStatus = 3
    render(<WalletDazaduStatusWidget />)
    const button = screen.getByTestId('wallet-status.unknown')
    expect(button.querySelector('svg')).toBeNull()
    fireEvent.click(button)
    expect(toastState.current).toBeNull()
  })

  it('shows the status that holds when its parent draws again', () => {
    global.walletDazaduStatus = 0
    const { rerender } = render(<WalletDazaduStatusWidget />)
    global.walletDazaduStatus = 2
    rerender(<WalletDazaduStatusWidget />)
    expect(screen.getByTestId('wallet-status.blocked')).toBeTruthy()
  })
})
