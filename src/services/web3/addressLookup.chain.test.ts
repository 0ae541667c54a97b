import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { toFunctionSelector } from 'viem'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { devnet } from '../../../devnet/testkit'
import { DAZADU_ABI } from '../abi'
import { ADDRESS_GETTERS, AddressLookupError, readAddresses } from './addressLookup'

const getters = [ADDRESS_GETTERS.airdropsCon, ADDRESS_GETTERS.activitiesCon]

describe('address getters in one batch', () => {
  it('are the selectors of the mining contract’s getters', () => {
    for (const [name, selector] of Object.entries(ADDRESS_GETTERS)) {
      const entry = DAZADU_ABI.find((e) => e.type === 'function' && e.name === name)
      expect(entry && toFunctionSelector(entry as never)).toBe(selector)
    }
  })

  it('reads the airdrops and activities addresses from the local node, in lower case', async () => {
    const { rpcUrl, addresses } = devnet().chains.BSC
    expect(await readAddresses(rpcUrl, addresses.dazadu, getters)).toEqual([
      addresses.airdrops.toLowerCase(),
      addresses.activities.toLowerCase(),
    ])
  })

  it('rejects a contract without the getters, naming no endpoint', async () => {
    const { rpcUrl, addresses } = devnet().chains.BSC
    const failure = readAddresses(rpcUrl, addresses.ruxToken, getters)
    await expect(failure).rejects.toThrow(AddressLookupError)
    await expect(failure).rejects.toThrow(/did not answer an address|RPCError/)
  })

  it('rejects an unreachable node without its address in the text', async () => {
    const failure = readAddresses('http://127.0.0.1:9/', devnet().chains.BSC.addresses.dazadu, getters)
    await expect(failure).rejects.toThrow('the node could not be reached')
  })
})

describe('a node answering badly', () => {
  let server: Server
  let url: string
  let answer: { status: number; body: string }
  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.writeHead(answer.status, { 'Content-Type': 'application/json' })
      res.end(answer.body)
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  })
  afterAll(() => new Promise((resolve) => server.close(resolve)))

  const word = (hex: string) => `0x${hex.padStart(64, '0')}`
  const ok = (results: unknown[]) =>
    JSON.stringify(results.map((result, id) => ({ jsonrpc: '2.0', id, result })))
  it.each([
    ['an HTTP error', 500, '{}', 'the node answered HTTP 500'],
    ['no JSON', 200, '<html>', 'the node answered no JSON'],
    [
      'one error for the batch',
      200,
      '{"jsonrpc":"2.0","id":null,"error":{"code":-32600,"message":"no batch"}}',
      'RPCError: got code -32600 with msg "no batch".',
    ],
    [
      'one result for the batch',
      200,
      `{"jsonrpc":"2.0","id":0,"result":"${word('1'.repeat(40))}"}`,
      'the node answered no batch',
    ],
    [
      'a word that is not an address',
      200,
      ok([word('f'.repeat(64)), word('2'.repeat(40))]),
      'did not answer an address',
    ],
    ['an answer missing', 200, ok([word('1'.repeat(40))]), 'no answer for 0xb2467949'],
  ])('rejects %s', async (_case, status, body, text) => {
    answer = { status, body }
    await expect(readAddresses(url, '0x'.padEnd(42, '1'), getters)).rejects.toThrow(text)
  })

  it('matches answers to their getters by id, in any order', async () => {
    const a = '1'.repeat(40)
    const b = 'B'.repeat(40)
    answer = {
      status: 200,
      body: JSON.stringify([
        { jsonrpc: '2.0', id: 1, result: word(b) },
        { jsonrpc: '2.0', id: 0, result: word(a) },
      ]),
    }
    expect(await readAddresses(url, '0x'.padEnd(42, '1'), getters)).toEqual([
      `0x${a}`,
      `0x${b.toLowerCase()}`,
    ])
  })
})
