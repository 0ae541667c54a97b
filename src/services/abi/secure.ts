// ABI of the wallet-protection contract (Zazedi Zerurur): pass-phrase checks and setting.
import type { Abi } from 'viem'

/** The wallet-protection contract's entries the app calls. */
export const SECURE_ABI = [
  { type: 'constructor', stateMutability: 'nonpayable', inputs: [] },
  {
    type: 'function',
    name: 'passSecure',
    stateMutability: 'view',
    inputs: [{ name: 'user', type: 'address', internalType: 'address' }],
    outputs: [{ name: '', type: 'bool', internalType: 'bool' }],
  },
  {
    type: 'function',
    name: 'isUserSecure',
    stateMutability: 'view',
    inputs: [
      { name: '_str', type: 'string', internalType: 'string' },
      { name: 'user', type: 'address', internalType: 'address' },
    ],
    outputs: [{ name: '', type: 'bool', internalType: 'bool' }],
  },
  {
    type: 'function',
    name: 'appSetUserSecure',
    stateMutability: 'nonpayable',
    inputs: [
      { name: '_tkn', type: 'string', internalType: 'string' },
      { name: '_str', type: 'string', internalType: 'string' },
      { name: '_addr', type: 'address', internalType: 'address' },
    ],
    outputs: [{ name: '', type: 'bool', internalType: 'bool' }],
  },
] as const satisfies Abi
