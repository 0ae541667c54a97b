// The share sheet on Android: the system chooser through the share plugin.
import { Share as SharePlugin } from '@capacitor/share'
import type { Share, ShareOutcome } from './share'

/** The plugin's rejection when the user closes the chooser without picking an app. */
const CANCELED = 'Share canceled'

export const nativeShare = {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    try {
      await SharePlugin.share(subject === undefined ? { text } : { text, title: subject })
      return 'shared'
    } catch (err) {
      if (err instanceof Error && err.message === CANCELED) return 'dismissed'
      throw err
    }
  },
} satisfies Share
