// The range check of the nine activity values.
import { describe, expect, it } from 'vitest'
import {
  encodableActivityValues,
  firstActivityValueOutOfRange,
  MAX_ACTIVITY_VALUE,
} from './activityValueRange'

const day = [12000, 100, 200, 300, 400, 8500, 2300, 45, 420]

describe('activity values', () => {
  it.each([
    ['a real day', day, -1],
    ['all zeros', day.map(() => 0), -1],
    ['the largest exact value', [MAX_ACTIVITY_VALUE, ...day.slice(1)], -1],
    ['one above it', [...day.slice(0, 8), MAX_ACTIVITY_VALUE + 1], 8],
    ['1e300 metres', [...day.slice(0, 5), 1e300, ...day.slice(6)], 5],
    ['negative steps', [-1, ...day.slice(1)], 0],
    ['-0 is zero', [-0, ...day.slice(1)], -1],
    ['a fraction', [...day.slice(0, 6), 2300.5, ...day.slice(7)], 6],
    ['NaN', [...day.slice(0, 7), Number.NaN, day[8]], 7],
    ['Infinity', [Number.POSITIVE_INFINITY, ...day.slice(1)], 0],
    ['a text', ['12000', ...day.slice(1)], 0],
  ])('%s', (_case, values, out) => {
    expect(firstActivityValueOutOfRange(values)).toBe(out)
    expect(encodableActivityValues(values)).toEqual(
      out === -1 ? values.map((v) => BigInt(v as number)) : null,
    )
  })
})
