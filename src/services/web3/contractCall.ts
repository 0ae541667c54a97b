// Contract calls by function name: encoding, one eth_call per read, and answers typed by the ABI.
import {
  type Abi,
  type AbiFunction,
  type Address,
  type ContractFunctionName,
  type ContractFunctionReturnType,
  concatHex,
  decodeFunctionResult,
  encodeAbiParameters,
  type Hex,
  toFunctionSelector,
} from 'viem'
import type { RpcClient } from './sharedReads'

/** One function of an ABI with its selector, worked out once per ABI and name. */
export interface ContractFunction {
  entry: AbiFunction
  selector: Hex
}

const lookups = new WeakMap<Abi, Map<string, ContractFunction[]>>()

function functionsNamed(abi: Abi, name: string): ContractFunction[] {
  let byName = lookups.get(abi)
  if (!byName) {
    byName = new Map()
    lookups.set(abi, byName)
  }
  let found = byName.get(name)
  if (!found) {
    found = abi
      .filter((e): e is AbiFunction => e.type === 'function' && e.name === name)
      .map((entry) => ({ entry, selector: toFunctionSelector(entry) }))
    byName.set(name, found)
  }
  return found
}

/**
 * The function called `name`, which must occur once in `abi`; with `firstOfName` the first entry of that
 * name in ABI order (the mining contract's overloaded `claim`).
 */
export function contractFunction(abi: Abi, name: string, firstOfName = false): ContractFunction {
  const found = functionsNamed(abi, name)
  if (found.length === 0) throw new Error(`Function "${name}" is not in the ABI`)
  if (found.length > 1 && !firstOfName) throw new Error(`Function "${name}" is ambiguous in the ABI`)
  return found[0]! // one at least: checked above
}

/** Call data for `fn` with `args` in input order. */
export function encodeCall(fn: ContractFunction, args: readonly unknown[]): Hex {
  return concatHex([fn.selector, encodeAbiParameters(fn.entry.inputs, args)])
}

/** The functions of `abi` that a read may call. */
export type ReadFunctionName<abi extends Abi> = ContractFunctionName<abi, 'pure' | 'view'>

/**
 * What a read of `name` answers, as the ABI types it: the value itself for one output, a list for several;
 * uints as bigint, addresses checksummed, structures as objects of their named members.
 */
export type ReadResult<abi extends Abi, name extends ReadFunctionName<abi>> = ContractFunctionReturnType<
  abi,
  'pure' | 'view',
  name
>

/**
 * Reads `functionName` of the contract at `address` with one eth_call at the latest block and answers its
 * outputs typed by the ABI (see `ReadResult`). Failures reach the caller.
 */
export async function readContract<const abi extends Abi, name extends ReadFunctionName<abi>>(
  client: RpcClient,
  abi: abi,
  address: string,
  functionName: name,
  args: readonly unknown[],
): Promise<ReadResult<abi, name>> {
  const fn = contractFunction(abi, functionName)
  const data = await client.request({
    method: 'eth_call',
    params: [{ to: address as Address, data: encodeCall(fn, args) }, 'latest'],
  })
  // decoded against the one entry found, so an overloaded name never picks another entry
  return decodeFunctionResult({ abi: [fn.entry], functionName: fn.entry.name, data }) as ReadResult<abi, name>
}
