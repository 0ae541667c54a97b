// Wei and coins: exact decimal conversion, and coins shown as the integer divided by 10^18.
import { describe, expect, it } from 'vitest'
import { coinsToWei, weiToCoins } from './units'

describe('coinsToWei', () => {
  it.each([
    ['0.98', 980_000_000_000_000_000n],
    ['0.25', 250_000_000_000_000_000n],
    ['1', 10n ** 18n],
    [0.98, 980_000_000_000_000_000n],
    [1e-7, 100_000_000_000n],
    ['1.0000000000000000019', 1_000_000_000_000_000_001n],
    ['.5', 500_000_000_000_000_000n],
    ['0', 0n],
    ['123456789.123456789123456789', 123_456_789_123_456_789_123_456_789n],
  ])('%s coins are %s wei', (amount, wei) => {
    expect(coinsToWei(amount)).toBe(wei)
  })

  it.each(['-1', 'abc', '', '1.2.3', '0,5', Number.NaN, Number.POSITIVE_INFINITY, '.'])(
    'refuses %s',
    (amount) => {
      expect(coinsToWei(amount)).toBeNull()
    },
  )
})

describe('weiToCoins', () => {
  it.each([
    [10n ** 18n, 1],
    [1_000_000n, 0.000000000001],
    [1_500_000_000_000_000_000n, 1.5],
    [0n, 0],
  ])('%s wei are %s coins', (wei, coins) => {
    expect(weiToCoins(wei)).toBe(coins)
  })
})
