// The chain reads that start-up asks while the chain library may still be loading: the daily limits,
// and the chain's clock ahead of its read. Each is documented on its namesake of `GlobalProvider`.
import { debugLog } from '../../platform/log'
import { chainErrorText } from '../../services/web3/chainErrors'
import { afterNextFrame } from '../../tools/nextFrame'
import type { GlobalScope } from './scope'

export function getLimits(scope: GlobalScope): Promise<void> {
  const { hidden } = scope
  const reading = readLimits(scope)
  hidden.limitsRead = reading
  const done = () => {
    if (hidden.limitsRead === reading) hidden.limitsRead = null
  }
  reading.then(done, done)
  return reading
}

async function readLimits(scope: GlobalScope): Promise<void> {
  let generation = scope.global.stateGeneration
  await afterNextFrame()
  // a read begun in a generation that was replaced meanwhile stored nothing: ask again for the new one
  for (;;) {
    await scope.chain((areas, at) => areas.limitsAndClock.getLimits(at), generation)
    if (generation === scope.global.stateGeneration) return
    generation = scope.global.stateGeneration
  }
}

export function askNetworkTimeAhead(scope: GlobalScope): void {
  afterNextFrame()
    .then(() => scope.chain((areas, at) => areas.limitsAndClock.askNetworkTime(at)))
    .catch((err: unknown) => debugLog('network time ahead: ', chainErrorText(err)))
}
