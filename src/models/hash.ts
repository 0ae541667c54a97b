// Value hashes for the records: equal field values always give equal hashes.

function hashText(text: string): number {
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash
}

/** A 32-bit hash combining the given field values in order (null and undefined hash alike). */
export function hashValues(...values: ReadonlyArray<string | number | null | undefined>): number {
  let hash = 17
  for (const value of values) {
    const part = value === null || value === undefined ? 0 : hashText(`${typeof value}:${value}`)
    hash = (Math.imul(hash, 37) + part) | 0
  }
  return hash
}
