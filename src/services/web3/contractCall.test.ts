// Contract calls by name: the lookup rules, one eth_call per read, and answers as lists in ABI order.
import { createPublicClient, custom, encodeAbiParameters, type Hex } from 'viem'
import { describe, expect, it, vi } from 'vitest'
import { DAZADU_ABI, DOCK_ABI } from '../abi'
import { contractFunction, readContract } from './contractCall'

const checksummed = '0x5FbDB2315678afecb367f032d93F642f64180aa3'

function clientAnswering(data: Hex) {
  const request = vi.fn(async (_args: { method: string; params?: unknown }) => data)
  return { client: createPublicClient({ transport: custom({ request }) }), request }
}

describe('contract calls', () => {
  it('takes the first "claim" only when asked to, and refuses the ambiguous name otherwise', () => {
    expect(() => contractFunction(DAZADU_ABI, 'claim')).toThrow('ambiguous')
    expect(contractFunction(DAZADU_ABI, 'claim', true).entry.inputs.map((i) => i.name)).toEqual([
      '_tkn',
      '_owner',
    ])
    expect(() => contractFunction(DAZADU_ABI, 'nope')).toThrow('not in the ABI')
  })

  it('reads with one eth_call at "latest" and answers a structure as the list of its members', async () => {
    const answer = encodeAbiParameters(
      [
        {
          type: 'tuple',
          components: [
            { name: '_userSlots', type: 'uint256' },
            { name: '_userDock', type: 'uint256[]' },
          ],
        },
      ],
      [{ _userSlots: 3n, _userDock: [134567812n, 225463721n] }],
    )
    const { client, request } = clientAnswering(answer)
    const reply = await readContract(client, DOCK_ABI, checksummed, 'getUserDock', [checksummed])
    expect(reply).toEqual({ _userSlots: 3n, _userDock: [134567812n, 225463721n] })
    expect(request).toHaveBeenCalledOnce()
    const [{ method, params }] = request.mock.calls[0]!
    expect(method).toBe('eth_call')
    expect((params as unknown[])[1]).toBe('latest')
  })

  it('answers lists of structures as lists of objects, and addresses checksummed', async () => {
    const answer = encodeAbiParameters(
      [
        {
          type: 'tuple[]',
          components: [
            { name: 'shares', type: 'uint256' },
            { name: '_day', type: 'uint256' },
          ],
        },
      ],
      [
        [
          { shares: 10n, _day: 19_723n },
          { shares: 20n, _day: 19_724n },
        ],
      ],
    )
    expect(
      await readContract(clientAnswering(answer).client, DAZADU_ABI, checksummed, 'getPendingClaims', [
        checksummed,
      ]),
    ).toEqual([
      { shares: 10n, _day: 19_723n },
      { shares: 20n, _day: 19_724n },
    ])
    const address = encodeAbiParameters([{ type: 'address' }], [checksummed])
    expect(
      await readContract(clientAnswering(address).client, DAZADU_ABI, checksummed, 'airdropsCon', []),
    ).toBe(checksummed)
  })
})
