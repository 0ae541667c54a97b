// Wei and coins: exact decimal conversion, and coins shown as the integer divided by 10^18.
import { describe, expect, it } from 'vitest'
import { coinsToWei, toWholeTokens, weiToCoins } from './units'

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

describe('toWholeTokens', () => {
  it.each([
    [500_000_000n, 6, 500],
    [1_000_000n, 6, 1],
    [2_500_000n, 6, 2.5],
    [40n * 10n ** 18n, 18, 40],
    [1n, 18, 1e-18],
    [7n, 0, 7],
    [123n * 10n ** 24n + 5n * 10n ** 23n, 24, 123.5],
    [0n, 6, 0],
    // a token reporting decimals it cannot have keeps the 10^18 scale
    [10n ** 18n, -1, 1],
    [10n ** 18n, 1.5, 1],
    [10n ** 18n, Number.NaN, 1],
    [10n ** 18n, 300, 1],
  ])('%s raw with %s decimals are %s tokens', (raw, decimals, tokens) => {
    expect(toWholeTokens(raw, decimals)).toBe(tokens)
  })
})
