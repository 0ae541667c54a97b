// A user's record in the referral plan.
import { hashValues } from './hash'

/** The fields of a `CompUserData`, in the order of its map form. */
export interface CompUserDataFields {
  /** The user's referral code; "" when none. */
  code: string
  /** Address of the user's sponsor; the zero address when none. */
  parent: string
  /** Number of all referrals below the user. */
  allRefs: number
  directRefs: number
  /** Number of all sales below the user. */
  sales: number
  directSales: number
}

const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000'

/** A referral-plan record: code, sponsor, and referral and sales counts. */
export class CompUserData {
  readonly code: string
  readonly parent: string
  readonly allRefs: number
  readonly directRefs: number
  readonly sales: number
  readonly directSales: number

  constructor(fields: CompUserDataFields) {
    this.code = fields.code
    this.parent = fields.parent
    this.allRefs = fields.allRefs
    this.directRefs = fields.directRefs
    this.sales = fields.sales
    this.directSales = fields.directSales
  }

  /** The record of a user not in the plan: no code, the zero address as sponsor, all counts 0. */
  static defaults(): CompUserData {
    return new CompUserData({
      code: '',
      parent: ZERO_ADDRESS,
      allRefs: 0,
      directRefs: 0,
      sales: 0,
      directSales: 0,
    })
  }

  /** The map form, in field order. */
  toMap(): CompUserDataFields {
    return {
      code: this.code,
      parent: this.parent,
      allRefs: this.allRefs,
      directRefs: this.directRefs,
      sales: this.sales,
      directSales: this.directSales,
    }
  }

  /** The JSON text of the map form. */
  toJson(): string {
    return JSON.stringify(this.toMap())
  }

  toJSON(): CompUserDataFields {
    return this.toMap()
  }

  /** True for another `CompUserData` with the same six fields. */
  equals(other: unknown): boolean {
    return (
      other instanceof CompUserData &&
      other.code === this.code &&
      other.parent === this.parent &&
      other.allRefs === this.allRefs &&
      other.directRefs === this.directRefs &&
      other.sales === this.sales &&
      other.directSales === this.directSales
    )
  }

  /** Hash of the six fields: equal records hash alike. */
  get hashCode(): number {
    return hashValues(this.code, this.parent, this.allRefs, this.directRefs, this.sales, this.directSales)
  }

  toString(): string {
    return (
      `CompUserData(code: ${this.code}, parent: ${this.parent}, allRefs: ${this.allRefs}, ` +
      `directRefs: ${this.directRefs}, sales: ${this.sales}, directSales: ${this.directSales})`
    )
  }
}
