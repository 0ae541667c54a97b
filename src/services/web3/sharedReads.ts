// One request per distinct chain read: identical reads share the request in flight, or the answer of a
// moment ago, as long as nothing could have changed it. Every write's receipt, a chain switch and a
// change of the linked wallet start a new generation, and no answer crosses from one to the next.
// Token metadata never changes and is kept per chain and token for the whole run.
import { createClient, http, type PublicClient } from 'viem'
import { chainContext } from './chainContext'
import { onTxEvent } from './txEvents'

/** What the app asks of a JSON-RPC endpoint: only its request function, so no unused actions ship. */
export type RpcClient = Pick<PublicClient, 'request'>

/** How long an answer is handed to an identical read, ms: the start-up's repeats, not the 5 s checks. */
export const SHARED_READ_MS = 3000

let answerWindowMs = SHARED_READ_MS

/**
 * Sets how long an answer is handed out (0: only reads in flight are shared). Chain tests that move the
 * node's clock or state behind the app's back set 0.
 */
export function setSharedReadWindow(ms: number): void {
  answerWindowMs = ms
}

const readClients = new Map<string, RpcClient>()

/**
 * The read client of an endpoint, one for the whole run: requests of the same moment travel together in
 * one JSON-RPC batch, each answered (or failed) on its own.
 */
export function readClientFor(url: string): RpcClient {
  let client = readClients.get(url)
  if (!client) {
    client = dropsAtSend(
      createClient({ transport: http(url, { retryCount: 0, batch: { wait: 0 } }) }) as RpcClient,
    )
    readClients.set(url, client)
  }
  return client
}

/** A plain client (no batching) whose sent transactions start a new generation, as `readClientFor`'s do. */
export function sendingClientFor(url: string): RpcClient {
  return dropsAtSend(createClient({ transport: http(url, { retryCount: 0 }) }) as RpcClient)
}

// A sent transaction may change any answer before its receipt is announced: no read from before the
// send, nor from while it travels, is handed out afterwards.
function dropsAtSend(client: RpcClient): RpcClient {
  const request = client.request
  const watched = ((args: { method: string }, options?: unknown) => {
    if (args.method !== 'eth_sendRawTransaction') return request(args as never, options as never)
    dropSharedReads()
    return request(args as never, options as never).finally(dropSharedReads)
  }) as RpcClient['request']
  return { request: watched }
}

interface Entry {
  answer: Promise<unknown>
  /** When the answer came, ms; undefined while in flight. */
  at?: number
}

let entries = new Map<string, Entry>()
let seenState: string | undefined
const metadata = new Map<string, Promise<unknown>>()

/** Starts a new generation: no read from before it is handed out again. */
export function dropSharedReads(): void {
  entries = new Map()
}

onTxEvent(() => dropSharedReads())

/** The chain and linked wallet now in force; a change of either starts a new generation. */
function stateNow(): string {
  const context = chainContext()
  const chain = context.chain
  return [
    chain.RPC_URL,
    known(() => chain.chainCurrency),
    known(() => chain.DOCK_ADDRESS),
    context.owner ?? '',
  ].join('|')
}

function known(read: () => string): string {
  try {
    return read()
  } catch {
    return '' // not known yet
  }
}

function keyText(parts: readonly unknown[]): string {
  return JSON.stringify(parts, (_key, value) =>
    typeof value === 'bigint'
      ? `${value}n`
      : typeof value === 'string' && /^0x[0-9a-fA-F]{40}$/.test(value)
        ? value.toLowerCase()
        : value,
  )
}

/**
 * Answers `read()`, or the same read already asked in this generation: `key` names it (endpoint,
 * contract, function, arguments). A failure is never kept: the next identical read asks again.
 */
export function sharedRead<T>(key: readonly unknown[], read: () => Promise<T>): Promise<T> {
  const state = stateNow()
  if (state !== seenState) {
    seenState = state
    dropSharedReads()
  }
  const text = keyText(key)
  const held = entries.get(text)
  if (held && (held.at === undefined || Date.now() - held.at < answerWindowMs))
    return held.answer as Promise<T>
  const map = entries
  const entry: Entry = { answer: read() }
  map.set(text, entry)
  entry.answer.then(
    () => {
      entry.at = Date.now()
    },
    () => {
      if (map.get(text) === entry) map.delete(text)
    },
  )
  return entry.answer as Promise<T>
}

/** Answers a token's never-changing metadata once per chain and token; a failure is asked again next time. */
export function tokenMetadata<T>(token: string, read: () => Promise<T>): Promise<T> {
  const chain = chainContext().chain
  const text = keyText([chain.RPC_URL, known(() => chain.chainCurrency), token])
  const held = metadata.get(text)
  if (held) return held as Promise<T>
  const answer = read()
  metadata.set(text, answer)
  answer.catch(() => {
    if (metadata.get(text) === answer) metadata.delete(text)
  })
  return answer
}
