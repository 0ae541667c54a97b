// One coin or token balance, in coins on the 10^18 scale.
import { formatReal } from '../tools/numbers'
import { hashValues } from './hash'

/** The fields of a `BalanceData`, in the order of its map form; absent optional fields are null. */
export interface BalanceDataFields {
  /** Token name; the currency symbol for the native coin. */
  name: string
  /** Token symbol; the currency symbol for the native coin. */
  symbol: string
  /** Decimals as the token reports them (18 for the native coin). */
  decimals: number
  /** Token contract address; "" for the native coin. */
  address: string
  /** The raw amount divided by 10^18, whatever the decimals. */
  balance: number
  /** Picture of the coin or token; null when none. */
  image?: string | null
  /** Link of the token; null when none. */
  link?: string | null
}

/** One balance; `image` may be set later (the wallets screen), `link` takes no part in equality. */
export class BalanceData {
  readonly name: string
  readonly symbol: string
  readonly decimals: number
  readonly address: string
  readonly balance: number
  image: string | null
  readonly link: string | null

  constructor(fields: BalanceDataFields) {
    this.name = fields.name
    this.symbol = fields.symbol
    this.decimals = fields.decimals
    this.address = fields.address
    this.balance = fields.balance
    this.image = fields.image ?? null
    this.link = fields.link ?? null
  }

  /** The map form, in field order; absent optional fields are null. */
  toMap(): Required<BalanceDataFields> {
    return {
      name: this.name,
      symbol: this.symbol,
      decimals: this.decimals,
      address: this.address,
      balance: this.balance,
      image: this.image,
      link: this.link,
    }
  }

  /** The JSON text of the map form. */
  toJson(): string {
    return JSON.stringify(this.toMap())
  }

  toJSON(): Required<BalanceDataFields> {
    return this.toMap()
  }

  /** True for another `BalanceData` with equal fields, `link` aside. */
  equals(other: unknown): boolean {
    return (
      other instanceof BalanceData &&
      other.name === this.name &&
      other.symbol === this.symbol &&
      other.decimals === this.decimals &&
      other.address === this.address &&
      other.balance === this.balance &&
      other.image === this.image
    )
  }

  /** Hash of the compared fields: equal balances hash alike. */
  get hashCode(): number {
    return hashValues(this.name, this.symbol, this.decimals, this.address, this.balance, this.image)
  }

  toString(): string {
    return (
      `BalanceData(name: ${this.name}, symbol: ${this.symbol}, decimals: ${this.decimals}, ` +
      `address: ${this.address}, balance: ${formatReal(this.balance)}, image: ${this.image}, link: ${this.link})`
    )
  }
}
