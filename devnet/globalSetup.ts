// Global set-up of the chain tests: the local stack is started once for the whole run.
import type { TestProject } from 'vitest/node'
import './provided'
import { startStack } from './stack'

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stack = await startStack()
  project.provide('devnet', stack.info)
  return () => stack.stop()
}
