// Global set-up of the browser tests: the local stack, and the app served by Vite pointed at it.

import { createServer } from 'vite'
import type { TestProject } from 'vitest/node'
import { startStack } from '../devnet/stack'
import { TEST_DATE_VAR, testMoment } from '../devnet/testClock'
import { missingBrowserNeeds } from './browserNeeds'
import '../devnet/provided'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
    /** How far the run's clocks (pages and chains) are ahead of the real one, in ms. */
    clockShiftMs: number
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // stop before the first test, in one line, when the machine lacks the browser or the fonts it measures with
  const missing = missingBrowserNeeds()
  if (missing) {
    const err = new Error(missing)
    err.stack = missing
    throw err
  }
  // the pages and the chains run from the test moment; the line names it, so a failure can be replayed
  const moment = testMoment()
  const clockShiftMs = moment - Date.now()
  const named = process.env[TEST_DATE_VAR]
    ? `${TEST_DATE_VAR}=${process.env[TEST_DATE_VAR]}`
    : 'today at noon'
  process.stdout.write(`browser tests at ${new Date(moment).toString()} (${named})\n`)
  const stack = await startStack({ clockShiftMs })
  try {
    // Vite hands VITE_ variables of its own environment to the app.
    process.env.VITE_DAZADU_SETTINGS = JSON.stringify(stack.info.settings)
    const server = await createServer({
      configFile: 'vite.config.ts',
      server: { host: '127.0.0.1', port: 0, strictPort: false },
      logLevel: 'warn',
    })
    await server.listen()
    const address = server.httpServer?.address()
    if (!address || typeof address === 'string') {
      await server.close()
      throw new Error('vite did not start')
    }
    project.provide('baseURL', `http://127.0.0.1:${address.port}/`)
    project.provide('devnet', stack.info)
    project.provide('clockShiftMs', clockShiftMs)
    return async () => {
      await server.close()
      await stack.stop()
    }
  } catch (err) {
    await stack.stop()
    throw err
  }
}
