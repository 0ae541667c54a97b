// Checked conversions of decoded contract answers: a malformed answer fails clearly instead of leaking on.

function wrongShape(what: string): TypeError {
  return new TypeError(`Unexpected chain answer: ${what} expected`)
}

/** An unsigned integer of the answer as a bigint. */
export function asBigInt(value: unknown): bigint {
  if (typeof value === 'bigint') return value
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value)
  throw wrongShape('integer')
}

/** An integer of the answer as a number, through its decimal text (counts, slots, day numbers). */
export function asInteger(value: unknown): number {
  return Number(asBigInt(value).toString())
}

/** A boolean of the answer. */
export function asBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw wrongShape('boolean')
  return value
}

/** A text of the answer. */
export function asText(value: unknown): string {
  if (typeof value !== 'string') throw wrongShape('text')
  return value
}

/** An address of the answer in its text form: "0x" and 40 lower-case hexadecimal digits. */
export function asAddressText(value: unknown): string {
  if (typeof value !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(value)) throw wrongShape('address')
  return value.toLowerCase()
}

/** A list of the answer (a dynamic array, or a structure as the list of its members). */
export function asList(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw wrongShape('list')
  return value
}

/** An NFT id or other integer argument from its decimal text; fails on anything but plain digits. */
export function parseDecimalId(text: string): bigint {
  if (!/^\d+$/.test(text.trim())) throw new TypeError('Not a decimal number')
  return BigInt(text.trim())
}
