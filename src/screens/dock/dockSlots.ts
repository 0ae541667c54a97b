// The dock's nine slots and the offer of the next slot, worked out from what the provider holds.
import type { DockPricingData } from '../../models/DockPricingData'
import { weiToCoins } from '../../services/web3/units'
import { formatReal } from '../../tools/numbers'

/** Slots the dock page always draws. */
export const SLOT_COUNT = 9

/** What a slot shows: a staked NFT, a slot the dock does not offer, one to buy, or a free one. */
export type SlotState = 'nft' | 'unavailable' | 'locked' | 'open'

/** One slot of the dock page. */
export interface DockSlotData {
  /** 1 to 9. */
  slotNumber: number
  /** The slot's index is below the dock's maximum. */
  available: boolean
  /** The slot's index is below the user's unlocked slots. */
  unlocked: boolean
  /** Payment currency code: 0 native coin, 1 the app's own token, 2 either; null for the first slot or none listed. */
  currency: number | null
  /** The staked NFT's id; null when none. */
  nftId: string | null
  state: SlotState
}

/** The configuration entry of slot number `slotNumber`: the lists start at the second slot. */
export function entryOfSlot(slotNumber: number): number {
  return slotNumber - 2
}

/** The nine slots: a staked NFT shows whatever the counts say; then unavailable, locked, open. */
export function dockSlotStates(
  pricing: DockPricingData,
  dockSlots: number,
  dockItems: readonly string[],
): DockSlotData[] {
  return Array.from({ length: SLOT_COUNT }, (_, index) => {
    const available = index < pricing.maxSlots
    const unlocked = index < dockSlots
    const entry = entryOfSlot(index + 1)
    const currency = pricing.currencies[entry] ?? null
    const nftId = dockItems[index] ?? null
    const state: SlotState =
      nftId !== null ? 'nft' : !available ? 'unavailable' : !unlocked ? 'locked' : 'open'
    return { slotNumber: index + 1, available, unlocked, currency, nftId, state }
  })
}

/** Which currencies a slot's code offers: 0 the native coin, 1 the app's own token. */
export function methodsOf(currency: number | null): number[] {
  if (currency === 0) return [0]
  if (currency === 1) return [1]
  if (currency === 2) return [0, 1]
  return []
}

/** The purchase of the next slot as the unlock pop-up offers it. */
export interface SlotOffer {
  /** The slot bought: unlocked slots + 1. */
  slotNumber: number
  unlocked: number
  /** Slots of the dock not unlocked yet. */
  remaining: number
  /** The slot's currency code; null when the configuration lists no entry for it. */
  currency: number | null
  /** Prices in wei of the native coin and of the own token; null where the lists hold no entry. */
  coinPriceWei: bigint | null
  tokenPriceWei: bigint | null
  /** The method chosen at opening: the native coin when either is accepted. */
  initialMethod: number | null
}

/** The next slot's offer, read once as the pop-up opens; without an entry for it nothing is priced. */
export function nextSlotOffer(pricing: DockPricingData, dockSlots: number): SlotOffer {
  const slotNumber = dockSlots + 1
  const entry = entryOfSlot(slotNumber)
  const listed = (list: readonly bigint[]) => list[entry] ?? null
  const code = pricing.currencies[entry] ?? null
  const currency = methodsOf(code).length > 0 ? code : null
  return {
    slotNumber,
    unlocked: dockSlots,
    remaining: pricing.maxSlots - dockSlots,
    currency,
    coinPriceWei: listed(pricing.prices),
    tokenPriceWei: listed(pricing.pricesToken),
    initialMethod: currency === null ? null : currency === 2 ? 0 : currency,
  }
}

/** The price of `method` in wei; null when the offer has none for it. */
export function priceOf(offer: SlotOffer, method: number | null): bigint | null {
  if (method === null || !methodsOf(offer.currency).includes(method)) return null
  return method === 0 ? offer.coinPriceWei : offer.tokenPriceWei
}

/** Whether Unlock may be pressed: a slot is left and the chosen method has a price. */
export function canUnlock(offer: SlotOffer, method: number | null): boolean {
  return offer.remaining >= 1 && priceOf(offer, method) !== null
}

/** Wei as whole coins in their shortest text ("0.05", a whole number with ".0"). */
export function coinsText(wei: bigint): string {
  return formatReal(weiToCoins(wei))
}
