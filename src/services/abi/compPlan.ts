// ABI of the referral-plan contract: user records, codes, prices and purchases.
import type { Abi } from 'viem'

/** The referral plan's entries the app calls. */
export const COMP_PLAN_ABI = [
  { type: 'constructor', stateMutability: 'nonpayable', inputs: [] },
  {
    type: 'function',
    name: 'getUserDetails',
    stateMutability: 'view',
    inputs: [{ name: '_user', type: 'address', internalType: 'address' }],
    outputs: [
      { name: '_parent', type: 'address', internalType: 'address' },
      { name: '_directChildren', type: 'uint256', internalType: 'uint256' },
      { name: '_children', type: 'uint256', internalType: 'uint256' },
      { name: '_directSales', type: 'uint256', internalType: 'uint256' },
      { name: '_sales', type: 'uint256', internalType: 'uint256' },
    ],
  },
  {
    type: 'function',
    name: 'getUserCode',
    stateMutability: 'view',
    inputs: [{ name: '_user', type: 'address', internalType: 'address' }],
    outputs: [{ name: '', type: 'string', internalType: 'string' }],
  },
  {
    type: 'function',
    name: 'getPrice',
    stateMutability: 'view',
    inputs: [{ name: '_tier', type: 'uint256', internalType: 'uint256' }],
    outputs: [{ name: '', type: 'uint256', internalType: 'uint256' }],
  },
  {
    type: 'function',
    name: 'getPriceValue',
    stateMutability: 'view',
    inputs: [{ name: '_amount', type: 'uint256', internalType: 'uint256' }],
    outputs: [{ name: '', type: 'uint256', internalType: 'uint256' }],
  },
  {
    type: 'function',
    name: 'purchase',
    stateMutability: 'payable',
    inputs: [
      { name: '_user', type: 'address', internalType: 'address' },
      { name: '_type', type: 'uint256', internalType: 'uint256' },
      { name: '_tier', type: 'uint256', internalType: 'uint256' },
      { name: '_ref', type: 'address', internalType: 'address' },
    ],
    outputs: [],
  },
  {
    type: 'function',
    name: 'getUserFromCode',
    stateMutability: 'view',
    inputs: [{ name: '_code', type: 'string', internalType: 'string' }],
    outputs: [{ name: '', type: 'address', internalType: 'address' }],
  },
] as const satisfies Abi
