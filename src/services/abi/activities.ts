// ABI of the activities contract: the daily activity limits.
import type { Abi } from 'viem'

/** The activities contract's entries the app calls; `getLimits` answers steps, calories, distance, workouts, sleep. */
export const ACTIVITIES_ABI = [
  { type: 'constructor', stateMutability: 'nonpayable', inputs: [] },
  {
    type: 'function',
    name: 'getLimits',
    stateMutability: 'view',
    inputs: [],
    outputs: [
      { name: '_steps', type: 'uint32', internalType: 'uint32' },
      { name: '_calories', type: 'uint32', internalType: 'uint32' },
      { name: '_distance', type: 'uint32', internalType: 'uint32' },
      { name: '_workouts', type: 'uint32', internalType: 'uint32' },
      { name: '_sleep', type: 'uint32', internalType: 'uint32' },
    ],
  },
] as const satisfies Abi
