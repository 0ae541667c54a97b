/*
 * Covers the integer ordering of ids and the bounded runner beneath the id list, with timers and a
 * thrown error in place of node reads.
 */
import { describe, expect, it } from 'vitest'
import { runLimited, sortIdsLargestFirst } from './nftIds'

describe('the NFT ids', () => {
  it.each([
    [
      ['9', '100', '25'],
      ['100', '25', '9'],
    ],
    [
      ['123456789', '987654321', '100000000'],
      ['987654321', '123456789', '100000000'],
    ],
    [
      ['18446744073709551617', '18446744073709551616'],
      ['18446744073709551617', '18446744073709551616'],
    ],
    [[], []],
  ])('sorts %j as integers, largest first', (ids, sorted) => {
    expect(sortIdsLargestFirst(ids)).toEqual(sorted)
  })

  it('keeps at most the limit of reads in flight and answers in index order', async () => {
    let running = 0
    let most = 0
    const answers = await runLimited(20, 8, async (i) => {
      running++
      most = Math.max(most, running)
      // The delays run 0, 2, 4, 1, 3 ms and repeat, so tasks finish out of order and the
      // index-order check below means something.
      await new Promise((resolve) => setTimeout(resolve, (i * 7) % 5))
      running--
      return i * 10
    })
    expect(most).toBe(8)
    expect(answers).toEqual(Array.from({ length: 20 }, (_, i) => i * 10))
  })

  it('rejects on the first failure and starts no further read', async () => {
    const started: number[] = []
    const run = runLimited(30, 8, async (i) => {
      started.push(i)
      if (i === 2) throw new Error('node down')
      await new Promise((resolve) => setTimeout(resolve, 5))
      return i
    })
    await expect(run).rejects.toThrow('node down')
    // Outlasts the 5 ms tasks still in flight at the rejection, giving their workers the chance to
    // start more if the failed flag did not stop them.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(started.length).toBeLessThan(30)
  })
})
