// Checked conversions of what goes into a contract call: a malformed value fails clearly instead of leaking on.

/** An NFT id or other integer argument from its decimal text; fails on anything but plain digits. */
export function parseDecimalId(text: string): bigint {
  if (!/^\d+$/.test(text.trim())) throw new TypeError('Not a decimal number')
  return BigInt(text.trim())
}
