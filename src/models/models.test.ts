import { describe, expect, it } from 'vitest'
import { AppDate } from './AppDate'
import { BalanceData, type BalanceDataFields } from './BalanceData'
import { CompUserData } from './CompUserData'
import { WalletData } from './WalletData'

const KEY = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318'
const wallet = () => new WalletData({ address: '0xAbC', pub: '0xpub', priv: KEY })

const coin: BalanceDataFields = { name: 'BNB', symbol: 'BNB', decimals: 18, address: '', balance: 1.5 }

describe('AppDate', () => {
  it('has the map, JSON and text forms of 1 January 1970', () => {
    const date = new AppDate({ days: 0, day: 1, month: 1, year: 1970 })
    expect(Object.entries(date.toMap())).toEqual([
      ['days', 0],
      ['day', 1],
      ['month', 1],
      ['year', 1970],
    ])
    expect(date.toJson()).toBe('{"days":0,"day":1,"month":1,"year":1970}')
    expect(String(date)).toBe('AppDate(days: 0, day: 1, month: 1, year: 1970)')
  })

  it('compares every field, also after days was replaced', () => {
    const a = new AppDate({ days: 19905, day: 1, month: 7, year: 2024 })
    const b = new AppDate({ days: 19905, day: 1, month: 7, year: 2024 })
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode).toBe(b.hashCode)
    b.days = 19903
    expect(a.equals(b)).toBe(false)
    expect(a.equals({ ...a.toMap() })).toBe(false)
  })
})

describe('BalanceData', () => {
  it.each([
    ['only link differs', { link: 'https://a' }, true],
    ['only image differs', { image: 'bnb.png' }, false],
    ['balance differs', { balance: 1.5000001 }, false],
    ['decimals differ', { decimals: 6 }, false],
    ['image null and absent', { image: null }, true],
  ])('%s → equal %s', (_, change, equal) => {
    const a = new BalanceData(coin)
    const b = new BalanceData({ ...coin, ...change })
    expect(a.equals(b)).toBe(equal)
    if (equal) expect(a.hashCode).toBe(b.hashCode)
  })

  it('writes absent optional fields as null, in field order', () => {
    const balance = new BalanceData({ ...coin, balance: 2 })
    expect(balance.toJson()).toBe(
      '{"name":"BNB","symbol":"BNB","decimals":18,"address":"","balance":2,"image":null,"link":null}',
    )
    expect(String(balance)).toBe(
      'BalanceData(name: BNB, symbol: BNB, decimals: 18, address: , balance: 2.0, image: null, link: null)',
    )
    expect(String(new BalanceData({ ...coin, balance: 0.1 + 0.2 }))).toContain(
      'balance: 0.30000000000000004,',
    )
  })
})

describe('CompUserData', () => {
  it('defaults to no code, the zero address and zero counts', () => {
    const record = CompUserData.defaults()
    expect(record.toMap()).toEqual({
      code: '',
      parent: '0x0000000000000000000000000000000000000000',
      allRefs: 0,
      directRefs: 0,
      sales: 0,
      directSales: 0,
    })
    expect(String(record)).toBe(
      'CompUserData(code: , parent: 0x0000000000000000000000000000000000000000, allRefs: 0, directRefs: 0, sales: 0, directSales: 0)',
    )
    expect(record.equals(CompUserData.defaults())).toBe(true)
    expect(record.equals(new CompUserData({ ...record.toMap(), directSales: 1 }))).toBe(false)
  })
})

describe('WalletData', () => {
  it('reads an empty map as three empty fields', () => {
    const empty = WalletData.fromMap({})
    expect([empty.address, empty.pub, empty.priv]).toEqual(['', '', ''])
    expect(WalletData.fromMap({ address: null, pub: null, priv: null }).equals(empty)).toBe(true)
  })

  it('reads the backend answer, private key included', () => {
    const read = WalletData.fromMap({ address: '0xAbC', pub: '0xpub', priv: KEY, extra: 1 })
    expect(read.priv).toBe(KEY)
    expect(read.equals(wallet())).toBe(true)
    expect(read.equals(new WalletData({ address: '0xAbC', pub: '0xpub', priv: '0x1' }))).toBe(false)
  })

  it.each(['address', 'pub', 'priv'])(
    'refuses a non-text "%s" with a type error that does not echo it',
    (key) => {
      const map = { address: '0xAbC', pub: '0xpub', priv: KEY, [key]: 12345678 }
      expect(() => WalletData.fromMap(map)).toThrow(TypeError)
      expect(() => WalletData.fromMap(map)).toThrow(/^WalletData: "\w+" is not text$/)
    },
  )

  it('never lets its private key out through text, JSON, the console or its keys', () => {
    const w = wallet()
    const key = KEY.slice(2)
    const outputs = [
      String(w),
      `${w}`,
      w.toJson(),
      JSON.stringify(w),
      JSON.stringify({ nested: [w] }),
      JSON.stringify(w.toMap()),
      JSON.stringify({ ...w }),
      JSON.stringify({ ...w.toMap() }),
      (w as unknown as Record<symbol, () => string>)[Symbol.for('nodejs.util.inspect.custom')]!(),
      Object.getOwnPropertyNames(w).join(','),
      Object.keys(w).join(','),
    ]
    for (const out of outputs) expect(out).not.toContain(key)
    expect(String(w)).toBe('WalletData(address: 0xAbC, pub: 0xpub)')
    expect(w.toMap().priv).toBe(KEY)
  })
})
