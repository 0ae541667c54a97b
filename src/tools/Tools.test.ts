import { beforeEach, describe, expect, it } from 'vitest'
import { clearDebugLines, debugLines } from '../platform/log'
import { type MemoryPlatform, useMemoryPlatform } from '../platform/testing'
import { parseStrictNumber } from './numbers'
import { Tools } from './Tools'

describe('Tools.formatStringNumberWithSuffix', () => {
  it.each([
    ['1234', '1.23 K'],
    ['1000', '1 K'],
    ['999999', '1000 K'],
    ['2500000', '2.500 M'],
    ['3000000000', '3 B'],
    ['1234567890', '1.235 B'],
    ['999', '999'],
    ['12.5', '12.50'],
    ['0.125', '0.13'],
    ['-5000', '-5000'],
    ['-0.125', '-0.13'],
    ['abc', '0'],
    ['12abc', '0'],
    ['', '0'],
    ['0x10', '0'],
    ['Infinity', '0'],
    [' 1500 ', '1.50 K'],
    ['1e3', '1 K'],
  ])('%j gives %j', (text, shown) => {
    expect(Tools.formatStringNumberWithSuffix(text)).toBe(shown)
  })
})

describe('parseStrictNumber', () => {
  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e-3', 0.001],
    ['12abc', null],
    ['1 2', null],
    ['NaN', null],
    ['0b1', null],
    ['', null],
    ['   ', null],
  ])('%j reads as %j', (text, value) => {
    expect(parseStrictNumber(text)).toBe(value)
  })
})

describe('Tools number and duration helpers', () => {
  it.each([
    [2.0000000000001, '2'],
    [0.15, '0.15'],
    [0.1 + 0.2, '0.3'],
    [1, '1'],
    [0.05, '0.05'],
  ])('doubleWithoutDecimalToInt(%d) shows as %s', (value, shown) => {
    expect(String(Tools.doubleWithoutDecimalToInt(value))).toBe(shown)
  })

  it.each([
    [{ minutes: 125 }, '02:05'],
    [{ hours: 100 }, '100:00'],
    [{ seconds: 59 }, '00:00'],
    [{ seconds: 3599.9 }, '00:59'],
    [{ minutes: 480 }, '08:00'],
    [{}, '00:00'],
  ])('timeFromDuration(%j) is %s', (duration, shown) => {
    expect(Tools.timeFromDuration(duration)).toBe(shown)
  })

  it.each([
    ['ab', 6],
    ['', 1],
    ['1', 10],
    ['0x0000000000000000000000000000000000000000', ((48 * 41 + 120) % 10) + 1],
  ])('convertStringToNumber(%j) is %i', (text, n) => {
    expect(Tools.convertStringToNumber(text)).toBe(n)
  })
})

describe('Tools address helpers', () => {
  const lower = '5aaeb6053f3e94c9b9a09f33669435e7ef1beaed'
  const checksummed = '5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed'

  it.each([
    [`0x${lower}`, true],
    [lower, true],
    [lower.toUpperCase(), true],
    [`0x${checksummed}`, true],
    [checksummed, true],
    [`0x${lower.toUpperCase()}`, false],
    [`0x${checksummed.replace('aA', 'Aa')}`, false],
    [`0X${lower}`, false],
    [`0X${lower.toUpperCase()}`, false],
    [`0x${lower}0`, false],
    [`0x${lower.slice(1)}`, false],
    [`0x${lower.slice(1)}g`, false],
    [` 0x${lower}`, false],
    ['', false],
  ])('isWalletAddress(%j) is %s', (text, ok) => {
    expect(Tools.isWalletAddress(text)).toBe(ok)
  })

  const a = `0x${'a'.repeat(40)}`
  const b = `0x${'B'.repeat(40)}`
  const hash = `0x${'c'.repeat(64)}`
  it.each([
    ['a plain address', a, a],
    ['the first of two', `pay ${a} or ${b}`, a],
    ['a wallet link', `ethereum:${b}@56?value=1`, b],
    ['a capital X', `0X${'a'.repeat(40)}`, null],
    ['a transaction hash', hash, null],
    ['an address after a hash', `${hash} ${b}`, b],
    ['41 hex digits', `${a}1`, null],
    ['nothing', 'hello', null],
  ])('extractEthereumAddresses finds %s', (_, text, found) => {
    expect(Tools.extractEthereumAddresses(text)).toBe(found)
  })

  it.each([
    ['0x0000000000000000000000000000000000000000', '0X000000...00000000'],
    ['"0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed"', '0X5AAEB6...EF1BEAED'],
    ['abc', 'ABC'],
  ])('shortenAddress(%j) is %s', (address, short) => {
    expect(Tools.shortenAddress(address)).toBe(short)
  })
})

describe('Tools.getAppNameFromIdentifier', () => {
  it.each([
    ['com.google.android.apps.fitness', 'Google Fit'],
    ['com.fitbit.FitbitMobile', 'Fitbit'],
    ['com.underarmour.mapmyride', 'UA MapMyRide'],
    ['com.fitbit.fitbitmobile', 'com.fitbit.fitbitmobile'],
    ['com.example.unknown', 'com.example.unknown'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%j is shown as %j', (id, name) => {
    expect(Tools.getAppNameFromIdentifier(id)).toBe(name)
  })
})

describe('Tools.openUrl', () => {
  let platform: MemoryPlatform
  beforeEach(() => {
    platform = useMemoryPlatform()
    clearDebugLines()
  })

  it.each(['https://example.com/news?id=1', 'http://127.0.0.1:8600/site/approve'])(
    'opens %s',
    async (url) => {
      await Tools.openUrl(url)
      expect(platform.urlLauncher.opened).toEqual([url])
    },
  )

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'tel:+331234',
    'not a url',
    '',
  ])('ignores %j quietly, logging only the reason', async (url) => {
    await expect(Tools.openUrl(url)).resolves.toBeUndefined()
    expect(platform.urlLauncher.opened).toEqual([])
    expect(debugLines()).toHaveLength(1)
    expect(debugLines()[0]).toMatch(/^openUrl: /)
    if (url.includes(':')) expect(debugLines()[0]).not.toContain(url.slice(url.indexOf(':') + 1))
  })

  it('opens nothing when the platform cannot open the link', async () => {
    platform.urlLauncher.canOpen = async () => false
    await Tools.openUrl('https://example.com')
    expect(platform.urlLauncher.opened).toEqual([])
  })
})
