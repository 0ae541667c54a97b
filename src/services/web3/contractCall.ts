// Contract calls by function name: encoding, one eth_call per read, and answers as lists in ABI order.
import {
  type Abi,
  type AbiFunction,
  type AbiParameter,
  type Address,
  type ContractFunctionName,
  concatHex,
  decodeAbiParameters,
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
  return found[0]
}

/** Call data for `fn` with `args` in input order. */
export function encodeCall(fn: ContractFunction, args: readonly unknown[]): Hex {
  return concatHex([fn.selector, encodeAbiParameters(fn.entry.inputs, args)])
}

/** Decodes an eth_call answer into the list of output values (structures as lists of their members). */
export function decodeReply(fn: ContractFunction, data: Hex): unknown[] {
  const values = decodeAbiParameters(fn.entry.outputs, data) as readonly unknown[]
  return fn.entry.outputs.map((param, i) => asListValue(param, values[i]))
}

function asListValue(param: AbiParameter, value: unknown): unknown {
  const listOf = /^(.*)\[\d*\]$/.exec(param.type)
  if (listOf) {
    const inner = { ...param, type: listOf[1] } as AbiParameter
    return (value as readonly unknown[]).map((v) => asListValue(inner, v))
  }
  if (param.type === 'tuple' && 'components' in param) {
    const record = value as Record<string | number, unknown>
    return param.components.map((c, i) =>
      asListValue(c, Array.isArray(value) ? record[i] : record[c.name ?? i]),
    )
  }
  // Addresses travel in their text form: "0x" and 40 lower-case hexadecimal digits.
  if (param.type === 'address') return (value as string).toLowerCase()
  return value
}

/**
 * Reads `functionName` of the contract at `address` with one eth_call at the latest block and answers the
 * list of its output values in ABI order (uints as bigint, addresses as lower-case text). Failures reach
 * the caller.
 */
export async function readContract<const abi extends Abi>(
  client: RpcClient,
  abi: abi,
  address: string,
  functionName: ContractFunctionName<abi>,
  args: readonly unknown[],
  options: { firstOfName?: boolean } = {},
): Promise<unknown[]> {
  const fn = contractFunction(abi, functionName, options.firstOfName)
  const data = await client.request({
    method: 'eth_call',
    params: [{ to: address as Address, data: encodeCall(fn, args) }, 'latest'],
  })
  return decodeReply(fn, data)
}
