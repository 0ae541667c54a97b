// Clipboard of the browser build: the async Clipboard API (secure contexts only).
import type { Clipboard } from './clipboard'

/** navigator.clipboard; fails where the browser offers no clipboard or refuses the write. */
export const webClipboard = {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('clipboard unavailable')
    await navigator.clipboard.writeText(text)
  },
} satisfies Clipboard
