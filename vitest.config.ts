import react from '@vitejs/plugin-react'
import { defineConfig, type TestProjectInlineConfiguration } from 'vitest/config'
import { RetriedTestsReporter } from './devnet/retriedTests.ts'

// One runner, four projects: logic and components (happy-dom), chain operations against the local
// stack (once on anvil, once on Hardhat Network), and the app in headless Chromium at a phone viewport.
const TZ = 'Europe/Paris' // a zone with summer time, so day boundaries are exercised
process.env.TZ = TZ
// CI alone retries: a browser or node test that lost a race on a loaded machine gets another go there,
// while a local run still shows every flake.
const retry = process.env.CI ? 2 : 0

// The chain tests, against a stack whose nodes are `node`.
function chainProject(name: string, node: 'anvil' | 'hardhat'): TestProjectInlineConfiguration {
  return {
    extends: true,
    test: {
      name,
      retry,
      environment: 'node',
      include: ['src/**/*.chain.test.{ts,tsx}', 'devnet/**/*.chain.test.ts'],
      globalSetup: ['devnet/globalSetup.ts'],
      setupFiles: ['src/test/chainSetup.ts'],
      testTimeout: 60_000,
      hookTimeout: 120_000,
      fileParallelism: false,
      env: { TZ, DAZADU_NODE: node },
    },
  }
}

export default defineConfig({
  plugins: [react()],
  test: {
    reporters: [
      'default',
      ['json', { outputFile: 'artifacts/vitest-report.json' }],
      new RetriedTestsReporter(),
    ],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          retry,
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}', 'devnet/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.chain.test.{ts,tsx}', 'node_modules/**'],
          setupFiles: ['src/test/setup.ts'],
          // screen tests render whole pages; on a loaded machine the default 5 s is too tight
          testTimeout: 20_000,
          env: { TZ },
        },
      },
      chainProject('chain', 'anvil'),
      chainProject('chain-hardhat', 'hardhat'),
      {
        extends: true,
        test: {
          name: 'e2e',
          retry,
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 120_000,
          hookTimeout: 180_000,
          fileParallelism: false,
          env: { TZ },
        },
      },
    ],
  },
})
