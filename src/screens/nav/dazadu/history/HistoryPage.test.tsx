/*
 * Renders the history tab against an in-memory key-value store and a mocked chain read, and
 * follows one load from the stored rows to the chain rows. Each test fills the store and sets the
 * answer of the read before rendering, because the page loads once, on mount. The cases cover a
 * slow, a failed and a successful read, unusable stored text, and the pop-up opened from a row.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryPlatform } from '../../../../platform/testing'
import { DappProvider } from '../../../../providers/DappProvider'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import * as Web3Dazadu from '../../../../services/web3/Web3Dazadu'
import { DialogHostView } from '../../../utils/dialog/DialogHostView'
import { dialogHost } from '../../../utils/dialog/dialogHost'
import { HistoryPage } from './HistoryPage'
import type { ShareHistoryRow } from './historyRows'

// The page's load constructs a Web3Service just to hand it to the read, so an empty class is
// enough once the read itself is mocked.
vi.mock('../../../../services/web3/Web3Service', () => ({ Web3Service: class {} }))
vi.mock('../../../../services/web3/Web3Dazadu', () => ({ getAllSharesData: vi.fn() }))

const read = vi.mocked(Web3Dazadu.getAllSharesData)
const D = 20_438

/** Ten rows, newest first, with my shares `mine(i)` of 900 each day. */
const tenDays = (mine: (i: number) => number): ShareHistoryRow[] =>
  Array.from({ length: 10 }, (_, i) => [D - i, mine(i), 900, i > 6 ? 1 : 0])

/**
 * Hands out the promise's own settle functions, so a test can hold the chain read open and look at
 * the page in between. The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

let platform: ReturnType<typeof useMemoryPlatform>
beforeEach(async () => {
  platform = useMemoryPlatform()
  await DappProvider.instance.selectChain('TBSC', false)
})
// The dialog host is shared by the tests, so an open pop-up would otherwise carry over. Clearing
// the mocks resets the call count that a later toHaveBeenCalledTimes(1) relies on.
afterEach(() => {
  act(() => dialogHost.dismissAll())
  vi.clearAllMocks()
})

/**
 * The pattern ends after the digits, which keeps out the ids of a row's parts, such as ".pool" or
 * ".info". The days come back in the order shown on the page.
 */
const rowDays = () =>
  screen.queryAllByTestId(/^history\.row\.\d+$/).map((row) => Number(row.dataset.testid?.split('.')[2]))

describe('the history tab', () => {
  it('shows the stored rows at once, then the chain rows, which it stores', async () => {
    // Shifted one day back, so the first row tells the sources apart: D - 1 comes from the store,
    // D from the chain.
    const stored = tenDays(() => 1).map(
      ([day, , total, claimed]) => [day - 1, 1, total, claimed] as ShareHistoryRow,
    )
    await platform.keyValueStore.setText('history', JSON.stringify(stored))
    const chain = deferred<ShareHistoryRow[]>()
    read.mockReturnValue(chain.promise)
    render(<HistoryPage />)
    await waitFor(() => expect(rowDays()[0]).toBe(D - 1))
    expect(screen.getByTestId('history.loading')).toBeTruthy()
    // the two newest rows carry the in-progress mark, whatever their age
    expect(screen.getByTestId(`history.row.${D - 1}.in-progress`)).toBeTruthy()

    const fresh = tenDays((i) => 100 * i)
    // Only now does the pending read finish; act lets the resulting state updates reach the page
    // before the next checks.
    await act(async () => chain.resolve(fresh))
    expect(rowDays()).toEqual(fresh.map((row) => row[0]))
    expect(screen.queryByTestId('history.loading')).toBeNull()
    expect(JSON.parse((await platform.keyValueStore.getText('history')) ?? 'null')).toEqual(fresh)
  })

  // Both texts must leave the load running: the read is still made, exactly once, and its ten rows
  // fill the chart and the table.
  it.each([
    ['does not decode', '{not json'],
    ['is not rows of four whole numbers', '[[1,2,3],[4,5,6,"7"]]'],
  ])('ignores a stored value that %s and still reads the chain', async (_, text) => {
    await platform.keyValueStore.setText('history', text)
    read.mockResolvedValue(tenDays(() => 5))
    const { container } = render(<HistoryPage />)
    await waitFor(() => expect(rowDays()).toHaveLength(10))
    expect(read).toHaveBeenCalledTimes(1)
    expect(container.querySelector('.recharts-wrapper')).not.toBeNull()
  })

  it('keeps the stored rows on screen when the chain read fails', async () => {
    const stored = tenDays(() => 7)
    await platform.keyValueStore.setText('history', JSON.stringify(stored))
    // The load saves only after a successful read, so a rejection leaves both the rows on screen
    // and the stored text unchanged.
    read.mockRejectedValue(new Error('no block'))
    render(<HistoryPage />)
    await waitFor(() => expect(screen.queryByTestId('history.loading')).toBeNull())
    expect(rowDays()).toEqual(stored.map((row) => row[0]))
    expect(JSON.parse((await platform.keyValueStore.getText('history')) ?? 'null')).toEqual(stored)
  })

  it('with fewer than two rows draws neither line nor table', async () => {
    // Nothing is stored in this case either, so the page keeps its initial rows, too few for the
    // table or the line.
    read.mockRejectedValue(new Error('no network'))
    const { container } = render(<HistoryPage />)
    await waitFor(() => expect(screen.queryByTestId('history.loading')).toBeNull())
    expect(screen.queryByTestId('history.table')).toBeNull()
    expect(container.querySelector('.recharts-wrapper')).toBeNull()
  })

  it('greys claimed rows, writes the pool share and opens the day pop-up from the info icon', async () => {
    GlobalProvider.instance.airdropTokens = {
      data: [
        ['0x1', 'Rux', 'RUX', 0n, 1000, 0n, true],
        ['0x2', '<img src=x onerror=alert(1)>', 'JEX', 0n, 0.5, 0n, true],
      ],
      total: 1000.5,
    }
    // Only day D - 3 has shares, 150 of 900, which makes the expected 16.6667%. tenDays marks rows
    // from index 7 on as claimed, so D - 8 is claimed and D - 3 is not.
    const rows = tenDays((i) => (i === 3 ? 150 : 0))
    read.mockResolvedValue(rows)
    render(
      <>
        <HistoryPage />
        <DialogHostView />
      </>,
    )
    await waitFor(() => expect(rowDays()).toHaveLength(10))
    expect(screen.getByTestId(`history.row.${D - 8}`).dataset.claimed).toBe('true')
    expect(screen.getByTestId(`history.row.${D - 3}`).dataset.claimed).toBe('false')
    expect(screen.getByTestId(`history.row.${D - 3}.pool`).textContent).toBe('16.6667%')
    // The mark goes by position in the list: D - 3 is the fourth row, beyond the two newest.
    expect(screen.queryByTestId(`history.row.${D - 3}.in-progress`)).toBeNull()

    fireEvent.click(screen.getByTestId(`history.row.${D - 3}.info`))
    const dialog = await screen.findByTestId('history-item')
    // Day 20,435 counted from 1970-01-01 is Dec 13, 2025, so the text also checks the conversion
    // from day number to date.
    expect(screen.getByTestId('history-item.paragraph').textContent).toBe(
      `150 shares submitted for Round  #${D - 3}, which corresponds to Dec 13, 2025. Your shares constitute ` +
        '16.6667% of the daily submission pool, out of a total of 900 global submitted shares.',
    )
    expect(screen.queryByTestId('history-item.in-progress')).toBeNull()
    // 1000 × 150 ÷ 900 and 0.5 × 150 ÷ 900; a contract's name stays text
    expect(screen.getByTestId('history-item.token.0.figure').textContent).toBe('166.67')
    expect(screen.getByTestId('history-item.token.1.figure').textContent).toBe('0.08')
    expect(dialog.querySelector('img')).toBeNull()
    expect(screen.getByTestId('history-item.token.1').textContent).toContain('(<img src=x onerror=alert(1)>)')

    // The first pop-up is closed before the second opens, so the in-progress mark found next
    // belongs to day D, the newest row.
    act(() => dialogHost.dismissAll())
    fireEvent.click(screen.getByTestId(`history.row.${D}.info`))
    await screen.findByTestId('history-item.in-progress')
  })
})
