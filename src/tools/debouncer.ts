// Debounced callbacks by tag: the latest call under a tag wins, wherever in the app it was made.

interface Pending {
  timer: ReturnType<typeof setTimeout>
}

const pending = new Map<string, Pending>()

/**
 * Runs `callback` `delayMs` milliseconds from now, unless another call under the same `tag` comes first:
 * that call cancels this one and starts its own delay. Answers a cancel for this very call, which does
 * nothing once the call has run or been replaced.
 */
export function debounce(tag: string, delayMs: number, callback: () => void): () => void {
  cancelDebounce(tag)
  const entry: Pending = {
    timer: setTimeout(() => {
      if (pending.get(tag) === entry) pending.delete(tag)
      callback()
    }, delayMs),
  }
  pending.set(tag, entry)
  return () => {
    // a later call under the tag belongs to someone else: leave it alone
    if (pending.get(tag) !== entry) return
    clearTimeout(entry.timer)
    pending.delete(tag)
  }
}

/** Cancels the callback waiting under `tag`, if any. */
export function cancelDebounce(tag: string): void {
  const entry = pending.get(tag)
  if (!entry) return
  clearTimeout(entry.timer)
  pending.delete(tag)
}

/** Whether a callback waits under `tag`. */
export function isDebouncePending(tag: string): boolean {
  return pending.has(tag)
}
