// A clipboard for tests: keeps the last copied text.
import type { Clipboard } from './clipboard'

/** The memory clipboard; `text` is the last text written, null before any. */
export interface MemoryClipboard extends Clipboard {
  text: string | null
}

/** A fresh, empty clipboard. */
export function createMemoryClipboard(): MemoryClipboard {
  const board: MemoryClipboard = {
    text: null,
    async writeText(text) {
      board.text = text
    },
  }
  return board
}
