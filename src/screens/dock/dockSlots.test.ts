import { describe, expect, it } from 'vitest'
import { DockPricingData } from '../../models/DockPricingData'
import { stakeEstimateText, stakeFeeWei } from '../utils/popups/stakeFees'
import { canUnlock, coinsText, dockSlotStates, nextSlotOffer, priceOf } from './dockSlots'

const coins = (n: number) => BigInt(Math.round(n * 1e6)) * 10n ** 12n

/** Entries for slot numbers 2 to 9: currencies as given, coin price 0.01 × (k + 1), token price 50 × (k + 1). */
function pricing(maxSlots: number, currencies: number[]): DockPricingData {
  return new DockPricingData({
    maxSlots,
    stakeFees: coins(0.0004),
    currencies,
    prices: currencies.map((_, k) => coins(0.01 * (k + 1))),
    pricesToken: currencies.map((_, k) => coins(50 * (k + 1))),
  })
}

describe('the dock slots', () => {
  it.each([
    {
      name: 'max 3, one unlocked, none staked',
      config: pricing(3, [0, 2]),
      slots: 1,
      items: [],
      states: ['open', 'locked', 'locked', ...Array(6).fill('unavailable')],
    },
    {
      name: 'the seeded dock: three unlocked, two staked',
      config: pricing(9, [0, 0, 0, 2, 2, 2, 1, 1]),
      slots: 3,
      items: ['134567812', '225463721'],
      states: ['nft', 'nft', 'open', ...Array(6).fill('locked')],
    },
    {
      name: 'an NFT beyond the maximum and the unlocked slots',
      config: pricing(2, [0]),
      slots: 1,
      items: ['1', '2', '3'],
      states: ['nft', 'nft', 'nft', ...Array(6).fill('unavailable')],
    },
    {
      name: 'no dock configuration',
      config: DockPricingData.empty(),
      slots: 3,
      items: [],
      states: Array(9).fill('unavailable'),
    },
  ])('$name', ({ config, slots, items, states }) => {
    expect(dockSlotStates(config, slots, items).map((slot) => slot.state)).toEqual(states)
  })

  it('gives each slot from the second its configuration entry, none past the lists', () => {
    const slots = dockSlotStates(pricing(9, [0, 2, 1]), 1, [])
    expect(slots.map((slot) => slot.currency)).toEqual([null, 0, 2, 1, null, null, null, null, null])
    expect(slots.map((slot) => slot.slotNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
  })
})

describe('the next slot offer', () => {
  const seeded = pricing(9, [0, 0, 0, 2, 2, 2, 1, 1])

  it('with three unlocked offers slot 4 at entry 2, whichever locked slot was tapped', () => {
    const offer = nextSlotOffer(seeded, 3)
    expect(offer).toMatchObject({ slotNumber: 4, unlocked: 3, remaining: 6, currency: 0, initialMethod: 0 })
    expect(coinsText(priceOf(offer, 0) as bigint)).toBe('0.03')
    expect(canUnlock(offer, 0)).toBe(true)
  })

  it.each([
    { slots: 4, currency: 2, initialMethod: 0, coin: '0.04', token: '200.0' },
    { slots: 7, currency: 1, initialMethod: 1, coin: null, token: '350.0' },
  ])(
    'a slot of currency $currency starts with method $initialMethod',
    ({ slots, currency, initialMethod, coin, token }) => {
      const offer = nextSlotOffer(seeded, slots)
      expect(offer.currency).toBe(currency)
      expect(offer.initialMethod).toBe(initialMethod)
      const price = (m: number) => {
        const wei = priceOf(offer, m)
        return wei === null ? null : coinsText(wei)
      }
      expect(price(0)).toBe(coin)
      expect(price(1)).toBe(token)
    },
  )

  it.each([
    { name: 'no wallet linked (0 slots)', config: seeded, slots: 0 },
    { name: 'lists shorter than the slots', config: pricing(9, [0, 0]), slots: 3 },
    { name: 'a currency code the app does not know', config: pricing(9, [0, 0, 7]), slots: 3 },
    { name: 'every slot unlocked', config: seeded, slots: 9 },
  ])('$name: no price, Unlock disabled', ({ config, slots }) => {
    const offer = nextSlotOffer(config, slots)
    expect(canUnlock(offer, offer.initialMethod)).toBe(false)
    if (slots < 9) expect(priceOf(offer, offer.initialMethod)).toBeNull()
  })
})

describe('the stake fee figures', () => {
  it.each([
    [0n, '0.0015'],
    [2_000_000_000_000_000n, '0.0035'],
    [400_000_000_000_000n, '0.0019'],
    [10n ** 18n, '1.0015'],
  ])('a fee of %s wei is estimated at %s', (fee, text) => {
    expect(stakeEstimateText(fee)).toBe(text)
  })

  it('is the configuration fee once loaded, else the fee read from the dock', () => {
    const loaded = new DockPricingData({
      maxSlots: 9,
      stakeFees: 7n,
      currencies: [],
      prices: [],
      pricesToken: [],
    })
    expect(stakeFeeWei(loaded, 5n)).toBe(7n)
    expect(stakeFeeWei(DockPricingData.empty(), 5n)).toBe(5n)
  })
})
