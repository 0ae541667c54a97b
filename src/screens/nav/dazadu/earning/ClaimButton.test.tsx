import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryPlatform } from '../../../../platform/testing'
import { DappProvider } from '../../../../providers/DappProvider'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import * as contractWrite from '../../../../services/web3/contractWrite'
import * as txPoll from '../../../../services/web3/txPoll'
import { showClaim } from '../../../utils/popups/showClaim'
import { toastState } from '../../../utils/toast/startToast'
import { sendGuard } from '../submit/sendGuard'
import { ClaimButton } from './ClaimButton'

vi.mock('../../../utils/popups/showClaim', () => ({ showClaim: vi.fn(async () => false) }))
vi.mock('../../../../services/web3/txPoll', () => ({ settlePolls: vi.fn(async () => []) }))
vi.mock('../../../../services/web3/contractWrite', async (original) => ({
  ...(await original<typeof import('../../../../services/web3/contractWrite')>()),
  isWriteUnderWay: vi.fn(() => false),
  refusedWhileUnderWay: vi.fn(async () => false),
}))

const global = GlobalProvider.instance
const CLAIM_FEE = 1_000_000_000_000_000n // 0.001 coin

beforeEach(async () => {
  useMemoryPlatform()
  await DappProvider.instance.selectChain('TBSC', false)
  vi.clearAllMocks()
  vi.mocked(showClaim).mockResolvedValue(false)
  vi.mocked(txPoll.settlePolls).mockResolvedValue([])
  vi.mocked(contractWrite.isWriteUnderWay).mockReturnValue(false)
  vi.mocked(contractWrite.refusedWhileUnderWay).mockResolvedValue(false)
  Object.assign(global, { claimFee: CLAIM_FEE, walletDazaduStatus: 0 })
})
afterEach(() => {
  act(() => sendGuard.reset())
  act(() => toastState.current && toastState.dismiss(toastState.current.id))
})

describe('the claim button', () => {
  it.each([
    // claimable days, balance → what a press does
    { days: 0, balance: 5, opens: false, toast: null },
    { days: 1, balance: 0.001, opens: true, toast: null },
    { days: 2, balance: 0.0009, opens: false, toast: 'Not enough in your fees balance 0.0009 TBNB' },
  ])('with $days claimable days and $balance coins', ({ days, balance, opens, toast }) => {
    global.internalBalance = balance
    render(<ClaimButton claimableDays={days} claimableShares={days * 100} />)
    const button = screen.getByTestId('dazadu.claim-button')
    expect(button.dataset.enabled).toBe(String(days >= 1))
    expect(screen.getByTestId('dazadu.claim-button.days').textContent).toBe(String(days))
    expect(screen.getByTestId('dazadu.claim-button.shares').textContent).toBe(String(days * 100))
    fireEvent.click(button)
    expect(vi.mocked(showClaim).mock.calls.length).toBe(opens ? 1 : 0)
    expect(toastState.current?.message ?? null).toBe(toast)
  })

  it.each([1, 2])('shows the status badge for status %i and still opens the pop-up', (status) => {
    global.walletDazaduStatus = status
    global.internalBalance = 1
    render(<ClaimButton claimableDays={1} claimableShares={10} />)
    expect(screen.getByTestId(`dazadu.wallet-status.${status}`)).toBeTruthy()
    fireEvent.click(screen.getByTestId('dazadu.claim-button'))
    expect(showClaim).toHaveBeenCalledTimes(1)
  })
})

describe('quick presses on the claim button', () => {
  it('open one pop-up, and nothing while the claim is out', async () => {
    global.internalBalance = 1
    let close: (sent: boolean) => void = () => {}
    vi.mocked(showClaim).mockImplementation(() => new Promise((resolve) => (close = resolve)))
    let settle: () => void = () => {}
    vi.mocked(txPoll.settlePolls).mockImplementation(
      () => new Promise((resolve) => (settle = () => resolve([]))),
    )
    render(<ClaimButton claimableDays={1} claimableShares={10} />)
    const button = screen.getByTestId('dazadu.claim-button')
    fireEvent.click(button)
    fireEvent.click(button)
    expect(showClaim).toHaveBeenCalledTimes(1)
    await act(async () => close(true))
    expect(button.getAttribute('aria-busy')).toBe('true')
    fireEvent.click(button)
    expect(showClaim).toHaveBeenCalledTimes(1)
    await act(async () => settle())
    expect(button.getAttribute('aria-busy')).toBeNull()
    fireEvent.click(button)
    expect(showClaim).toHaveBeenCalledTimes(2)
  })

  it.each([
    { stillPending: true, opens: false },
    { stillPending: false, opens: true },
  ])(
    'after its poll gave up, a claim whose transaction may still land (asked again: $stillPending) is busy and opens nothing',
    async ({ stillPending, opens }) => {
      global.internalBalance = 1
      vi.mocked(contractWrite.isWriteUnderWay).mockReturnValue(true)
      vi.mocked(contractWrite.refusedWhileUnderWay).mockResolvedValue(stillPending)
      render(<ClaimButton claimableDays={1} claimableShares={100} />)
      expect(screen.getByTestId('dazadu.claim-button').getAttribute('aria-busy')).toBe('true')
      await act(async () => fireEvent.click(screen.getByTestId('dazadu.claim-button')))
      expect(contractWrite.refusedWhileUnderWay).toHaveBeenCalledExactlyOnceWith('claim')
      expect(vi.mocked(showClaim).mock.calls.length).toBe(opens ? 1 : 0)
    },
  )

  it('can be pressed again after a dismissed pop-up or a refusal', async () => {
    global.internalBalance = 0
    render(<ClaimButton claimableDays={1} claimableShares={10} />)
    const button = screen.getByTestId('dazadu.claim-button')
    fireEvent.click(button)
    fireEvent.click(button)
    expect(showClaim).not.toHaveBeenCalled()
    global.internalBalance = 1
    await act(async () => fireEvent.click(button))
    await act(async () => fireEvent.click(button))
    expect(showClaim).toHaveBeenCalledTimes(2)
  })
})
