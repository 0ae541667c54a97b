import { describe, expect, it } from 'vitest'
import { plainDecimal, readTransferAmount } from './transferAmount'

describe('the amount of a coin transfer', () => {
  it.each([
    ['0,25', '0.25'],
    [' 0.25 ', '0.25'],
    ['1', '1'],
    ['.5', '.5'],
    ['2.5', '2.5'],
    ['0.000000000000000001', '0.000000000000000001'],
  ])('takes %j as %j coins', (typed, amount) => {
    expect(readTransferAmount(typed, 2.5)).toBe(amount)
  })

  it.each([
    ['', 'empty'],
    ['abc', 'no number'],
    ['-1', 'negative'],
    ['1e3', 'an exponent'],
    ['Infinity', 'infinite'],
    ['1,000.50', 'a thousands comma'],
    ['0', 'zero'],
    ['0.0000000000000000001', 'below one wei'],
    ['2.5000000000000001', 'above the balance'],
    ['3', 'above the balance'],
    ['0x10', 'hexadecimal'],
  ])('refuses %j (%s)', (typed) => {
    expect(readTransferAmount(typed, 2.5)).toBeNull()
  })

  it.each([1e-7, 2.5e-12, 1.23456789e-10, 0.000001, 2.4999, 123456789.125, 1.5e21, -3e-8])(
    '"Max" writes %d as a plain decimal that reads back as the same number',
    (balance) => {
      const text = plainDecimal(balance)
      expect(text).toMatch(/^-?\d+(\.\d+)?$/)
      expect(Number(text)).toBe(balance)
    },
  )

  it('accepts what "Max" wrote for a tiny balance, and nothing more', () => {
    expect(readTransferAmount(plainDecimal(1e-7), 1e-7)).toBe('0.0000001')
    expect(readTransferAmount('0.00000011', 1e-7)).toBeNull()
  })
})
