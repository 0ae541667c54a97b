// Number reading and the short number texts of the screens.

// Decimal text only: no hex, no "Infinity", nothing after the number ("12abc" is not 12).
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** The real number written in `text` (surrounding blanks allowed); null when the text is not exactly a finite number. */
export function parseStrictNumber(text: string): number | null {
  const trimmed = text.trim()
  if (!DECIMAL.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

// "2.000" → "2", "1.50" stays: only a point followed by nothing but zeros goes.
const dropZeroFraction = (fixed: string) => fixed.replace(/\.0+$/, '')

/** A number text shortened with " B", " M" or " K" (3, 3 and 2 decimals; else 2 decimals); text that is no number counts as 0. */
export function formatStringNumberWithSuffix(text: string): string {
  const value = parseStrictNumber(text) ?? 0
  if (value >= 1e9) return `${dropZeroFraction((value / 1e9).toFixed(3))} B`
  if (value >= 1e6) return `${dropZeroFraction((value / 1e6).toFixed(3))} M`
  if (value >= 1e3) return `${dropZeroFraction((value / 1e3).toFixed(2))} K`
  return dropZeroFraction(value.toFixed(2))
}

/** `value` rounded to 12 decimals, so float noise disappears (2.0000000000001 gives 2). */
export function doubleWithoutDecimalToInt(value: number): number {
  return Number(value.toFixed(12))
}

/** A real in its shortest round-trip text, a whole number with ".0" (1 gives "1.0", 0.15 gives "0.15"). */
export function formatReal(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value)
}

/** The sum of the UTF-16 code units of `text`, modulo 10, plus 1: 1 to 10 ("" gives 1). */
export function convertStringToNumber(text: string): number {
  let sum = 0
  for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i)
  return (sum % 10) + 1
}
