// Shared set-up of the chain project: the app's start-up wiring, as in the app (loaded in a hook, after
// the test file registered its module mocks).
import { beforeAll } from 'vitest'

beforeAll(async () => {
  const { wireApp } = await import('../appWiring')
  wireApp()
  // the tests move the node's clock and state by hand, which no write receipt announces
  const { setSharedReadWindow } = await import('../services/web3/sharedReads')
  setSharedReadWindow(0)
}, 60_000)
