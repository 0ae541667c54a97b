// ABI of the airdrops contract: the reward tokens and the wallet mining status.
import type { Abi } from 'viem'

/** The airdrops contract's entries the app calls. */
export const AIRDROPS_ABI = [
  { type: 'constructor', stateMutability: 'nonpayable', inputs: [] },
  {
    type: 'function',
    name: 'getAirdropsPerDay',
    stateMutability: 'view',
    inputs: [],
    outputs: [
      {
        name: '',
        type: 'tuple[]',
        internalType: 'struct Airdrops.DailyAirdrop[]',
        components: [
          { name: '_addr', type: 'address', internalType: 'address' },
          { name: '_name', type: 'string', internalType: 'string' },
          { name: '_perDay', type: 'uint256', internalType: 'uint256' },
        ],
      },
    ],
  },
  {
    type: 'function',
    name: 'getTokenData',
    stateMutability: 'view',
    inputs: [{ name: 'addr', type: 'address', internalType: 'address' }],
    outputs: [
      { name: '_addr', type: 'address', internalType: 'address' },
      { name: '_name', type: 'string', internalType: 'string' },
      { name: '_symbol', type: 'string', internalType: 'string' },
      { name: '_supply', type: 'uint256', internalType: 'uint256' },
      { name: '_perDay', type: 'uint256', internalType: 'uint256' },
      { name: '_claimed', type: 'uint256', internalType: 'uint256' },
      { name: '_active', type: 'bool', internalType: 'bool' },
    ],
  },
  {
    type: 'function',
    name: 'getWalletStatus',
    stateMutability: 'view',
    inputs: [{ name: '_addr', type: 'address', internalType: 'address' }],
    outputs: [{ name: '', type: 'uint256', internalType: 'uint256' }],
  },
] as const satisfies Abi
