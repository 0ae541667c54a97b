/*
 * Checks the pure helpers behind the distribution tab with hand-made rows and configurations,
 * without rendering anything. Amounts go through the share arithmetic first, then through
 * showingSections, which combines share, palette colour and touched row into slices. Logo lookup
 * is tested separately on parsed configurations, so the slice tests pass in a stub for it.
 */
import { describe, expect, it } from 'vitest'
import type { AirdropTokenEntry } from '../../../../providers/GlobalProvider'
import { parseAppConfig } from '../../../../services/appConfig'
import {
  fallbackLogo,
  paletteColor,
  shareText,
  showingSections,
  TOKEN_PALETTE,
  tokenLogo,
} from './distribution'

/**
 * showingSections reads only the symbol (position 2) and the daily amount (position 4); the other
 * positions just fill the tuple.
 */
const token = (symbol: string, perDay: number): AirdropTokenEntry => [
  `0x${symbol.toLowerCase().padEnd(40, '0')}`,
  `${symbol} token`,
  symbol,
  0n,
  perDay,
  0n,
  true,
]
/**
 * Puts the symbol in the address, so an expected logo shows which row it was asked for.
 */
const logoOf = (symbol: string) => `https://logos.example/${symbol}.png`

describe('token shares', () => {
  it.each([
    [451.23, 1000, '45.1230%'],
    [0, 1000, '0.0000%'],
    [0, 0, '0.0000%'],
    [1000, 1000, '100.0000%'],
  ])('%d of %d reads %s', (amount, total, text) => {
    expect(shareText(amount, total)).toBe(text)
  })

  it('wraps the nine colours from the tenth row on', () => {
    expect(TOKEN_PALETTE).toHaveLength(9)
    expect(paletteColor(0)).toBe(0xff1e8bc3)
    expect(paletteColor(9)).toBe(paletteColor(0))
    // 13 % 9 = 4, so the fourteenth row has the fifth colour.
    expect(paletteColor(13)).toBe(paletteColor(4))
  })
})

describe('pie sections', () => {
  it('titles and badges only shares above 10 %', () => {
    // With a total of 10,000 these are 79.99, exactly 10 and 10.01 percent. The limit is
    // exclusive, so TEN gets neither title nor logo.
    const rows = [token('BIG', 7999), token('TEN', 1000), token('OVER', 1001)]
    const sections = showingSections(rows, 10_000, -1, logoOf)
    expect(sections.map((s) => [s.title, s.logo])).toEqual([
      ['79.99%', 'https://logos.example/BIG.png'],
      ['', null],
      ['10.01%', 'https://logos.example/OVER.png'],
    ])
  })

  it('draws no slice for a zero amount, and enlarges the touched row only', () => {
    const rows = [token('A', 600), token('Z', 0), token('B', 400)]
    const sections = showingSections(rows, 1000, 2, logoOf)
    // Z is skipped but the rows after it keep their positions: B stays 2, not 1. Touch index and
    // colour both depend on that, so slices match the table's rows.
    expect(sections.map((s) => s.index)).toEqual([0, 2])
    expect(sections.map((s) => [s.radius, s.titleSize])).toEqual([
      [100, 12],
      [110, 16],
    ])
    expect(sections.map((s) => s.color)).toEqual([paletteColor(0), paletteColor(2)])
    expect(showingSections(rows, 1000, -1, logoOf).every((s) => s.radius === 100)).toBe(true)
  })

  it('draws nothing and titles nothing when every amount is 0', () => {
    // Row 0 is the touched one here, yet a zero amount is dropped before touch or share is
    // considered.
    expect(showingSections([token('A', 0), token('B', 0)], 0, 0, logoOf)).toEqual([])
  })
})

describe('token logos', () => {
  // The first two entries differ only in the case of their symbol, so the address returned reveals
  // which one won. The bare string checks that a malformed entry does not spoil the lookup of the
  // others.
  const config = {
    tokens: [
      { symbol: 'rux', img: 'https://site.example/logo/rux.png' },
      { symbol: 'RUX', img: 'https://site.example/logo/second.png' },
      { symbol: 'BAD', img: 'javascript:alert(1)' },
      'not an entry',
    ],
  }

  it('takes the first entry whose symbol matches in any case', () => {
    expect(tokenLogo(parseAppConfig(config), 'RUX')).toBe('https://site.example/logo/rux.png')
  })

  it('falls back to the site picture without a match, a list or an http(s) address', () => {
    expect(fallbackLogo()).toMatch(/^https?:\/\/.+\/logo\/bnb\.png$/)
    expect(tokenLogo(parseAppConfig(config), 'JEX')).toBe(fallbackLogo())
    // BAD does match an entry; it is the address's scheme that sends it to the fallback.
    expect(tokenLogo(parseAppConfig(config), 'BAD')).toBe(fallbackLogo())
    expect(tokenLogo(null, 'RUX')).toBe(fallbackLogo())
    expect(tokenLogo(parseAppConfig({ tokens: 'none' }), 'RUX')).toBe(fallbackLogo())
  })
})
