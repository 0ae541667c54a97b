// The browser tests' clock: the pages and the local chains run from the run's test moment (see
// devnet/testClock.ts), never from the real calendar. The global set-up picks the moment and starts the
// chains at it; each phone context's pages get a `Date` shifted by the same amount.
import type { BrowserContext } from 'playwright-core'
import { inject } from 'vitest'
import { shiftClock } from '../devnet/testClock'

/** The run's present, as the pages and the chains see it. */
export function testNow(): Date {
  return new Date(Date.now() + inject('clockShiftMs'))
}

/** Every page of `context` (and its frames) reads the run's clock from its first script on. */
export async function withTestClock(context: BrowserContext): Promise<BrowserContext> {
  await context.addInitScript(shiftClock, inject('clockShiftMs'))
  return context
}
