// What a chain failure shows: only the node's code and message, never calldata, arguments or URLs.
import { createPublicClient, encodeErrorResult, http, parseAbi, toHex } from 'viem'
import { describe, expect, it } from 'vitest'
import { ChainError, chainErrorText, shownErrorText } from './chainErrors'
import { revertReasonOf } from './revertReasons'

const secret = 'my secret pass phrase'
const url = 'http://127.0.0.1:1/rpc-token-abc'

describe('chain error texts', () => {
  it('builds "RPCError: got code N with msg" from the node answer, dropping the request body', async () => {
    const failing = createPublicClient({ transport: http(url, { retryCount: 0, fetchFn: fakeFetch() }) })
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

  const reasonOf = (error: object) =>
    createPublicClient({ transport: http(url, { retryCount: 0, fetchFn: fakeFetch(error) }) })
      .request({ method: 'eth_call', params: [{ to: `0x${'11'.repeat(20)}` }, 'latest'] })
      .then(
        () => 'no failure',
        (err: unknown) => revertReasonOf(err),
      )
  const paused = encodeErrorResult({ abi: parseAbi(['error Error(string)']), args: ['Paused'] })

  it.each([
    {
      node: 'anvil wording',
      error: { code: 3, message: 'execution reverted: Paused', data: paused },
      reason: 'Paused',
    },
    {
      node: 'another wording',
      error: {
        code: -32603,
        message: "VM Exception while processing transaction: reverted with reason string 'Paused'",
        data: paused,
      },
      reason: 'Paused',
    },
    {
      node: 'data nested in an object',
      error: { code: -32603, message: 'reverted', data: { message: 'x', data: paused } },
      reason: 'Paused',
    },
    {
      node: 'a custom token error',
      error: {
        code: 3,
        message: 'execution reverted',
        data: encodeErrorResult({
          abi: parseAbi(['error ERC721InsufficientApproval(address operator, uint256 tokenId)']),
          args: [`0x${'22'.repeat(20)}`, 5n],
        }),
      },
      reason: 'ERC721InsufficientApproval',
    },
    {
      node: 'a panic',
      error: {
        code: 3,
        message: 'execution reverted',
        data: `0x4e487b71${(17).toString(16).padStart(64, '0')}`,
      },
      reason: 'Panic 0x11',
    },
    {
      node: 'an unknown selector, whatever the message says',
      error: { code: 3, message: 'execution reverted: lies', data: '0xdeadbeef' },
      reason: null,
    },
    {
      node: 'no data: the message',
      error: { code: 3, message: 'execution reverted: Wrong claim fees' },
      reason: 'Wrong claim fees',
    },
    { node: 'no reason at all', error: { code: -32000, message: 'nonce too low' }, reason: null },
  ])('finds the revert reason in the error data: $node', async ({ error, reason }) => {
    expect(await reasonOf(error)).toBe(reason)
  })

  const failureOf = (error: object) =>
    createPublicClient({ transport: http(url, { retryCount: 0, fetchFn: fakeFetch(error) }) })
      .request({ method: 'eth_estimateGas', params: [{ to: `0x${'11'.repeat(20)}` }] })
      .catch((err: unknown) => err)
  const insufficient = encodeErrorResult({
    abi: parseAbi(['error ERC20InsufficientBalance(address sender, uint256 balance, uint256 needed)']),
    args: [`0x${'33'.repeat(20)}`, 1n, 2n],
  })
  const ownError = parseAbi(['error NotInDock(uint256 id)'])

  it.each([
    {
      node: 'a token error the ABI names',
      error: {
        code: 3,
        message: `execution reverted: custom error 0xe450d38c: ${insufficient.slice(10)}`,
        data: insufficient,
      },
      shown: 'ERC20InsufficientBalance',
    },
    {
      node: "an error the call's own ABI names",
      error: {
        code: 3,
        message: 'execution reverted: custom error 0x…',
        data: encodeErrorResult({ abi: ownError, args: [7n] }),
      },
      abi: ownError,
      shown: 'NotInDock',
    },
    {
      node: 'a custom error no ABI names',
      error: {
        code: 3,
        message: `execution reverted: custom error 0x12345678: ${'00'.repeat(64)}`,
        data: `0x12345678${'00'.repeat(64)}`,
      },
      shown: 'custom error 0x12345678',
    },
    {
      node: 'an unrecognized custom error in the other wording',
      error: {
        code: -32603,
        message: `VM Exception while processing transaction: reverted with an unrecognized custom error (return data: 0x12345678${'00'.repeat(32)})`,
      },
      shown: 'custom error 0x12345678',
    },
    {
      node: 'a reason string',
      error: { code: 3, message: 'execution reverted: Wrong stake fees' },
      shown: 'Wrong stake fees',
    },
    {
      node: 'a bare revert',
      error: { code: 3, message: 'execution reverted' },
      shown: 'execution reverted',
    },
    {
      node: 'no revert: the whole node text',
      error: { code: -32000, message: 'insufficient funds for gas * price + value' },
      shown: 'RPCError: got code -32000 with msg "insufficient funds for gas * price + value".',
    },
  ])('shows $node by its short reason and logs the whole text', async ({ error, abi, shown }) => {
    const err = await failureOf(error)
    const whole = `RPCError: got code ${error.code} with msg "${error.message}".`
    const sent = new ChainError(err, revertReasonOf(err, abi))
    expect(shownErrorText(sent)).toBe(shown)
    expect(chainErrorText(sent)).toBe(whole)
    if (!abi)
      expect(shownErrorText(err)).toBe(
        shown === 'ERC20InsufficientBalance' ? 'custom error 0xe450d38c' : shown,
      )
    expect(chainErrorText(err)).toBe(whole)
  })

  it('never repeats the URL of a failed HTTP request', async () => {
    const client = createPublicClient({
      transport: http(url, { retryCount: 0, fetchFn: async () => new Response('nope', { status: 502 }) }),
    })
    const err = await client.request({ method: 'eth_blockNumber' }).catch((e: unknown) => e)
    expect(chainErrorText(err)).not.toContain('127.0.0.1')
  })
})

function fakeFetch(error: object = { code: 3, message: 'execution reverted: out of slots' }) {
  return async (): Promise<Response> =>
    new Response(JSON.stringify({ jsonrpc: '2.0', id: 1, error }), {
      headers: { 'content-type': 'application/json' },
    })
}
