// What a chain failure shows: only the node's code and message, never calldata, arguments or URLs.
import { createPublicClient, http, toHex } from 'viem'
import { describe, expect, it } from 'vitest'
import { chainErrorText, revertReasonOf } from './chainErrors'

const secret = 'my secret pass phrase'
const url = 'http://127.0.0.1:1/rpc-token-abc'

describe('chain error texts', () => {
  it('builds "RPCError: got code N with msg" from the node answer, dropping the request body', async () => {
    const failing = createPublicClient({ transport: http(url, { retryCount: 0, fetchFn: fakeFetch }) })
    const err = await failing
      .request({
        method: 'eth_call',
        params: [{ to: `0x${'11'.repeat(20)}`, data: toHex(secret) }, 'latest'],
      })
      .catch((e: unknown) => e)
    const text = chainErrorText(err)
    expect(text).toBe('RPCError: got code 3 with msg "execution reverted: out of slots".')
    expect(text).not.toContain(url)
    expect(revertReasonOf(err)).toBe('out of slots')
    expect(text).not.toContain(toHex(secret).slice(2))
  })

  it.each([
    { err: new TypeError('fetch failed'), text: 'TypeError: fetch failed' },
    { err: 'plain', text: 'plain' },
  ])('keeps the first line of other failures: $text', ({ err, text }) => {
    expect(chainErrorText(err)).toBe(text)
  })

  it('never repeats the URL of a failed HTTP request', async () => {
    const client = createPublicClient({
      transport: http(url, { retryCount: 0, fetchFn: async () => new Response('nope', { status: 502 }) }),
    })
    const err = await client.request({ method: 'eth_blockNumber' }).catch((e: unknown) => e)
    expect(chainErrorText(err)).not.toContain('127.0.0.1')
  })
})

async function fakeFetch(): Promise<Response> {
  return new Response(
    JSON.stringify({
      jsonrpc: '2.0',
      id: 1,
      error: { code: 3, message: 'execution reverted: out of slots' },
    }),
    {
      headers: { 'content-type': 'application/json' },
    },
  )
}
