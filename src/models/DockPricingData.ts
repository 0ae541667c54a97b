// The dock configuration as the app keeps it: slots, stake fee and the per-slot prices.

/** The fields of a `DockPricingData`, in order. */
export interface DockPricingDataFields {
  /** The dock's number of slots; 0 in the empty record. */
  maxSlots: number
  /** Wei sent with each stake. */
  stakeFees: bigint
  /** Payment currency code per slot: 0 the native coin, 1 the app's own token, 2 either. */
  currencies: number[]
  /** Native-coin price per slot, wei. */
  prices: bigint[]
  /** Own-token price per slot, in the token's smallest unit. */
  pricesToken: bigint[]
}

/** The dock configuration read from the dock contract's `getConfig`; lists are indexed by slot. */
export class DockPricingData {
  readonly maxSlots: number
  readonly stakeFees: bigint
  readonly currencies: readonly number[]
  readonly prices: readonly bigint[]
  readonly pricesToken: readonly bigint[]

  constructor(fields: DockPricingDataFields) {
    this.maxSlots = fields.maxSlots
    this.stakeFees = fields.stakeFees
    this.currencies = fields.currencies
    this.prices = fields.prices
    this.pricesToken = fields.pricesToken
  }

  /** The empty record: no slots, stake fee 0, empty lists (the default, and the answer of a failed read). */
  static empty(): DockPricingData {
    return new DockPricingData({ maxSlots: 0, stakeFees: 0n, currencies: [], prices: [], pricesToken: [] })
  }
}
