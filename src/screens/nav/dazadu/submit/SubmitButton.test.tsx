import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouteShownContext } from '../../../../layouts/navigator/routeVisibility'
import type { AllHealthData } from '../../../../models/activity/AllHealthData'
import { buildActivityValues } from '../../../../models/activity/buildActivityValues'
import { useMemoryPlatform } from '../../../../platform/testing'
import { DappProvider } from '../../../../providers/DappProvider'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import * as contractWrite from '../../../../services/web3/contractWrite'
import * as txPoll from '../../../../services/web3/txPoll'
import * as Web3Dazadu from '../../../../services/web3/Web3Dazadu'
import { testDay } from '../../../../test/testDay'
import { CurrentTab } from '../../../../widgets/tabs/TabbedPages'
import { dialogHost } from '../../../utils/dialog/dialogHost'
import { toastState } from '../../../utils/toast/startToast'
import { recordDayNumber } from '../earning/earningRules'
import { Submissions } from './Submissions'
import { sendGuard } from './sendGuard'
import { showSubmit } from './showSubmit'
import { SUBMITTED_CHECK_MS } from './useSubmitCardState'

vi.mock('../../../../services/web3/Web3Service', () => ({ Web3Service: class {} }))
vi.mock('../../../../services/web3/Web3Dazadu', () => ({
  simulateShares: vi.fn(async () => 0),
  isAlreadySubmitted: vi.fn(async () => null),
}))
vi.mock('./showSubmit', () => ({ showSubmit: vi.fn(async () => false) }))
vi.mock('../../../../services/web3/txPoll', () => ({ settlePolls: vi.fn(async () => []) }))
vi.mock('../../../../services/web3/contractWrite', async (original) => ({
  ...(await original<typeof import('../../../../services/web3/contractWrite')>()),
  isWriteUnderWay: vi.fn(() => false),
  refusedWhileUnderWay: vi.fn(async () => false),
}))

const simulateShares = vi.mocked(Web3Dazadu.simulateShares)
const isAlreadySubmitted = vi.mocked(Web3Dazadu.isAlreadySubmitted)
const global = GlobalProvider.instance
const FEE = 500_000_000_000_000n // 0.0005 coin

const today = testDay({ date: [2026, 6, 10] })
const yesterday = testDay({ date: [2026, 6, 9], steps: 9000 })
const dayBefore = testDay({ date: [2026, 6, 8], steps: 7000 })
const YESTERDAY = recordDayNumber(yesterday)

function setGlobal(fields: Partial<GlobalProvider>) {
  act(() => {
    Object.assign(global, fields)
    global.notifyListeners()
  })
}

/** Lets pending promise callbacks run under fake timers. */
const settle = () => act(async () => {})

function renderCards(week: AllHealthData[] = [today, yesterday, dayBefore]) {
  return render(<Submissions week={week} />)
}

const card = (day: number) => screen.getByTestId(`dazadu.submit-card.${day}`)

beforeEach(async () => {
  vi.useFakeTimers()
  useMemoryPlatform()
  await DappProvider.instance.selectChain('TBSC', false)
  vi.clearAllMocks()
  vi.mocked(showSubmit).mockResolvedValue(false)
  vi.mocked(txPoll.settlePolls).mockResolvedValue([])
  vi.mocked(contractWrite.isWriteUnderWay).mockReturnValue(false)
  vi.mocked(contractWrite.refusedWhileUnderWay).mockResolvedValue(false)
  simulateShares.mockResolvedValue(250)
  isAlreadySubmitted.mockResolvedValue(false)
  Object.assign(global, {
    dockItems: ['101234567', '201234567'],
    networkTime: { days: YESTERDAY + 1 },
    pendingClaims: [],
    walletDazaduStatus: 0,
    internalBalance: 1,
    submitFee: FEE,
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  act(() => sendGuard.reset())
  act(() => toastState.current && toastState.dismiss(toastState.current.id))
  act(() => dialogHost.dismissAll())
  vi.useRealTimers()
})

describe('the two submission cards', () => {
  it('draw nothing until the week holds three days', () => {
    renderCards([today, yesterday])
    expect(screen.queryByTestId('dazadu.submissions')).toBeNull()
  })

  it('number each card by its own record date', () => {
    renderCards()
    expect(card(YESTERDAY)).toBeTruthy()
    expect(card(YESTERDAY - 1)).toBeTruthy()
  })

  it('show a neutral loading look until the first check answers, then the state', async () => {
    const answers = new Map<number, (value: boolean) => void>()
    isAlreadySubmitted.mockImplementation((_w3, day) => new Promise((resolve) => answers.set(day, resolve)))
    renderCards()
    await settle()
    expect(card(YESTERDAY).dataset.look).toBe('loading')
    expect(screen.getByTestId(`dazadu.submit-card.${YESTERDAY}.label`).textContent).not.toBe('Submitted')
    await act(async () => answers.get(YESTERDAY)?.(true))
    expect(card(YESTERDAY).dataset.look).toBe('submitted')
  })

  it('with no staked NFT show the look of a day that can be submitted, and a press refuses it for its shares', async () => {
    global.dockItems = []
    simulateShares.mockResolvedValue(0)
    isAlreadySubmitted.mockResolvedValue(null) // what the contract module answers for an empty dock
    renderCards()
    await settle()
    expect(card(YESTERDAY).dataset.look).toBe('submit')
    expect(screen.getByTestId(`dazadu.submit-card.${YESTERDAY}.label`).textContent).toBe('Submit')
    fireEvent.click(card(YESTERDAY))
    await settle()
    expect(toastState.current?.message).toBe('Not enough shares to submit')
    expect(showSubmit).not.toHaveBeenCalled()
  })

  it('ask again every 5 s, never while the last question is still out', async () => {
    const answers: Array<(value: boolean) => void> = []
    isAlreadySubmitted.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    renderCards([today, yesterday, dayBefore])
    await settle()
    expect(isAlreadySubmitted).toHaveBeenCalledTimes(2) // one per card
    await act(async () => vi.advanceTimersByTime(SUBMITTED_CHECK_MS * 3))
    expect(isAlreadySubmitted).toHaveBeenCalledTimes(2)
    await act(async () => {
      for (const resolve of answers) resolve(false)
    })
    await act(async () => vi.advanceTimersByTime(SUBMITTED_CHECK_MS))
    expect(isAlreadySubmitted).toHaveBeenCalledTimes(4)
  })

  it('stop asking while their tab is hidden, and ask at once when it is shown again', async () => {
    const tab = (current: boolean) => (
      <CurrentTab current={current}>
        <Submissions week={[today, yesterday, dayBefore]} />
      </CurrentTab>
    )
    const { rerender } = render(tab(true))
    await settle()
    expect(isAlreadySubmitted).toHaveBeenCalledTimes(2)
    rerender(tab(false))
    await act(async () => vi.advanceTimersByTime(SUBMITTED_CHECK_MS * 4))
    expect(isAlreadySubmitted).toHaveBeenCalledTimes(2)
    rerender(tab(true))
    await settle()
    expect(isAlreadySubmitted).toHaveBeenCalledTimes(4)
    await act(async () => vi.advanceTimersByTime(SUBMITTED_CHECK_MS))
    expect(isAlreadySubmitted).toHaveBeenCalledTimes(6)
  })

  it.each([
    ['covered by another page', (shown: boolean) => ({ route: shown, app: true })],
    ['in the background', (shown: boolean) => ({ route: true, app: shown })],
  ])('stop asking while the screen is %s, and ask at once when it is seen again', async (_case, state) => {
    const setApp = (visible: boolean) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        value: visible ? 'visible' : 'hidden',
      })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    const screenOf = (shown: boolean) => {
      const { route, app } = state(shown)
      act(() => setApp(app))
      return (
        <RouteShownContext value={route}>
          <Submissions week={[today, yesterday, dayBefore]} />
        </RouteShownContext>
      )
    }
    try {
      const { rerender } = render(screenOf(true))
      await settle()
      expect(isAlreadySubmitted).toHaveBeenCalledTimes(2)
      rerender(screenOf(false))
      await act(async () => vi.advanceTimersByTime(SUBMITTED_CHECK_MS * 4))
      expect(isAlreadySubmitted).toHaveBeenCalledTimes(2)
      rerender(screenOf(true))
      await settle()
      expect(isAlreadySubmitted).toHaveBeenCalledTimes(4)
    } finally {
      act(() => setApp(true))
    }
  })

  it('simulate the shares again when the staked NFTs arrive late', async () => {
    global.dockItems = []
    simulateShares.mockImplementation(async (_w3, ids) => (ids.length === 0 ? 0 : 180))
    renderCards()
    await settle()
    const shares = screen.getByTestId(`dazadu.submit-card.${YESTERDAY}.shares`)
    expect(shares.dataset.hidden).toBe('true')
    setGlobal({ dockItems: ['101234567'] })
    await settle()
    expect(shares.dataset.hidden).toBe('false')
    expect(shares.textContent).toBe('180 Shares')
  })

  it('start fresh when a new day takes the place of a card', async () => {
    isAlreadySubmitted.mockImplementation(async (_w3, day) => day === YESTERDAY - 1)
    const { rerender } = renderCards()
    await settle()
    expect(card(YESTERDAY - 1).dataset.look).toBe('submitted')
    // after local midnight the week moves on by one day
    const tomorrowWeek = [testDay({ date: [2026, 6, 11] }), today, yesterday]
    isAlreadySubmitted.mockImplementation(() => new Promise(() => {}))
    rerender(<Submissions week={tomorrowWeek} />)
    await settle()
    expect(card(YESTERDAY + 1).dataset.look).toBe('loading')
    expect(screen.queryByTestId(`dazadu.submit-card.${YESTERDAY - 1}`)).toBeNull()
  })
})

describe('a press on a card', () => {
  async function press(day: number) {
    fireEvent.click(card(day))
    await settle()
  }

  it.each([
    { case: 'submitted', answer: true, chainDay: YESTERDAY + 1, toast: `Round #${YESTERDAY}: Submitted` },
    { case: 'expired', answer: false, chainDay: YESTERDAY + 3, toast: `Round #${YESTERDAY}: Expired` },
  ])('on a $case card shows an orange toast and sends nothing', async ({ answer, chainDay, toast }) => {
    isAlreadySubmitted.mockResolvedValue(answer)
    global.networkTime = { days: chainDay }
    renderCards()
    await settle()
    await press(YESTERDAY)
    expect(toastState.current?.message).toBe(toast)
    expect(toastState.current?.background).toBe(0xffeb9532)
    expect(showSubmit).not.toHaveBeenCalled()
  })

  it('on a card still loading says so', async () => {
    isAlreadySubmitted.mockImplementation(() => new Promise(() => {}))
    renderCards()
    await settle()
    await press(YESTERDAY)
    expect(toastState.current?.message).toMatch(/still checking/)
    expect(showSubmit).not.toHaveBeenCalled()
  })

  it('refreshes the balance and compares it with the fee of every staked NFT', async () => {
    const refresh = vi.spyOn(global, 'getInternalBalance').mockImplementation(async () => {
      global.internalBalance = 0.0007 // above one fee, below the two the transaction sends
      return global.internalBalance
    })
    renderCards()
    await settle()
    await press(YESTERDAY)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(toastState.current?.message).toBe('Not enough in your fees balance 0.0007 TBNB')
    expect(showSubmit).not.toHaveBeenCalled()

    global.internalBalance = 0.001
    refresh.mockImplementation(async () => global.internalBalance)
    await press(YESTERDAY)
    expect(showSubmit).toHaveBeenCalledWith(
      yesterday,
      expect.objectContaining({ days: YESTERDAY, day: 9 }),
      YESTERDAY,
      buildActivityValues(yesterday), // the values the card built, handed down rather than built again
    )
  })

  it('shows only the blocked notice for a blocked wallet', async () => {
    global.walletDazaduStatus = 2
    renderCards()
    await settle()
    await press(YESTERDAY)
    expect(toastState.current?.message).toMatch(/^Your data submission has been blocked/)
    expect(showSubmit).not.toHaveBeenCalled()
  })

  it('refuses a day whose health reading failed instead of sending zeros', async () => {
    const { HealthProvider } = await import('../../../../providers/HealthProvider')
    vi.spyOn(HealthProvider.instance, 'isReadFailed').mockImplementation((record) => record === yesterday)
    renderCards()
    await settle()
    await press(YESTERDAY)
    expect(toastState.current?.message).toMatch(/could not be read/)
    expect(showSubmit).not.toHaveBeenCalled()
  })
})

describe('quick presses on a card', () => {
  /** A promise and the function that settles it. */
  function deferred<T>() {
    let resolve: (value: T) => void = () => {}
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('open one pop-up while the balance is read and while the pop-up is open', async () => {
    const balance = deferred<number>()
    const refresh = vi.spyOn(global, 'getInternalBalance').mockImplementation(() => balance.promise)
    const popup = deferred<boolean>()
    vi.mocked(showSubmit).mockImplementation(() => popup.promise)
    renderCards()
    await settle()
    fireEvent.click(card(YESTERDAY))
    fireEvent.click(card(YESTERDAY))
    await settle()
    expect(refresh).toHaveBeenCalledTimes(1)
    await act(async () => balance.resolve(1))
    fireEvent.click(card(YESTERDAY))
    await settle()
    expect(showSubmit).toHaveBeenCalledTimes(1)
    // the other card is a press of its own
    fireEvent.click(card(YESTERDAY - 1))
    await settle()
    expect(refresh).toHaveBeenCalledTimes(2)
    await act(async () => popup.resolve(false))
  })

  it('after a dismissed pop-up can be pressed again', async () => {
    vi.spyOn(global, 'getInternalBalance').mockResolvedValue(1)
    renderCards()
    await settle()
    fireEvent.click(card(YESTERDAY))
    await settle()
    fireEvent.click(card(YESTERDAY))
    await settle()
    expect(showSubmit).toHaveBeenCalledTimes(2)
  })

  it('look pending while a submission may still land after its poll gave up, and open nothing then', async () => {
    vi.spyOn(global, 'getInternalBalance').mockResolvedValue(1)
    vi.mocked(contractWrite.isWriteUnderWay).mockImplementation((key) => key === `submit:${YESTERDAY}`)
    vi.mocked(contractWrite.refusedWhileUnderWay).mockResolvedValue(true)
    renderCards()
    await settle()
    expect(card(YESTERDAY).dataset.look).toBe('pending')
    fireEvent.click(card(YESTERDAY))
    await settle()
    expect(contractWrite.refusedWhileUnderWay).toHaveBeenCalledExactlyOnceWith(`submit:${YESTERDAY}`)
    expect(showSubmit).not.toHaveBeenCalled()
    // its fate known at last: the chain's look again, and a press opens the pop-up
    vi.mocked(contractWrite.isWriteUnderWay).mockReturnValue(false)
    act(() => contractWrite.writesUnderWay.notifyListeners())
    expect(card(YESTERDAY).dataset.look).toBe('submit')
    fireEvent.click(card(YESTERDAY))
    await settle()
    expect(showSubmit).toHaveBeenCalledTimes(1)
  })

  it('after a send look pending and send nothing more until the chain has the day', async () => {
    vi.spyOn(global, 'getInternalBalance').mockResolvedValue(1)
    vi.mocked(showSubmit).mockResolvedValue(true)
    const settled = deferred<[]>()
    vi.mocked(txPoll.settlePolls).mockReturnValue(settled.promise)
    renderCards()
    await settle()
    fireEvent.click(card(YESTERDAY))
    await settle()
    expect(card(YESTERDAY).dataset.look).toBe('pending')
    expect(screen.getByTestId(`dazadu.submit-card.${YESTERDAY}.label`).textContent).toBe('Submitting…')
    fireEvent.click(card(YESTERDAY))
    await settle()
    // the chain still says "not submitted" while the transaction is out: the card keeps waiting
    await act(async () => vi.advanceTimersByTime(SUBMITTED_CHECK_MS))
    expect(card(YESTERDAY).dataset.look).toBe('pending')
    expect(showSubmit).toHaveBeenCalledTimes(1)
    isAlreadySubmitted.mockResolvedValue(true)
    await act(async () => vi.advanceTimersByTime(SUBMITTED_CHECK_MS))
    expect(card(YESTERDAY).dataset.look).toBe('submitted')
    settled.resolve([])
  })

  it('offer the day again once its transaction ended without it on chain', async () => {
    vi.spyOn(global, 'getInternalBalance').mockResolvedValue(1)
    vi.mocked(showSubmit).mockResolvedValue(true)
    const settled = deferred<[]>()
    vi.mocked(txPoll.settlePolls).mockReturnValue(settled.promise)
    renderCards()
    await settle()
    fireEvent.click(card(YESTERDAY))
    await settle()
    // a question asked before the transaction ended and answered after it does not count
    const late = deferred<boolean>()
    isAlreadySubmitted.mockImplementationOnce(() => late.promise)
    await act(async () => vi.advanceTimersByTime(SUBMITTED_CHECK_MS))
    await act(async () => settled.resolve([]))
    await act(async () => late.resolve(false))
    expect(card(YESTERDAY).dataset.look).toBe('pending')
    await act(async () => vi.advanceTimersByTime(SUBMITTED_CHECK_MS))
    expect(card(YESTERDAY).dataset.look).toBe('submit')
    fireEvent.click(card(YESTERDAY))
    await settle()
    expect(showSubmit).toHaveBeenCalledTimes(2)
  })
})
