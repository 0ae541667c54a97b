// The clipboard on Android: the clipboard plugin (the web view's own clipboard needs focus and a gesture).
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard'
import type { Clipboard } from './clipboard'

export const nativeClipboard = {
  async writeText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text })
  },
} satisfies Clipboard
