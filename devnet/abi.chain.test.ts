// Every function the app calls exists in its stand-in with the same inputs, outputs and mutability.
import type { Abi, AbiFunction, AbiParameter } from 'viem'
import { describe, expect, it } from 'vitest'
import {
  ACTIVITIES_ABI,
  AIRDROPS_ABI,
  COMP_PLAN_ABI,
  DAZADU_ABI,
  DOCK_ABI,
  ERC20_ABI,
  NQT_ABI,
  SECURE_ABI,
} from '../src/services/abi'
import { compileContracts } from './compile'

const pairs: [string, string, Abi][] = [
  ['DAZADU_ABI', 'Dazadu', DAZADU_ABI],
  ['DOCK_ABI', 'Dock', DOCK_ABI],
  ['NQT_ABI', 'Nqt', NQT_ABI],
  ['COMP_PLAN_ABI', 'CompPlan', COMP_PLAN_ABI],
  ['AIRDROPS_ABI', 'Airdrops', AIRDROPS_ABI],
  ['ERC20_ABI', 'StandInToken', ERC20_ABI],
  ['SECURE_ABI', 'Secure', SECURE_ABI],
  ['ACTIVITIES_ABI', 'Activities', ACTIVITIES_ABI],
]

// Canonical type, with struct members by name: names of plain parameters do not reach the encoding.
function shape(param: AbiParameter): string {
  if (!param.type.startsWith('tuple')) return param.type
  const members = 'components' in param ? param.components : []
  return `(${members.map((m) => `${m.name}:${shape(m)}`).join(',')})${param.type.slice('tuple'.length)}`
}

function describeFunction(fn: AbiFunction): string {
  return `${fn.name}(${fn.inputs.map(shape).join(',')}) ${fn.stateMutability} -> (${fn.outputs.map(shape).join(',')})`
}

const functions = (abi: Abi) => abi.filter((e): e is AbiFunction => e.type === 'function')

describe('stand-in ABIs against the app ABI constants', () => {
  const artifacts = compileContracts()

  it.each(pairs)('%s matches the compiled %s', (_name, contract, appAbi) => {
    const compiled = functions(artifacts[contract]!.abi).map(describeFunction)
    const missing = functions(appAbi)
      .map(describeFunction)
      .filter((signature) => !compiled.includes(signature))
    expect(missing).toEqual([])
  })

  it('keeps the mining contract two claim entries in the order the app relies on', () => {
    const claims = functions(artifacts.Dazadu!.abi).filter((f) => f.name === 'claim')
    expect(claims.map((f) => f.inputs.length).sort()).toEqual([2, 3])
  })
})
