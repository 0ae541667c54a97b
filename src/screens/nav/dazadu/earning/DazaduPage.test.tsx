/*
 * Drives the earning tab through the shared GlobalProvider: tests set its clock and claims, then
 * check the redrawn page or count the reads it starts. The two provider reads are spied to answer
 * null and store nothing, so networkTime and pendingClaims change only when a test assigns them.
 * That separation lets the timer test play the chain's answers one by one.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryPlatform } from '../../../../platform/testing'
import { DappProvider } from '../../../../providers/DappProvider'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import { HealthProvider } from '../../../../providers/HealthProvider'
import { CurrentTab } from '../../../../widgets/tabs/TabbedPages'
import { DazaduPage, ROUND_CHANGE_MARGIN_MS, ROUND_RETRY_MS } from './DazaduPage'

// Vitest hoists these mocks above the imports, so the page's modules load with the stubs in place.
vi.mock('../../../../services/web3/Web3Service', () => ({ Web3Service: class {} }))
vi.mock('../../../../services/web3/Web3Dazadu', () => ({
  simulateShares: vi.fn(async () => 0),
  isAlreadySubmitted: vi.fn(async () => null),
}))

const global = GlobalProvider.instance
/**
 * Whole UTC days since 1970: 20,610 is 6 June 2026, the date the claims below carry.
 */
const D = 20_610

const claim = (days: number, shares: number) => ({ days, shares, day: 6, month: 6, year: 2026 })

beforeEach(async () => {
  useMemoryPlatform()
  await DappProvider.instance.selectChain('TBSC', false)
  vi.spyOn(global, 'getNetworkTime').mockResolvedValue(null)
  vi.spyOn(global, 'getPendingClaims').mockResolvedValue(null)
  HealthProvider.instance.weekHealthData = []
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Assigning alone would not redraw the page, because it follows the provider's notifications.
 * Running both inside act also flushes the effects, so a new networkTime has rescheduled the
 * page's timer before the next line.
 */
function setGlobal(fields: Partial<GlobalProvider>) {
  act(() => {
    Object.assign(global, fields)
    global.notifyListeners()
  })
}

describe('the earning tab', () => {
  it('reads the chain clock and the pending claims at each visit, and nothing while another tab is shown', () => {
    // Both values of `current` render the same tree, so the page stays mounted and a rerender
    // changes only whether it is the current tab.
    const tab = (current: boolean) => (
      <CurrentTab current={current}>
        <DazaduPage />
      </CurrentTab>
    )
    const { rerender } = render(tab(true))
    expect(global.getNetworkTime).toHaveBeenCalledTimes(1)
    expect(global.getPendingClaims).toHaveBeenCalledTimes(1)
    rerender(tab(false))
    expect(global.getNetworkTime).toHaveBeenCalledTimes(1)
    rerender(tab(true))
    expect(global.getNetworkTime).toHaveBeenCalledTimes(2)
    expect(global.getPendingClaims).toHaveBeenCalledTimes(2)
  })

  it('reads the chain clock again once the clock it shows has passed a UTC midnight', async () => {
    // Must precede the render, or the page's effect would schedule its read on the real clock. The
    // finally block restores real timers even when an expectation fails.
    vi.useFakeTimers()
    try {
      // A chain clock standing `ms` milliseconds before the end of UTC day `days`.
      const beforeMidnight = (days: number, ms: number) => ({
        days,
        time: new Date((days + 1) * 86_400_000 - ms),
      })
      global.networkTime = beforeMidnight(D, 60_000)
      render(<DazaduPage />)
      // This read comes from the visit itself, not from the timer.
      expect(global.getNetworkTime).toHaveBeenCalledTimes(1)
      // The timer is due at 60,000 + 2,000 = 62,000 ms, so it must still be silent at 61,999.
      act(() => vi.advanceTimersByTime(60_000 + ROUND_CHANGE_MARGIN_MS - 1))
      expect(global.getNetworkTime).toHaveBeenCalledTimes(1)
      act(() => vi.advanceTimersByTime(1))
      expect(global.getNetworkTime).toHaveBeenCalledTimes(2)
      // the chain's latest block is still before midnight: ask again, at a calmer pace
      setGlobal({ networkTime: beforeMidnight(D, 1000) })
      // The clock alone would give 1,000 + 2,000 = 3,000 ms, but round D + 1 was already awaited
      // once, so the longer ROUND_RETRY_MS applies.
      act(() => vi.advanceTimersByTime(ROUND_RETRY_MS - 1))
      expect(global.getNetworkTime).toHaveBeenCalledTimes(2)
      act(() => vi.advanceTimersByTime(1))
      expect(global.getNetworkTime).toHaveBeenCalledTimes(3)
      // the new round is there: the next read waits for the next midnight
      setGlobal({ networkTime: beforeMidnight(D + 1, 86_400_000 - 5000) })
      // The clock now stands 5 s into day D + 1, which puts the next read 86,395,000 + 2,000 ms
      // away. Advancing 86,390,000 ms stays short of it, and also shows that the 30 s retry pace
      // has ended.
      act(() => vi.advanceTimersByTime(86_400_000 - 10_000))
      expect(global.getNetworkTime).toHaveBeenCalledTimes(3)
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows "- -" in every time block until the chain clock answers, then its values', () => {
    global.networkTime = {}
    render(<DazaduPage />)
    for (const key of ['y', 'm', 'd', 'hh', 'mn', 'days']) {
      expect(screen.getByTestId(`dazadu.time.${key}`).textContent).toMatch(/- -$/)
    }
    setGlobal({ networkTime: { y: 2026, m: 6, d: 9, hh: 7, mn: 5, days: D } })
    // textContent joins label and value, hence "Minutes5"; the minute is not padded to two digits.
    expect(screen.getByTestId('dazadu.time.mn').textContent).toBe('Minutes5')
    expect(screen.getByTestId('dazadu.time.days').textContent).toBe(`Next Round#${D}`)
  })

  it('marks a claim of day D claimable from chain day D + 3 and counts it on the claim button', () => {
    // On day D the first claim is exactly three days old and the second only two, so the button
    // counts 1 day and 400 shares. Moving the clock to D + 1 brings the second to three days as
    // well.
    global.pendingClaims = [claim(D - 3, 400), claim(D - 2, 120)]
    global.networkTime = { days: D }
    render(<DazaduPage />)
    expect(screen.getByTestId(`dazadu.claim.${D - 3}`).dataset.claimable).toBe('true')
    expect(screen.getByTestId(`dazadu.claim.${D - 2}`).dataset.claimable).toBe('false')
    expect(screen.getByTestId('dazadu.claim-button.days').textContent).toBe('1')
    expect(screen.getByTestId('dazadu.claim-button.shares').textContent).toBe('400')
    setGlobal({ networkTime: { days: D + 1 } })
    expect(screen.getByTestId('dazadu.claim-button.days').textContent).toBe('2')
  })

  it('with no pending claims and an empty week shows no rows and no cards, and 0 on the claim button', () => {
    global.pendingClaims = []
    render(<DazaduPage />)
    // The list's container is rendered even without claims, so its children are counted; the
    // submissions block is absent altogether.
    expect(screen.getByTestId('dazadu.claims').children).toHaveLength(0)
    expect(screen.queryByTestId('dazadu.submissions')).toBeNull()
    expect(screen.getByTestId('dazadu.claim-button.days').textContent).toBe('0')
  })
})
