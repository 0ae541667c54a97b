// What the global set-ups provide to tests: `inject('devnet')` is the running stack.
import type { DevnetInfo } from './stack'

declare module 'vitest' {
  export interface ProvidedContext {
    devnet: DevnetInfo
  }
}
