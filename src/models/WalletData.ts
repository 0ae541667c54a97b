// The internal wallet as the backend hands it out. Its private key never leaves through a text form,
// JSON, the console or an error message: it is held outside the object, readable only by `priv`.
import { hashValues } from './hash'

/** The fields of a `WalletData`, in the order of its map form. */
export interface WalletDataFields {
  /** The internal wallet's address. */
  address: string
  /** Its public key. */
  pub: string
  /** Its private key in hexadecimal. */
  priv: string
}

// Outside the instance, so neither enumeration, spreading, structured logging nor devtools'
// property view finds it.
const privateKeys = new WeakMap<WalletData, string>()

function textField(map: Record<string, unknown>, key: keyof WalletDataFields): string {
  const value = map[key]
  if (value === undefined || value === null) return ''
  // the message names the field only: the value may be the key itself
  if (typeof value !== 'string') throw new TypeError(`WalletData: "${key}" is not text`)
  return value
}

/** The internal wallet: address, public key and the private key every transaction is signed with. */
export class WalletData {
  readonly address: string
  readonly pub: string

  constructor(fields: WalletDataFields) {
    this.address = fields.address
    this.pub = fields.pub
    privateKeys.set(this, fields.priv)
  }

  /** The private key in hexadecimal; "" when the backend gave none. Never log or show it. */
  get priv(): string {
    return privateKeys.get(this) ?? ''
  }

  /** Reads "address", "pub" and "priv"; a missing or null value gives "", a value that is not text throws a TypeError. */
  static fromMap(map: Record<string, unknown>): WalletData {
    return new WalletData({
      address: textField(map, 'address'),
      pub: textField(map, 'pub'),
      priv: textField(map, 'priv'),
    })
  }

  /**
   * The map form "address", "pub", "priv". Its "priv" is readable but not enumerable, so a map
   * that is logged, spread or turned into JSON by mistake still leaves the key out.
   */
  toMap(): WalletDataFields {
    const map = { address: this.address, pub: this.pub } as WalletDataFields
    Object.defineProperty(map, 'priv', { value: this.priv, enumerable: false })
    return map
  }

  /** JSON text of the address and public key; the private key is never written out. */
  toJson(): string {
    return JSON.stringify(this.toJSON())
  }

  toJSON(): Omit<WalletDataFields, 'priv'> {
    return { address: this.address, pub: this.pub }
  }

  /** True for another `WalletData` with the same three fields. */
  equals(other: unknown): boolean {
    return (
      other instanceof WalletData &&
      other.address === this.address &&
      other.pub === this.pub &&
      other.priv === this.priv
    )
  }

  /** Hash of the address and public key (equal wallets hash alike; no trace of the key). */
  get hashCode(): number {
    return hashValues(this.address, this.pub)
  }

  /** Address and public key only. */
  toString(): string {
    return `WalletData(address: ${this.address}, pub: ${this.pub})`
  }

  /** Node's console and test diffs show the text form. */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString()
  }
}
