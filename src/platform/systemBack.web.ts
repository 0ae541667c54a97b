// The browser has no back button of its own beyond the history, which the navigator binds.
import type { SystemBack } from './systemBack'

export const webSystemBack = {
  listen(_handler: () => boolean): () => void {
    return () => {}
  },
} satisfies SystemBack
