import { describe, expect, it } from 'vitest'
import { BalanceData } from '../../../models/BalanceData'
import { parseAppConfig } from '../../../services/appConfig'
import {
  BNB_PICTURE,
  coinRecord,
  feeRows,
  feeText,
  isCoinRecord,
  KAICHAIN_PICTURE,
  shownBalance,
  tokenPicture,
  tokensWithBalance,
} from './walletLines'

const token = (fields: Partial<ConstructorParameters<typeof BalanceData>[0]> = {}) =>
  new BalanceData({ name: 'Rux', symbol: 'RUX', decimals: 18, address: '0xabc', balance: 1, ...fields })

describe('the records of the wallets screen', () => {
  it.each([
    ['BNB', BNB_PICTURE],
    ['TBNB', BNB_PICTURE],
    ['KEC', KAICHAIN_PICTURE],
  ])('the %s coin record has no address and its own picture', (currency, picture) => {
    const coin = coinRecord(currency, 0)
    expect(coin.toMap()).toMatchObject({ name: currency, symbol: currency, decimals: 18, address: '' })
    expect(coin.image).toBe(picture)
    expect(isCoinRecord(coin)).toBe(true)
  })

  it('takes a token named like the coin for a token: only the missing address makes the coin', () => {
    expect(isCoinRecord(token({ symbol: 'BNB', name: 'BNB' }))).toBe(false)
  })

  it.each([
    { case: '6 decimals, 2 500 000 units', fields: { decimals: 6, balance: 2_500_000 / 1e18 }, shown: 2.5 },
    { case: '18 decimals as read', fields: { decimals: 18, balance: 12.345 }, shown: 12.345 },
    { case: '20 decimals', fields: { decimals: 20, balance: 250 }, shown: 2.5 },
    { case: 'decimals that are no integer', fields: { decimals: Number.NaN, balance: 3 }, shown: 3 },
    { case: 'a balance that is no number', fields: { balance: Number.NaN }, shown: 0 },
  ])('shows $case as $shown', ({ fields, shown }) => {
    expect(shownBalance(token(fields))).toBe(shown)
  })

  it('shows a six-decimal balance the same however often it is drawn, and leaves the record alone', () => {
    const record = token({ decimals: 6, balance: 2_500_000 / 1e18 })
    const drawn = Array.from({ length: 10 }, () => String(shownBalance(record)))
    expect(new Set(drawn)).toEqual(new Set(['2.5']))
    expect(record.balance).toBe(2_500_000 / 1e18)
  })

  it('hides tokens holding 0 and keeps the order of the others', () => {
    const held = [
      token({ symbol: 'A', balance: 2 }),
      token({ symbol: 'Z', balance: 0 }),
      token({ symbol: 'B' }),
    ]
    expect(tokensWithBalance(held).map((record) => record.symbol)).toEqual(['A', 'B'])
  })

  it.each([
    {
      case: 'the first entry of the symbol',
      tokens: [
        { symbol: 'RUX', img: 'https://x/1.png' },
        { symbol: 'RUX', img: 'https://x/2.png' },
      ],
      picture: 'https://x/1.png',
    },
    { case: 'an entry without "img": the record keeps its own', tokens: [{ symbol: 'RUX' }], picture: null },
    { case: 'no entry of the symbol', tokens: [{ symbol: 'JEX', img: 'https://x/j.png' }], picture: null },
    { case: 'entries that are no objects', tokens: [null, 7, 'RUX'], picture: null },
    { case: 'no token list', tokens: 'none', picture: null },
  ])('chooses the picture of $case, never writing it into the record', ({ tokens, picture }) => {
    const record = token()
    expect(tokenPicture(record, parseAppConfig({ tokens }))).toBe(picture)
    expect(record.image).toBeNull()
  })

  it('writes the fees in coins with the currency, after their fixed parts', () => {
    expect(feeRows(10n ** 15n, 1n, 0n).map((row) => `${row.fixed}${feeText(row.feeWei, 'BNB')}`)).toEqual([
      '0.0015 + 0.001 BNB',
      '0.005 + 1e-18 BNB',
      '0.002 + 0 BNB',
    ])
    expect(feeText(5n * 10n ** 14n, 'KEC')).toBe('0.0005 KEC')
  })
})
