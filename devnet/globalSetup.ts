// Global set-up of the chain tests: the local stack is started once for the whole run, on the node the
// project names in its DAZADU_NODE (the chain project runs once per node).
import type { TestProject } from 'vitest/node'
import './provided'
import { nodeFromEnv, startStack } from './stack'

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stack = await startStack({ node: nodeFromEnv(project.config.env?.DAZADU_NODE) })
  project.provide('devnet', stack.info)
  return () => stack.stop()
}
