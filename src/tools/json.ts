// Lenient reading of stored JSON: a value that does not parse is treated as absent.

/** The decoded value of `text`; null when `text` is null or not valid JSON. */
export function parseJsonOrNull(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}
