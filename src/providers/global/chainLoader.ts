// The chain areas, with the chain library, are loaded at the first chain operation, not with the start
// screen's code; a load that failed is tried again at the next operation.
import { nextTask } from '../../tools/nextFrame'
import type { ChainAreas } from './scope'

let chainAreas: ChainAreas | undefined
let chainAreasLoading: Promise<ChainAreas> | undefined

/** The chain areas once loaded; undefined before. */
export function loadedChainAreas(): ChainAreas | undefined {
  return chainAreas
}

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
