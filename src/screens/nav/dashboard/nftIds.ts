// Reading the external wallet's NFT ids one index at a time, a few reads in flight, largest id first.
import { Web3Service } from '../../../services/web3/Web3Service'

/** How many id reads may be in flight at once; a wallet with many miners must not flood the node. */
export const ID_READS_AT_ONCE = 8

/** `ids` (decimal texts) by their integer value, largest first; "100" comes before "25". */
export function sortIdsLargestFirst(ids: readonly string[]): string[] {
  return [...ids].sort((a, b) => {
    const x = BigInt(a)
    const y = BigInt(b)
    return x === y ? 0 : x > y ? -1 : 1
  })
}

/** Runs `task` for 0 … count - 1 with at most `limit` running; the answers in index order. The first failure rejects. */
export async function runLimited<T>(
  count: number,
  limit: number,
  task: (index: number) => Promise<T>,
): Promise<T[]> {
  const answers: T[] = new Array(count)
  let next = 0
  let failed = false
  const worker = async () => {
    while (!failed && next < count) {
      const index = next++
      try {
        answers[index] = await task(index)
      } catch (err) {
        failed = true // the other workers start nothing more
        throw err
      }
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, count) }, worker))
  return answers
}

/** The id the collection holds for `owner` at `index`, as decimal text. */
export async function fetchNftId(owner: string, index: number): Promise<string> {
  const id = await new Web3Service().getTokenOfOwnerByIndex(owner, index)
  if (id < 0n) throw new Error(`no token id at index ${index}`)
  return id.toString()
}

/** The `count` ids of `owner`, largest first. Any failed read rejects the whole list. */
export async function fetchAllNftIds(owner: string, count: number): Promise<string[]> {
  return sortIdsLargestFirst(await runLimited(count, ID_READS_AT_ONCE, (index) => fetchNftId(owner, index)))
}
