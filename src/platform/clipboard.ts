// The system clipboard: addresses, links and codes the user copies.
import { webClipboard } from './clipboard.web'

/** Writes text to the clipboard; a refusal of the platform reaches the caller. */
export interface Clipboard {
  writeText(text: string): Promise<void>
}

/** The adapter in force. */
export let clipboard: Clipboard = webClipboard

/** Replaces the adapter in force (tests). */
export function setClipboard(adapter: Clipboard): void {
  clipboard = adapter
}
