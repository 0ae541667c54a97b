// A share sheet for tests: records what was offered.
import type { Share } from './share'

/** The memory share sheet; `shared` lists each offer in order. */
export interface MemoryShare extends Share {
  readonly shared: { text: string; subject?: string }[]
}

/** A fresh share sheet on which every offer counts as shared. */
export function createMemoryShare(): MemoryShare {
  const shared: { text: string; subject?: string }[] = []
  return {
    shared,
    async shareText(text, subject) {
      shared.push(subject === undefined ? { text } : { text, subject })
      return 'shared'
    },
  }
}
