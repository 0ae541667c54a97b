// A test reporter that keeps the names of the tests that passed only on a retry, so that a race on a
// loaded machine is seen in CI instead of hidden by the retry. Vitest's JSON report holds no retry
// count, so this writes its own list: artifacts/retried-tests.txt, one "project > file > test" a line.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import type { Reporter, TestCase } from 'vitest/node'

export const RETRIED_TESTS_FILE = 'artifacts/retried-tests.txt'

export class RetriedTestsReporter implements Reporter {
  private names: string[] = []

  onTestRunStart(): void {
    this.names = []
  }

  onTestCaseResult(testCase: TestCase): void {
    const { retryCount } = testCase.diagnostic() ?? { retryCount: 0 }
    if (testCase.result().state === 'passed' && retryCount > 0) {
      this.names.push(
        `${testCase.project.name} > ${testCase.module.moduleId} > ${testCase.fullName} (retry x${retryCount})`,
      )
    }
  }

  onTestRunEnd(): void {
    mkdirSync(dirname(RETRIED_TESTS_FILE), { recursive: true })
    writeFileSync(RETRIED_TESTS_FILE, this.names.map((name) => `${name}\n`).join(''))
  }
}
