// ABI of the dock contract; the legacy dock has the same interface.
import type { Abi } from 'viem'

/** The dock's entries the app calls, for the current and the legacy dock alike. */
export const DOCK_ABI = [
  { type: 'constructor', stateMutability: 'nonpayable', inputs: [] },
  {
    type: 'function',
    name: 'getUserDock',
    stateMutability: 'view',
    inputs: [{ name: 'user', type: 'address', internalType: 'address' }],
    outputs: [
      {
        name: '',
        type: 'tuple',
        internalType: 'struct Dock.UserDock',
        components: [
          { name: '_userSlots', type: 'uint256', internalType: 'uint256' },
          { name: '_userDock', type: 'uint256[]', internalType: 'uint256[]' },
        ],
      },
    ],
  },
  {
    type: 'function',
    name: 'getConfig',
    stateMutability: 'view',
    inputs: [],
    outputs: [
      {
        name: '',
        type: 'tuple',
        internalType: 'struct Dock.DockConfig',
        components: [
          { name: '_maxSlots', type: 'uint256', internalType: 'uint256' },
          { name: '_stakeFees', type: 'uint256', internalType: 'uint256' },
          { name: '_currencies', type: 'uint256[]', internalType: 'uint256[]' },
          { name: 'prices', type: 'uint256[]', internalType: 'uint256[]' },
          { name: 'pricesToken', type: 'uint256[]', internalType: 'uint256[]' },
        ],
      },
    ],
  },
  {
    type: 'function',
    name: 'isImported',
    stateMutability: 'view',
    inputs: [{ name: '', type: 'address', internalType: 'address' }],
    outputs: [{ name: '', type: 'bool', internalType: 'bool' }],
  },
  {
    type: 'function',
    name: 'userSlots',
    stateMutability: 'view',
    inputs: [{ name: '', type: 'address', internalType: 'address' }],
    outputs: [{ name: '', type: 'uint256', internalType: 'uint256' }],
  },
  {
    type: 'function',
    name: 'importLegacyData',
    stateMutability: 'nonpayable',
    inputs: [{ name: '_user', type: 'address', internalType: 'address' }],
    outputs: [{ name: '', type: 'bool', internalType: 'bool' }],
  },
  {
    type: 'function',
    name: 'appStakeNft',
    stateMutability: 'payable',
    inputs: [
      { name: '_tkn', type: 'string', internalType: 'string' },
      { name: 'tokenId', type: 'uint256', internalType: 'uint256' },
      { name: 'owner', type: 'address', internalType: 'address' },
      { name: '_days', type: 'uint32', internalType: 'uint32' },
    ],
    outputs: [{ name: '', type: 'bool', internalType: 'bool' }],
  },
  {
    type: 'function',
    name: 'appUnstakeNft',
    stateMutability: 'nonpayable',
    inputs: [
      { name: '_tkn', type: 'string', internalType: 'string' },
      { name: 'tknId', type: 'uint256', internalType: 'uint256' },
    ],
    outputs: [{ name: '', type: 'bool', internalType: 'bool' }],
  },
  {
    type: 'function',
    name: 'addSlotToDock',
    stateMutability: 'payable',
    inputs: [
      { name: '_tkn', type: 'string', internalType: 'string' },
      { name: 'owner', type: 'address', internalType: 'address' },
      { name: '_currency', type: 'uint32', internalType: 'uint32' },
    ],
    outputs: [],
  },
  {
    type: 'function',
    name: 'getFees',
    stateMutability: 'view',
    inputs: [],
    outputs: [{ name: '', type: 'uint256', internalType: 'uint256' }],
  },
] as const satisfies Abi
