// Hostile texts where a user or a link hands the app a name: referral fields (codes and addresses, bent
// every way) and the id a "/item" route is opened with. A referral answers a pair the app can show and
// names only a well-formed address; a route opens the NFT page only for a miner's id, the empty page
// otherwise; nothing throws or rejects unhandled.
import { cleanup, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryPlatform } from '../../platform/testing'
import { DappProvider } from '../../providers/DappProvider'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { RouteGenerator } from '../../router'
import { watchFaults } from './faultWatch'
import { hostileValues, label } from './hostileValues'

const { faults } = watchFaults()

const LOWER = '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed'
const CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed'

/** Referral texts: codes and addresses as a keyboard, a paste or a forged link bends them. */
const referralTexts: string[] = [
  ...hostileValues.filter((value): value is string => typeof value === 'string'),
  LOWER,
  LOWER.slice(2),
  LOWER.toUpperCase(),
  CHECKSUMMED,
  CHECKSUMMED.replace('aA', 'Aa'),
  CHECKSUMMED.slice(2).replace('aA', 'Aa'),
  `\u202e${LOWER}\u2066`,
  `${LOWER.slice(0, 20)}\u200f${LOWER.slice(20)}`,
  `0x${'0'.repeat(40)}`,
  `0x${'g'.repeat(40)}`,
  `${LOWER}0`,
  '  DAZADU1  ',
  '\u2067dazadu1\u2069',
  'dazadu1\u0000',
  '<script>alert(1)</script>',
  '../../../etc/passwd',
  'a'.repeat(10_000),
]

// the chain is out of reach: every lookup fails, and must fail quietly
beforeAll(async () => {
  vi.stubGlobal('fetch', async () => {
    throw new TypeError('Failed to fetch')
  })
  await GlobalProvider.loadChainAreas()
})
afterAll(() => {
  vi.unstubAllGlobals()
})
beforeEach(async () => {
  useMemoryPlatform()
  await DappProvider.instance.selectChain('TBSC', false)
})
afterEach(async () => {
  cleanup()
  expect(await faults()).toEqual([])
})

describe('referral texts', () => {
  it.each(referralTexts.map((text): [string, string] => [label(text), text]))(
    '%s: a pair of texts or nones, and only a well-formed address in it',
    async (_label, text) => {
      const [code, address] = await GlobalProvider.instance.checkReferral(text)
      expect(code === null || typeof code === 'string').toBe(true)
      expect(address === null || /^0x[0-9a-f]{40}$/.test(address)).toBe(true)
      if (code !== null) expect(code).not.toMatch(/[\u202a-\u202e\u2066-\u2069\u200e\u200f]/)
    },
  )
})

describe('"/item" ids', () => {
  const ids: unknown[] = [
    ...hostileValues,
    '<img src=x onerror=alert(1)>',
    '../../../etc/passwd',
    '9'.repeat(80),
    '12345678',
    '1234567890',
    '12345678\u0000',
    '１２３４５６７８９',
    ' 123456789',
  ]

  it.each(ids.map((id): [string, unknown] => [label(id), id]))('%s: the empty page', (_label, id) => {
    render(<div>{RouteGenerator.generateRoute({ name: '/item', arguments: id }).buildPage()}</div>)
    expect(screen.getByTestId('route.empty')).toBeTruthy()
  })
})
