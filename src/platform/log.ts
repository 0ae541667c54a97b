// The developer log: short lines for the developer, never shown to the user.
// Errors are reduced to their name and message, so request bodies, calldata or keys that a
// library error may carry never reach the log.

/** Text of a value fit for the log: errors give only their name and short message. */
export function logText(value: unknown): string {
  if (value instanceof Error) {
    const short = (value as { shortMessage?: unknown }).shortMessage
    return `${value.name}: ${typeof short === 'string' ? short : value.message.split('\n')[0]}`
  }
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

const lines: string[] = []
const MAX_LINES = 500

/** Writes one line: a plain prefix followed by the error or value. */
export function debugLog(prefix: string, value?: unknown): void {
  const line = value === undefined ? prefix : `${prefix}${logText(value)}`
  lines.push(line)
  if (lines.length > MAX_LINES) lines.shift()
  if (import.meta.env?.DEV && import.meta.env?.MODE !== 'test') {
    // biome-ignore lint/suspicious/noConsole: the debug log is the one place that writes to the console
    console.debug(line)
  }
}

/** The most recent lines, oldest first (tests and the developer screen). */
export function debugLines(): readonly string[] {
  return lines
}

export function clearDebugLines(): void {
  lines.length = 0
}
