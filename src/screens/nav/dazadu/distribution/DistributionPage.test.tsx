/*
 * Renders DistributionPage and checks what it shows through the read's whole life: under way,
 * answered, failed, and answered with nothing to share out. The page takes its first rows from the
 * shared GlobalProvider and calls getAirdropTokens in a mount effect, so each test installs its
 * spy, and any held rows, before render. Held rows are emptied before every test, and the spies
 * are undone after it, because the provider instance outlives a single test.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryPlatform } from '../../../../platform/testing'
import { type AirdropTokens, GlobalProvider } from '../../../../providers/GlobalProvider'
import { DistributionPage } from './DistributionPage'

const global = GlobalProvider.instance

/**
 * Only perDay and the labels vary: the page reads position 4 for figure and share, and position 0
 * is the React key, so it must differ per row.
 */
const tokens = (amounts: number[]): AirdropTokens => ({
  data: amounts.map((perDay, i) => [`0x${i}`, `Token ${i}`, `T${i}`, 0n, perDay, 0n, true]),
  total: amounts.reduce((sum, a) => sum + a, 0),
})

beforeEach(() => {
  useMemoryPlatform()
  global.airdropTokens = { data: [], total: 0 }
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the distribution tab', () => {
  it('turns the spinner while its read runs, then shows No Data when no token is active', async () => {
    // The promise executor runs at once, so `answer` is set before the render and the test decides
    // when the read ends.
    let answer!: (value: AirdropTokens) => void
    vi.spyOn(global, 'getAirdropTokens').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    render(<DistributionPage />)
    expect(screen.getByTestId('distribution.loading')).toBeTruthy()
    await act(async () => answer({ data: [], total: 0 }))
    expect(screen.queryByTestId('distribution.loading')).toBeNull()
    expect(screen.getByTestId('distribution.empty').textContent).toBe('No Data')
  })

  it('keeps the rows it holds when its read fails', async () => {
    global.airdropTokens = tokens([750, 250])
    vi.spyOn(global, 'getAirdropTokens').mockRejectedValue(new Error('no network'))
    render(<DistributionPage />)
    await waitFor(() => expect(global.getAirdropTokens).toHaveBeenCalled())
    // Comes from the held rows: 250 * 100 / 1000 = 25.
    expect(screen.getByTestId('distribution.row.1.share').textContent).toBe('25.0000%')
    expect(screen.queryByTestId('distribution.empty')).toBeNull()
  })

  it('shows the read rows with their shares, a zero amount as 0.0000%', async () => {
    vi.spyOn(global, 'getAirdropTokens').mockResolvedValue(tokens([1500, 500, 0]))
    render(<DistributionPage />)
    await screen.findByTestId('distribution.row.2')
    expect(screen.getByTestId('distribution.row.0').textContent).toContain('T0')
    expect(screen.getByTestId('distribution.row.0.figure').textContent).toBe('1.50 K')
    // The total is 1500 + 500 + 0 = 2000, so row 0 has 1500 * 100 / 2000 = 75 percent.
    expect(screen.getByTestId('distribution.row.0.share').textContent).toBe('75.0000%')
    expect(screen.getByTestId('distribution.row.2.share').textContent).toBe('0.0000%')
    expect(screen.getByTestId('distribution.pie').dataset.touched).toBe('0')
  })

  it('writes 0.0000% for every row when the total is 0', async () => {
    // Here 0 * 100 / 0 is NaN, which must be written as 0, while both rows still count as data and
    // stay listed.
    vi.spyOn(global, 'getAirdropTokens').mockResolvedValue(tokens([0, 0]))
    render(<DistributionPage />)
    await screen.findByTestId('distribution.row.1')
    expect(screen.getByTestId('distribution.row.0.share').textContent).toBe('0.0000%')
    expect(screen.getByTestId('distribution.row.1.share').textContent).toBe('0.0000%')
  })
})
