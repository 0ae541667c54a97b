// Starts one Hardhat Network node (npm's hardhat 2.x, run by this Node) on 127.0.0.1 at a free port,
// behind a small loopback front that answers CORS as anvil does: Hardhat's own answer leaves POST out
// of the allowed methods, which strict clients (happy-dom) refuse.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { type AnvilNode, type AnvilOptions, startNodeProcess } from './anvil'
import { readBody } from './readBody'

const devnetDir = dirname(fileURLToPath(import.meta.url))
const hardhatCli = join(
  resolve(devnetDir, '..'),
  'node_modules',
  'hardhat',
  'internal',
  'cli',
  'bootstrap.js',
)
const config = join(devnetDir, 'hardhat.config.cjs')

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
}

function startFront(targetUrl: string): Promise<{ url: string; port: number; stop(): Promise<void> }> {
  const server = createServer((req, res) => {
    const send = (status: number, body: string) => {
      res.writeHead(status, { 'content-type': 'application/json', ...CORS })
      res.end(body)
    }
    if (req.method === 'OPTIONS') return send(204, '')
    readBody(req)
      .then((body) =>
        fetch(targetUrl, { method: 'POST', headers: { 'content-type': 'application/json' }, body }),
      )
      .then(async (answer) => send(answer.status, await answer.text()))
      .catch(() => send(502, JSON.stringify({ error: 'node unreachable' })))
  })
  return new Promise((done, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      done({
        url: `http://127.0.0.1:${port}`,
        port,
        stop: () =>
          new Promise((closed) => {
            server.closeAllConnections()
            server.close(() => closed())
          }),
      })
    })
  })
}

/** Starts a Hardhat node with the chain id and genesis time of `options`. */
export async function startHardhat(options: AnvilOptions): Promise<AnvilNode> {
  const env: Record<string, string> = {
    DEVNET_CHAIN_ID: String(options.chainId),
    HARDHAT_DISABLE_TELEMETRY_PROMPT: 'true',
  }
  if (options.genesisTimestamp !== undefined) env.DEVNET_GENESIS_TIMESTAMP = String(options.genesisTimestamp)
  const args = (port: number) => [
    hardhatCli,
    'node',
    '--config',
    config,
    '--hostname',
    '127.0.0.1',
    '--port',
    String(port),
  ]
  const node = await startNodeProcess(
    { name: 'hardhat', command: process.execPath, args, env },
    options.chainId,
  )
  try {
    const front = await startFront(node.rpcUrl)
    return {
      ...node,
      port: front.port,
      rpcUrl: front.url,
      stop: async () => {
        await front.stop()
        await node.stop()
      },
    }
  } catch (err) {
    await node.stop()
    throw err
  }
}
