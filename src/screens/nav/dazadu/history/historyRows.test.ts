/*
 * Exercises the pure functions behind the history tab with small literal rows, with no rendering
 * and no chain read. Two row orders are in play: the stored rows and the trend marks run newest
 * first, while the chart takes its rows oldest first. The expected values pin the edge rules
 * (empty lists, zero totals, equal neighbours, lists that are too long) as well as the ordinary
 * results.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LangProvider } from '../../../../providers/LangProvider'
import {
  chartScale,
  dayParagraph,
  findMinAndMax,
  isHistoryRows,
  parseStoredHistory,
  poolShareText,
  roundDateText,
  rowTrends,
  type ShareHistoryRow,
} from './historyRows'

describe('findMinAndMax', () => {
  it.each([
    [[], []],
    [[0], [0, 100_000]],
    [[7], [7, 7]],
    [
      [0, 0, 0],
      [0, 100_000],
    ],
    [
      [5, 0, 12, 3],
      [0, 12],
    ],
  ])('%j gives %j', (values, expected) => {
    expect(findMinAndMax(values)).toEqual(expected)
  })

  it.each([10, 150_000, 1_000_000])(
    'finds them in a list of %d values without overflowing the stack',
    (size) => {
      // 7919 is prime and divides none of the sizes, so the products modulo `size` visit each
      // value from 0 to size − 1 once, out of order; for 10 they run 0, 9, 8 and so on down to 1.
      const values = Array.from({ length: size }, (_, i) => (i * 7919) % size)
      expect(findMinAndMax(values)).toEqual([0, size - 1])
    },
  )
})

describe('pool share', () => {
  it.each([
    [150, 900, '16.6667'],
    [3, 25, '12'],
    [0, 0, '0'],
    [0, 900, '0'],
    [900, 900, '100'],
    [1, 3, '33.3333'],
  ])('%d of %d is %s%%', (mine, total, text) => {
    // 3 of 25 is 12.0000 after rounding to 4 decimals and is written "12"; 0 of 0 is divided by 1,
    // so it gives "0" and not NaN.
    expect(poolShareText(mine, total)).toBe(text)
  })
})

describe('trend marks', () => {
  // newest first: [day, mine, day total, claimed]
  const rows: ShareHistoryRow[] = [
    [10, 50, 400, 0],
    [9, 50, 300, 0], // mine equal to the newer row: down; total above the older row: up
    [8, 60, 300, 0], // mine above the newer row: up; total equal to the older row: up
    [7, 70, 300, 0], // mine above: up; total below the older row: down
    [6, 10, 900, 0],
  ]

  it('keeps the first and the last row without arrows', () => {
    // Each end row lacks one neighbour, and then both marks are dropped, even the one that could
    // be compared.
    expect(rowTrends(rows, 0)).toEqual({ mine: 0, total: 0 })
    expect(rowTrends(rows, rows.length - 1)).toEqual({ mine: 0, total: 0 })
  })

  it('compares mine with the newer row (equal is down) and the total with the older row (equal is up)', () => {
    // Mine is 50 − 50 = 0, which is no rise, so −1; the total is 300 − 300 = 0 against row 2,
    // which still counts as up.
    expect(rowTrends(rows, 1)).toEqual({ mine: -1, total: 1 })
    expect(rowTrends(rows, 2)).toEqual({ mine: 1, total: 1 })
    expect(rowTrends(rows, 3)).toEqual({ mine: 1, total: -1 })
  })
})

describe('stored history', () => {
  const good: ShareHistoryRow[] = [
    [20_438, 150, 900, 0],
    [20_437, 0, 0, 1],
  ]

  it('reads rows of four whole numbers and nothing else', () => {
    expect(parseStoredHistory(JSON.stringify(good))).toEqual(good)
    expect(parseStoredHistory(null)).toBeNull()
    for (const text of [
      'not json',
      '{"a":1}',
      '[[1,2,3]]',
      '[[1,2,3,"4"]]',
      '[[1,2,3,4.5]]',
      '[[1,2,3,-4]]',
      '[[1,2,3,4],null]',
      '"history"',
    ]) {
      // One bad row rejects the whole list rather than being skipped. The second argument names
      // the failing text, since all run in one loop.
      expect(parseStoredHistory(text), text).toBeNull()
    }
    expect(isHistoryRows([])).toBe(true)
  })

  /** `size` well-formed rows, newest first, from day 30 000 down. */
  const rowsOf = (size: number): ShareHistoryRow[] =>
    Array.from({ length: size }, (_, i) => [30_000 - i, i % 7, 100 + i, i % 2])

  it.each([0, 1, 9, 10, 11, 5_000, 150_000])('keeps the newest ten of %d stored rows', (size) => {
    const stored = rowsOf(size)
    expect(parseStoredHistory(JSON.stringify(stored))).toEqual(stored.slice(0, 10))
  })

  it('ignores what lies past the newest ten, a malformed row included', () => {
    // The list is cut to ten before its rows are checked; checking first would turn this whole
    // list into null.
    const stored: unknown[] = [...rowsOf(10), 'not a row', [1, 2]]
    expect(parseStoredHistory(JSON.stringify(stored))).toEqual(rowsOf(10))
  })
})

describe('chart scale', () => {
  it('draws nothing with fewer than two rows', () => {
    expect(chartScale([])).toBeNull()
    // This single zero row has the same content as `INITIAL_ROWS`, so the chart stays empty until
    // more is read.
    expect(chartScale([[0, 0, 0, 0]])).toBeNull()
  })

  it('puts the largest value at 9 and labels 0, half and the largest where they lie', () => {
    const scale = chartScale([
      [1, 200, 0, 0],
      [2, 900, 0, 0],
      [3, 450, 0, 0],
    ])
    // The largest is 900, so 200 lies at 200 × 9 ÷ 900 = 2 and 450 at 4.5.
    expect(scale?.points.map((p) => p.y)).toEqual([2, 9, 4.5])
    expect(scale?.points.map((p) => p.day)).toEqual([1, 2, 3])
    expect(scale?.labels).toEqual([
      { y: 0, text: '0' },
      { y: 4.5, text: '450' },
      { y: 9, text: '900' },
    ])
  })

  it('with every value 0 lays the points on 0 and labels 0, 50 K and 100 K', () => {
    const scale = chartScale([
      [1, 0, 0, 1],
      [2, 0, 0, 1],
    ])
    // A largest value of 0 is replaced by 100000, so each y is 0 ÷ 100000; dividing by 0 would
    // give NaN.
    expect(scale?.points.map((p) => p.y)).toEqual([0, 0])
    expect(scale?.labels.map((l) => l.text)).toEqual(['0', '50 K', '100 K'])
  })
})

describe('day paragraph', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it('reads in English as one sentence of the figures', () => {
    const text = dayParagraph(LangProvider.instance, 150, 900, 20_438)
      .map((piece) => piece.text)
      .join('')
    // The pieces carry their own spaces and are joined with nothing between, hence the two spaces
    // before "#20438".
    expect(text).toBe(
      '150 shares submitted for Round  #20438, which corresponds to Dec 16, 2025. Your shares constitute ' +
        '16.6667% of the daily submission pool, out of a total of 900 global submitted shares.',
    )
    const highlighted = dayParagraph(LangProvider.instance, 150, 900, 20_438).filter(
      (piece) => piece.highlighted,
    )
    expect(highlighted.map((piece) => piece.text)).toEqual([
      '150 shares ',
      '#20438',
      'Dec 16, 2025',
      '16.6667% ',
      '900 global submitted shares.',
    ])
  })

  it('gives the UTC calendar date of the day west of Greenwich too', () => {
    process.env.TZ = 'America/Los_Angeles'
    // Confirms that the zone change took effect; otherwise the next check could pass on local date
    // fields too.
    expect(new Date(20_438 * 86_400_000).getDate()).toBe(15) // the local date is the day before
    expect(roundDateText(20_438)).toBe('Dec 16, 2025')
  })
})
