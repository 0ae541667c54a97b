// Global set-up of the chain tests: the local stack is started once for the whole run.
import type { TestProject } from 'vitest/node'
import { startStack } from './stack'
import type { DevnetInfo } from './stack'

declare module 'vitest' {
  export interface ProvidedContext {
    devnet: DevnetInfo
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stack = await startStack()
  project.provide('devnet', stack.info)
  return () => stack.stop()
}
