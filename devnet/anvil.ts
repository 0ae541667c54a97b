// Starts one local node (anvil here, Hardhat in hardhat.ts) on 127.0.0.1 at a free port and stops it by
// its process id.
import { type ChildProcess, spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const anvilBinary = join(root, 'node_modules', '@foundry-rs', 'anvil-linux-amd64', 'bin', 'anvil')

/** A running local node. */
export interface AnvilNode {
  chainId: number
  port: number
  rpcUrl: string
  pid: number
  stop(): Promise<void>
}

/** Options of one node; `genesisTimestamp` is in seconds (undefined: now). */
export interface AnvilOptions {
  chainId: number
  genesisTimestamp?: number
}

/** A port that was free on 127.0.0.1 a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => resolvePort(port))
    })
  })
}

async function answers(rpcUrl: string): Promise<boolean> {
  try {
    const res = await fetch(rpcUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
    })
    return res.ok
  } catch {
    return false
  }
}

function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) return done()
    const timer = setTimeout(() => child.kill('SIGKILL'), 3000)
    child.once('exit', () => {
      clearTimeout(timer)
      done()
    })
    child.kill('SIGTERM')
  })
}

/** How to run one kind of node: its program, arguments for a port, and extra environment. */
export interface NodeCommand {
  name: string
  command: string
  args: (port: number) => string[]
  env?: Record<string, string>
}

async function launch(how: NodeCommand, chainId: number, port: number): Promise<AnvilNode> {
  const child = spawn(how.command, how.args(port), {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...how.env },
  })
  let stderr = ''
  let spawnError: Error | undefined
  child.once('error', (err) => {
    spawnError = err
  })
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr += chunk.toString()
  })
  const rpcUrl = `http://127.0.0.1:${port}`
  const deadline = Date.now() + 20_000
  while (Date.now() < deadline) {
    if (spawnError) throw new Error(`${how.name} could not start (${spawnError.message}); is npm ci done?`)
    if (child.exitCode !== null) throw new Error(`${how.name} exited: ${stderr.trim().slice(0, 300)}`)
    if (await answers(rpcUrl)) {
      const pid = child.pid ?? 0
      return { chainId, port, rpcUrl, pid, stop: () => stopProcess(child) }
    }
    await new Promise((r) => setTimeout(r, 50))
  }
  await stopProcess(child)
  throw new Error(`${how.name} did not answer within 20 s`)
}

/** Starts a node on a free port, trying another port when the chosen one was taken meanwhile. */
export async function startNodeProcess(how: NodeCommand, chainId: number): Promise<AnvilNode> {
  let lastError: unknown
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      return await launch(how, chainId, await freePort())
    } catch (err) {
      lastError = err
    }
  }
  throw lastError
}

/** Starts an anvil node on a free port. */
export function startAnvil(options: AnvilOptions): Promise<AnvilNode> {
  const args = (port: number) => {
    const list = [
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--chain-id',
      String(options.chainId),
      '--silent',
    ]
    if (options.genesisTimestamp !== undefined) list.push('--timestamp', String(options.genesisTimestamp))
    return list
  }
  return startNodeProcess({ name: 'anvil', command: anvilBinary, args }, options.chainId)
}
