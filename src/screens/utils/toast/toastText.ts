// Which part of a toast's message the card shows: a chain reason in double quotes, or all of it.

// Greedy within one line: from the first double quote that has a partner later on its line to
// the last double quote of that line ("." never crosses a line break).
const QUOTED_ON_ONE_LINE = /"(.*)"/

/** The text the card shows: the quoted part of `message`, or the whole message when nothing (or nothing but "") is quoted. */
export function toastText(message: string): string {
  const quoted = QUOTED_ON_ONE_LINE.exec(message)?.[1]
  return quoted ? quoted : message
}
