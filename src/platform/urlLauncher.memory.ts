// A URL launcher for tests: records what would have been opened.
import { isOpenableScheme, type UrlLauncher } from './urlLauncher'

/** The memory launcher; `opened` lists each opened address in order. */
export interface MemoryUrlLauncher extends UrlLauncher {
  readonly opened: string[]
}

/** A fresh launcher that can open http and https, like the web one. */
export function createMemoryUrlLauncher(): MemoryUrlLauncher {
  const opened: string[] = []
  return {
    opened,
    async canOpen(url) {
      return isOpenableScheme(url)
    },
    async open(url) {
      if (!isOpenableScheme(url)) return false
      opened.push(url.href)
      return true
    },
  }
}
