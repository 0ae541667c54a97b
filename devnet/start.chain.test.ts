// `npm start` as a user runs it: it prints the demo wallet, `npm run chain:advance` moves both chains on by whole
// days, and a SIGTERM, a hang-up or a kill of the npm process leaves none of its processes or servers behind.
import { type ChildProcess, execFile, spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { afterEach, describe, expect, it } from 'vitest'
import { demoExternalWallet } from './wallets'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const DAY_S = 86_400

interface Started {
  npm: ChildProcess
  output: () => string
  urls: { app: string; BSC: string; KAI: string; backend: string }
}

/** The processes of each stack started here, noted once it is up: a failed test ends them by their ids. */
const running: number[][] = []

/** Runs `npm start` and waits for its closing lines. */
async function npmStart(): Promise<Started> {
  const npm = spawn('npm', ['start'], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] })
  const processes = [npm.pid ?? 0]
  running.push(processes)
  let output = ''
  npm.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString()
  })
  npm.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString()
  })
  const deadline = Date.now() + 90_000
  while (!output.includes('Ctrl-C stops every process')) {
    if (npm.exitCode !== null) throw new Error(`npm start ended: ${output}`)
    if (Date.now() > deadline) throw new Error(`npm start did not come up: ${output}`)
    await new Promise((r) => setTimeout(r, 100))
  }
  processes.push(...descendants(npm.pid ?? 0))
  const find = (pattern: RegExp) => {
    const match = pattern.exec(output)
    if (!match) throw new Error(`not in the output (${pattern}): ${output}`)
    return match[1]! // each pattern's one group
  }
  return {
    npm,
    output: () => output,
    urls: {
      app: find(/open\s+(\S+)/),
      BSC: find(/BSC \(id 56\)\s+(\S+)/),
      KAI: find(/KAI \(id 24\)\s+(\S+)/),
      backend: find(/backend\s+(\S+)/),
    },
  }
}

/** Every process below `pid`, found through /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number>()
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8')
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]))
    } catch {
      // ended meanwhile
    }
  }
  const below: number[] = []
  const walk = (parent: number) => {
    for (const [child, of] of parents) {
      if (of === parent) {
        below.push(child)
        walk(child)
      }
    }
  }
  walk(pid)
  return below
}

function commandOf(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ')
  } catch {
    return ''
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) })
    return true
  } catch {
    return false
  }
}

async function rpc<T>(url: string, method: string, params: unknown[] = []): Promise<T> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  })
  return ((await res.json()) as { result: T }).result
}

async function latest(url: string): Promise<{ time: number; number: number }> {
  const block = await rpc<{ timestamp: string; number: string }>(url, 'eth_getBlockByNumber', [
    'latest',
    false,
  ])
  return { time: Number(BigInt(block.timestamp)), number: Number(BigInt(block.number)) }
}

/** Waits until none of `pids` is alive; answers those still alive after `ms`. */
async function survivors(pids: number[], ms: number): Promise<string[]> {
  const deadline = Date.now() + ms
  while (pids.some(alive) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100))
  return pids.filter(alive).map((pid) => `${pid} ${commandOf(pid)}`)
}

afterEach(() => {
  // a failed test must not leave its stack running: end what is left of it by its process ids
  for (const pids of running.splice(0)) {
    for (const pid of pids.reverse()) {
      try {
        process.kill(pid, 'SIGKILL')
      } catch {
        // already gone
      }
    }
  }
})

// `npm start` runs anvil whatever node the project's own stack uses: its process handling is checked once
describe.skipIf(process.env.DAZADU_NODE === 'hardhat')('npm start', () => {
  it('names the demo wallet, and chain:advance moves both chains on by whole days and mines a block', async () => {
    const started = await npmStart()
    expect(started.output()).toContain(`demo wallet   ${demoExternalWallet.address}`)
    const before = { BSC: await latest(started.urls.BSC), KAI: await latest(started.urls.KAI) }
    const { stdout } = await promisify(execFile)('npm', ['run', '--silent', 'chain:advance', '--', '2'], {
      cwd: root,
    })
    for (const chain of ['BSC', 'KAI'] as const) {
      const after = await latest(started.urls[chain])
      expect(after.number, chain).toBe(before[chain].number + 1)
      expect(after.time - before[chain].time, chain).toBeGreaterThanOrEqual(2 * DAY_S)
      expect(after.time - before[chain].time, chain).toBeLessThan(2 * DAY_S + 120)
      expect(stdout).toContain(`${chain}: 2 days on, chain day ${Math.floor(after.time / DAY_S)}`)
    }
    const refused = await promisify(execFile)('npm', ['run', '--silent', 'chain:advance', '--', '1.5'], {
      cwd: root,
    }).catch((err: { code: number; stdout: string }) => err)
    expect(refused).toMatchObject({ code: 2 })
    started.npm.kill('SIGTERM')
  })

  it.each(['SIGTERM', 'SIGHUP', 'SIGKILL'] as const)(
    'leaves no process or server behind after %s to the npm process',
    async (signal) => {
      const started = await npmStart()
      const pids = descendants(started.npm.pid ?? 0)
      expect(pids.filter((pid) => commandOf(pid).includes('anvil'))).toHaveLength(2)
      for (const url of Object.values(started.urls)) expect(await answers(url), url).toBe(true)
      started.npm.kill(signal)
      expect(await survivors(pids, 15_000)).toEqual([])
      for (const url of Object.values(started.urls)) expect(await answers(url), url).toBe(false)
    },
  )
})
