import { describe, expect, it } from 'vitest'
import { priceText } from './priceText'

describe('priceText', () => {
  it.each([
    [5n * 10n ** 16n, 'BNB', '0.05 BNB'],
    [10n ** 17n, 'KEC', '0.1 KEC'],
    [2n * 10n ** 17n, 'TBNB', '0.2 TBNB'],
    [10n ** 18n, 'BNB', '1 BNB'],
    [25n * 10n ** 18n, 'BNB', '25 BNB'],
    [123_456_789n * 10n ** 10n, 'BNB', '1.2346 BNB'],
    [99_999n * 10n ** 13n, 'BNB', '1 BNB'],
    // too small for 4 decimals: the first significant digits, never "0"
    [10n ** 13n, 'BNB', '0.00001 BNB'],
    [12_345_678n * 10n ** 6n, 'BNB', '0.00001235 BNB'],
    [49_999n * 10n ** 9n, 'BNB', '0.00005 BNB'],
    [1n, 'BNB', '0.000000000000000001 BNB'],
    // unknown price: a failed read answers 0
    [0n, 'BNB', '--'],
    [-1n, 'BNB', '--'],
  ])('%s wei in %s reads %s', (wei, symbol, shown) => {
    expect(priceText(wei, symbol)).toBe(shown)
  })
})
