// `npm run chain:advance -- <days>`: moves the clocks of both chains of the running `npm start` on by whole days
// and mines a block on each, so that pending days become claimable without waiting.
import type { DevnetChain } from './stack'
import { readStackNote } from './stackFile'

const DAY_S = 86_400
const MAX_DAYS = 3650

function say(line: string): void {
  process.stdout.write(`${line}\n`)
}

async function rpc<T>(url: string, method: string, params: unknown[] = []): Promise<T> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  })
  const body = (await res.json()) as { result?: T; error?: { message: string } }
  if (body.error) throw new Error(`${method}: ${body.error.message}`)
  return body.result as T
}

async function latestTime(url: string): Promise<number> {
  const block = await rpc<{ timestamp: string }>(url, 'eth_getBlockByNumber', ['latest', false])
  return Number(BigInt(block.timestamp))
}

/** The number of days asked for: a whole number from 1 to 3650; no argument is one day. */
function parseDays(arg: string | undefined): number | null {
  if (arg === undefined) return 1
  if (!/^\d+$/.test(arg.trim())) return null
  const days = Number(arg.trim())
  return days >= 1 && days <= MAX_DAYS ? days : null
}

/** Moves the chain at `url` on by `days` days and mines one block; answers the new chain day. */
async function advanceChain(url: string, days: number): Promise<number> {
  await rpc(url, 'evm_increaseTime', [days * DAY_S])
  await rpc(url, 'evm_mine')
  return Math.floor((await latestTime(url)) / DAY_S)
}

async function main(): Promise<number> {
  const days = parseDays(process.argv[2])
  if (days === null) {
    say(`usage: npm run chain:advance -- <days>   (a whole number of days, 1 to ${MAX_DAYS})`)
    return 2
  }
  const note = readStackNote()
  if (note === null) {
    say('no local stack is running: start it with npm start')
    return 1
  }
  for (const chain of ['BSC', 'KAI'] as DevnetChain[]) {
    try {
      const day = await advanceChain(note.rpcUrls[chain], days)
      say(`${chain}: ${days} day${days === 1 ? '' : 's'} on, chain day ${day}`)
    } catch (err) {
      say(
        `${chain}: could not reach ${note.rpcUrls[chain]} (${err instanceof Error ? err.message : String(err)})`,
      )
      say('is npm start still running?')
      return 1
    }
  }
  return 0
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    say(`chain:advance failed: ${err instanceof Error ? err.message : String(err)}`)
    process.exit(1)
  },
)
