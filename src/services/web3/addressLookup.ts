// Address getters read with one plain JSON-RPC batch. The start screen waits for two of them before its
// first frame, and the chain library's encoding, decoding and first compile cost far more than the call
// itself on a slow phone; a getter without arguments needs none of it.

/** Selectors of the mining contract's address getters (the first four bytes of their signatures' keccak). */
export const ADDRESS_GETTERS = {
  /** `airdropsCon()` */
  airdropsCon: '0xcb0e122a',
  /** `activitiesCon()` */
  activitiesCon: '0xb2467949',
} as const

/** How long the node may take to answer, ms (as the chain library's reads). */
const LOOKUP_TIMEOUT_MS = 10_000

/** A lookup the node refused or answered with something that is not an address; its text is safe to log. */
export class AddressLookupError extends Error {
  override readonly name = 'AddressLookupError'
}

interface RpcAnswer {
  id?: unknown
  result?: unknown
  error?: { code?: unknown; message?: unknown }
}

const ADDRESS_WORD = /^0x0{24}([0-9a-fA-F]{40})$/

/** The address in an eth_call answer of one ABI-encoded address; lower case. */
function addressOf(answer: RpcAnswer | undefined, getter: string): string {
  if (!answer) throw new AddressLookupError(`no answer for ${getter}`)
  if (answer.error) {
    const { code, message } = answer.error
    // the node's code and message only, as every chain error is logged
    throw new AddressLookupError(`RPCError: got code ${String(code)} with msg "${String(message)}".`)
  }
  const match = typeof answer.result === 'string' ? ADDRESS_WORD.exec(answer.result) : null
  if (!match) throw new AddressLookupError(`${getter} did not answer an address`)
  return `0x${match[1]!.toLowerCase()}` // the one group always takes part
}

/**
 * Calls each getter of `getters` (selectors of functions without arguments that return one address) on
 * `contract` at the latest block, in one batch to `rpcUrl`, and answers the addresses in the same order.
 * Any failure (no connection, a refusal, a malformed answer) rejects; the endpoint never appears in the error.
 */
export async function readAddresses(
  rpcUrl: string,
  contract: string,
  getters: readonly string[],
): Promise<string[]> {
  const body = getters.map((data, id) => ({
    jsonrpc: '2.0',
    id,
    method: 'eth_call',
    params: [{ to: contract, data }, 'latest'],
  }))
  let response: Response
  try {
    response = await fetch(rpcUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
    })
  } catch (err) {
    const timedOut = err instanceof Error && err.name === 'TimeoutError'
    throw new AddressLookupError(
      timedOut ? 'the node did not answer in time' : 'the node could not be reached',
    )
  }
  if (!response.ok) throw new AddressLookupError(`the node answered HTTP ${response.status}`)
  let answers: unknown
  try {
    answers = await response.json()
  } catch {
    throw new AddressLookupError('the node answered no JSON')
  }
  if (!Array.isArray(answers)) {
    // a node that cannot batch answers one error instead of a list
    const single = answers as RpcAnswer | null
    if (single?.error) addressOf(single, 'the batch')
    throw new AddressLookupError('the node answered no batch')
  }
  const byId = new Map<unknown, RpcAnswer>()
  for (const answer of answers as RpcAnswer[])
    if (answer && typeof answer === 'object') byId.set(answer.id, answer)
  return getters.map((getter, id) => addressOf(byId.get(id), getter))
}
