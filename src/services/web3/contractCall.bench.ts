// Cost of building and decoding one call: the function lookup is cached, so a read does no ABI work twice.
import { decodeFunctionResult, encodeAbiParameters } from 'viem'
import { bench, describe } from 'vitest'
import { DAZADU_ABI } from '../abi'
import { contractFunction, encodeCall } from './contractCall'

const owner = '0x5fbdb2315678afecb367f032d93f642f64180aa3'
const pending = encodeAbiParameters(
  [{ type: 'tuple[]', components: [{ type: 'uint256' }, { type: 'uint256' }] }],
  [Array.from({ length: 30 }, (_, i) => [BigInt(i * 100), BigInt(19_700 + i)] as const)],
)

describe('contract call', () => {
  bench('encode submit', () => {
    encodeCall(contractFunction(DAZADU_ABI, 'submit'), [
      'tkn',
      owner,
      [1n, 2n],
      [1n, 2n, 3n, 4n, 5n, 6n, 7n, 8n, 9n],
      [],
      20_000n,
    ])
  })
  bench('decode 30 pending claims', () => {
    decodeFunctionResult({ abi: DAZADU_ABI, functionName: 'getPendingClaims', data: pending })
  })
})
