// Test helpers over the running stack: its facts, the app's settings, and control of its nodes. The calls
// beyond the standard set use Hardhat's names (hardhat_mine, hardhat_setBalance), which anvil accepts too,
// so the same helpers drive both node programs.
import { type Abi, encodeFunctionData } from 'viem'
import { inject } from 'vitest'
import { applySettings } from '../src/platform/settings'
import type { BackendFaults } from './backend'
import { compileContracts } from './compile'
import './provided'
import type { ChainAddresses } from './deploy'
import type { DevnetChain, DevnetInfo } from './stack'

/** The running stack, as the global set-up provided it. */
export function devnet(): DevnetInfo {
  return inject('devnet')
}

/** Points the app's settings at the stack (endpoints, addresses, backend, tokens). */
export function useDevnetSettings(): void {
  applySettings(devnet().settings)
}

let requestId = 0
const CONTROL = { 'x-devnet-control': '1' }

/** One JSON-RPC call to a chain's node; a node error is thrown with its message. */
export async function rpc<T = unknown>(
  chain: DevnetChain,
  method: string,
  params: unknown[] = [],
): Promise<T> {
  const res = await fetch(devnet().chains[chain].rpcUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: ++requestId, method, params }),
  })
  const body = (await res.json()) as { result?: T; error?: { code: number; message: string } }
  if (body.error) throw new Error(`${method}: ${body.error.message}`)
  return body.result as T
}

/** Saves the chain's state; pass the id to `revert`. Each id can be reverted to once. */
export function snapshot(chain: DevnetChain): Promise<string> {
  return rpc<string>(chain, 'evm_snapshot')
}

/** Restores a state saved by `snapshot`; false when the id is unknown or used. */
export function revert(chain: DevnetChain, id: string): Promise<boolean> {
  return rpc<boolean>(chain, 'evm_revert', [id])
}

/** Mines `blocks` blocks (default 1), pending transactions included. */
export async function mine(chain: DevnetChain, blocks = 1): Promise<void> {
  await rpc(chain, 'hardhat_mine', [`0x${blocks.toString(16)}`])
}

/** The next block's time, in seconds since 1970; takes effect with the next mined block. */
export async function setNextBlockTimestamp(chain: DevnetChain, seconds: number): Promise<void> {
  await rpc(chain, 'evm_setNextBlockTimestamp', [seconds])
}

/** Moves the chain's clock forward by `seconds`; takes effect with the next mined block. */
export async function increaseTime(chain: DevnetChain, seconds: number): Promise<void> {
  await rpc(chain, 'evm_increaseTime', [seconds])
}

/** With automine off, sent transactions wait in the pool until `mine`. */
export async function setAutomine(chain: DevnetChain, on: boolean): Promise<void> {
  await rpc(chain, 'evm_setAutomine', [on])
}

/** Time of the latest block, in seconds since 1970. */
export async function latestBlockTime(chain: DevnetChain): Promise<number> {
  const block = await rpc<{ timestamp: string }>(chain, 'eth_getBlockByNumber', ['latest', false])
  return Number(BigInt(block.timestamp))
}

/** The chain day: whole days since 1970-01-01 UTC at the latest block. */
export async function chainDay(chain: DevnetChain): Promise<number> {
  return Math.floor((await latestBlockTime(chain)) / 86_400)
}

/**
 * Mines a block at the first 12:00 UTC after the latest block and answers its chain day. A test that
 * moves the clock by whole days from there cannot cross a midnight UTC while it runs; revert its
 * snapshot afterwards (that restores the clock too).
 */
export async function mineAtMidday(chain: DevnetChain): Promise<number> {
  const latest = await latestBlockTime(chain)
  const noon = Math.floor(latest / 86_400) * 86_400 + 43_200
  const at = noon > latest ? noon : noon + 86_400
  await setNextBlockTimestamp(chain, at)
  await mine(chain)
  return Math.floor(at / 86_400)
}

const PAUSABLE = ['dazadu', 'dock', 'compPlan', 'secure'] as const
const PAUSE = '0x8456cb59' // pause()
const UNPAUSE = '0x3f4ba83a' // unpause()

async function sendAsDeployer(chain: DevnetChain, to: string, data: string, gasPrice: bigint): Promise<void> {
  await rpc(chain, 'eth_sendTransaction', [
    { from: devnet().deployer.address, to, data, gas: '0x30000', gasPrice: `0x${gasPrice.toString(16)}` },
  ])
}

/**
 * Mines the waiting transactions so that those sent to the app's contracts revert with "Paused".
 * Use with automine off: send the transaction (it passes gas estimation), then call this. The pause
 * switches go into the same block ahead of it (a higher gas price), and are lifted in the next block.
 * Automine stays off.
 */
export async function mineReverted(chain: DevnetChain): Promise<void> {
  const addresses = devnet().chains[chain].addresses
  const gasPrice = BigInt(await rpc<string>(chain, 'eth_gasPrice')) * 10n
  for (const name of PAUSABLE) await sendAsDeployer(chain, addresses[name], PAUSE, gasPrice)
  await mine(chain)
  for (const name of PAUSABLE) await sendAsDeployer(chain, addresses[name], UNPAUSE, gasPrice)
  await mine(chain)
}

/** Sets an address's native balance, in wei. */
export async function setBalance(chain: DevnetChain, address: string, wei: bigint): Promise<void> {
  await rpc(chain, 'hardhat_setBalance', [address, `0x${wei.toString(16)}`])
}

/** JSON-RPC methods that reached the chain's send endpoint since the last call (then cleared). */
export async function sendEndpointMethods(chain: DevnetChain): Promise<string[]> {
  const res = await fetch(`${devnet().chains[chain].rpcUrlPerf}/__devnet`, { headers: CONTROL })
  return (await res.json()) as string[]
}

/** While down, the chain's send endpoint answers every request with HTTP 503; reads are unaffected. */
export async function setSendEndpointDown(chain: DevnetChain, down: boolean): Promise<void> {
  await fetch(`${devnet().chains[chain].rpcUrlPerf}/__devnet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...CONTROL },
    body: JSON.stringify({ down }),
  })
}

/**
 * With `on`, the chain's send endpoint asks the node's gas estimates against "latest" (as geth-family
 * nodes estimate), so a transaction sent behind a pending one passes the estimate. Turn it off after.
 */
export async function setEstimateAgainstLatest(chain: DevnetChain, on: boolean): Promise<void> {
  const res = await fetch(`${devnet().chains[chain].rpcUrlPerf}/__devnet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...CONTROL },
    body: JSON.stringify({ estimateLatest: on }),
  })
  if (!res.ok) throw new Error(`send endpoint control answered ${res.status}`)
}

const CONTRACT_OF: Record<keyof ChainAddresses, string> = {
  dazadu: 'Dazadu',
  dock: 'Dock',
  legacyDock: 'Dock',
  nqt: 'Nqt',
  compPlan: 'CompPlan',
  airdrops: 'Airdrops',
  activities: 'Activities',
  secure: 'Secure',
  ruxToken: 'StandInToken',
  jexToken: 'StandInToken',
}

/**
 * Calls an owner function of a stand-in as its deployer, e.g. `asOwner('BSC', 'compPlan', 'setCoinRate', [0n])`.
 * Answers the transaction hash; with automine on it throws when the call reverted.
 */
export async function asOwner(
  chain: DevnetChain,
  contract: keyof ChainAddresses,
  functionName: string,
  args: unknown[] = [],
): Promise<string> {
  const abi = compileContracts()[CONTRACT_OF[contract]]!.abi as Abi
  const data = encodeFunctionData({ abi, functionName, args })
  const hash = await rpc<string>(chain, 'eth_sendTransaction', [
    { from: devnet().deployer.address, to: devnet().chains[chain].addresses[contract], data },
  ])
  const receipt = await rpc<{ status: string } | null>(chain, 'eth_getTransactionReceipt', [hash])
  if (receipt && receipt.status !== '0x1') throw new Error(`${functionName} reverted`)
  return hash
}

/** Sets a wallet's mining status on the airdrops contract: 0 normal, 1 under review, 2 blocked. */
export async function setWalletStatus(chain: DevnetChain, wallet: string, status: 0 | 1 | 2): Promise<void> {
  await asOwner(chain, 'airdrops', 'setWalletDazaduStatus', [wallet, BigInt(status)])
}

/** Changes the backend's test switches; `resetBackend()` restores the normal answers. */
export async function setBackendFaults(faults: Partial<BackendFaults>): Promise<void> {
  const res = await fetch(`${devnet().backendUrl}__devnet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...CONTROL },
    body: JSON.stringify(faults),
  })
  if (!res.ok) throw new Error(`backend control answered ${res.status}`)
}

/** The backend answers normally again. */
export function resetBackend(): Promise<void> {
  return setBackendFaults({ down: false, appConfig: null, intwStatus: null })
}
