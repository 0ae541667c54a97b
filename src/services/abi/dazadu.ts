// ABI of the mining contract: submissions, claims, share history and fees.
import type { Abi } from 'viem'

/** The mining contract's entries the app calls; the two `claim` entries stay in this order (the first is sent). */
export const DAZADU_ABI = [
  {
    type: 'constructor',
    stateMutability: 'nonpayable',
    inputs: [
      { name: '_dock', type: 'address', internalType: 'address' },
      { name: '_airdrops', type: 'address', internalType: 'address' },
      { name: '_activities', type: 'address', internalType: 'address' },
    ],
  },
  {
    type: 'function',
    name: 'airdropsCon',
    stateMutability: 'view',
    inputs: [],
    outputs: [{ name: '', type: 'address', internalType: 'address' }],
  },
  {
    type: 'function',
    name: 'activitiesCon',
    stateMutability: 'view',
    inputs: [],
    outputs: [{ name: '', type: 'address', internalType: 'address' }],
  },
  {
    type: 'function',
    name: 'simulateShares',
    stateMutability: 'view',
    inputs: [
      { name: 'tokensId', type: 'uint256[]', internalType: 'uint256[]' },
      { name: 'data', type: 'uint256[]', internalType: 'uint256[]' },
      { name: 'workouts', type: 'uint256[]', internalType: 'uint256[]' },
    ],
    outputs: [{ name: '', type: 'uint256', internalType: 'uint256' }],
  },
  {
    type: 'function',
    name: 'submit',
    stateMutability: 'payable',
    inputs: [
      { name: '_tkn', type: 'string', internalType: 'string' },
      { name: 'owner', type: 'address', internalType: 'address' },
      { name: 'tokensId', type: 'uint256[]', internalType: 'uint256[]' },
      { name: 'data', type: 'uint256[]', internalType: 'uint256[]' },
      { name: 'workouts', type: 'uint256[]', internalType: 'uint256[]' },
      { name: '_day', type: 'uint256', internalType: 'uint256' },
    ],
    outputs: [{ name: '', type: 'bool', internalType: 'bool' }],
  },
  {
    type: 'function',
    name: 'claim',
    stateMutability: 'payable',
    inputs: [
      { name: '_tkn', type: 'string', internalType: 'string' },
      { name: '_owner', type: 'address', internalType: 'address' },
    ],
    outputs: [{ name: '', type: 'bool', internalType: 'bool' }],
  },
  {
    type: 'function',
    name: 'claim',
    stateMutability: 'payable',
    inputs: [
      { name: '_tkn', type: 'string', internalType: 'string' },
      { name: '_owner', type: 'address', internalType: 'address' },
      { name: 'tokens', type: 'address[]', internalType: 'address[]' },
    ],
    outputs: [{ name: '', type: 'bool', internalType: 'bool' }],
  },
  {
    type: 'function',
    name: 'getPendingClaims',
    stateMutability: 'view',
    inputs: [{ name: '_owner', type: 'address', internalType: 'address' }],
    outputs: [
      {
        name: '_array',
        type: 'tuple[]',
        internalType: 'struct Dazadu.PendingClaim[]',
        components: [
          { name: 'shares', type: 'uint256', internalType: 'uint256' },
          { name: '_day', type: 'uint256', internalType: 'uint256' },
        ],
      },
    ],
  },
  {
    type: 'function',
    name: 'isAlreadySubmitted',
    stateMutability: 'view',
    inputs: [
      { name: '_owner', type: 'address', internalType: 'address' },
      { name: '_days', type: 'uint256', internalType: 'uint256' },
    ],
    outputs: [{ name: '', type: 'bool', internalType: 'bool' }],
  },
  {
    type: 'function',
    name: 'getSubPerDay',
    stateMutability: 'view',
    inputs: [
      { name: '_owner', type: 'address', internalType: 'address' },
      { name: '_days', type: 'uint32', internalType: 'uint32' },
    ],
    outputs: [
      {
        name: '',
        type: 'tuple',
        internalType: 'struct Dazadu.DayRecord',
        components: [
          { name: '_owner', type: 'address', internalType: 'address' },
          { name: 'shares', type: 'uint256', internalType: 'uint256' },
          { name: 'day', type: 'uint256', internalType: 'uint256' },
        ],
      },
    ],
  },
  {
    type: 'function',
    name: 'getDayShares',
    stateMutability: 'view',
    inputs: [{ name: '_day', type: 'uint256', internalType: 'uint256' }],
    outputs: [{ name: '', type: 'uint256', internalType: 'uint256' }],
  },
  {
    type: 'function',
    name: 'getClaimPerDay',
    stateMutability: 'view',
    inputs: [
      { name: '_owner', type: 'address', internalType: 'address' },
      { name: '_days', type: 'uint32', internalType: 'uint32' },
    ],
    outputs: [
      {
        name: '',
        type: 'tuple',
        internalType: 'struct Dazadu.DayRecord',
        components: [
          { name: '_owner', type: 'address', internalType: 'address' },
          { name: 'shares', type: 'uint256', internalType: 'uint256' },
          { name: 'day', type: 'uint256', internalType: 'uint256' },
        ],
      },
    ],
  },
  {
    type: 'function',
    name: 'getFees',
    stateMutability: 'view',
    inputs: [],
    outputs: [
      { name: 'subFees', type: 'uint256', internalType: 'uint256' },
      { name: 'minFees', type: 'uint256', internalType: 'uint256' },
    ],
  },
] as const satisfies Abi
