// Share sheet of the browser build: the Web Share API, or the clipboard where there is none.
import { clipboard } from './clipboard'
import type { Share, ShareOutcome } from './share'

/** navigator.share when offered; otherwise the text is copied to the clipboard. */
export const webShare = {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function') {
      await clipboard.writeText(text)
      return 'copied'
    }
    try {
      await navigator.share(subject === undefined ? { text } : { text, title: subject })
      return 'shared'
    } catch (err) {
      // the user closing the sheet is no failure
      if (err instanceof DOMException && err.name === 'AbortError') return 'dismissed'
      throw err
    }
  },
} satisfies Share
