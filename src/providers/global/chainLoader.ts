// The chain areas, with the chain library, are loaded at the first chain operation, not with the start
// screen's code; a load that failed is tried again at the next operation.
import { nextTask } from '../../tools/nextFrame'
import { type ChainAreas, type ChainWork, type GlobalScope, scopeAt } from './scope'

/** An area's operation as the provider offers it: its arguments after the scope. */
export type AreaOperation<
  N extends keyof ChainAreas,
  K extends keyof ChainAreas[N],
> = ChainAreas[N][K] extends (scope: GlobalScope, ...args: infer A) => Promise<infer R>
  ? (...args: A) => Promise<R>
  : never

let chainAreas: ChainAreas | undefined
let chainAreasLoading: Promise<ChainAreas> | undefined

/** Loads the chain areas (once); resolves with them. */
export function loadChainAreas(): Promise<ChainAreas> {
  // the import begins a task later: the first to ask is often start-up work that a fixed wait follows,
  // and the import's own set-up (a preload link for each of its scripts) need not come before that wait
  chainAreasLoading ??= nextTask()
    .then(() => import('./chainAreas'))
    .then(
      (areas) => {
        chainAreas = areas
        return areas
      },
      (err: unknown) => {
        chainAreasLoading = undefined
        throw err
      },
    )
  return chainAreasLoading
}

/**
 * Runs `work` on the chain areas with `scope` as a call begun in `generation` sees it (by default the
 * current one). Once the areas are in, `work` starts at once; before, the call waits for them, and what it
 * reads is still stored only while the generation it began in is current.
 */
export function onChain<T>(
  scope: GlobalScope,
  work: ChainWork<T>,
  generation = scope.hidden.generation,
): Promise<T> {
  if (chainAreas) return work(chainAreas, scopeAt(scope, generation))
  return loadChainAreas().then((areas) => work(areas, scopeAt(scope, generation)))
}

/** The operation `name` of the chain area `area`, run through `scope`. */
export function chainOperation<N extends keyof ChainAreas, K extends keyof ChainAreas[N]>(
  scope: GlobalScope,
  area: N,
  name: K,
): AreaOperation<N, K> {
  const operation = (...args: unknown[]) =>
    scope.chain((areas, at) => {
      const run = areas[area][name] as (scope: GlobalScope, ...args: unknown[]) => Promise<unknown>
      return run(at, ...args)
    })
  return operation as AreaOperation<N, K>
}
