// The send endpoint of a local chain: forwards JSON-RPC to its node, records the methods, can play dead,
// and can estimate gas against "latest" as geth-family nodes do.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readBody } from './readBody'

/** A running proxy; `url` is the chain's send endpoint. */
export interface RpcProxy {
  url: string
  stop(): Promise<void>
}

/** Path of the proxy's own control requests (never forwarded). */
export const CONTROL_PATH = '/__devnet'

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
}

function methodsOf(body: string): string[] {
  try {
    const parsed = JSON.parse(body) as unknown
    const calls = Array.isArray(parsed) ? parsed : [parsed]
    return calls.map((c) => (c && typeof c === 'object' && 'method' in c ? String(c.method) : '?'))
  } catch {
    return ['?']
  }
}

/** The switches of a proxy; a POST to the control path changes those it names. */
export interface RpcProxySwitches {
  /** Every request fails with 503. */
  down: boolean
  /** `eth_estimateGas` is asked against "latest", so a second transaction behind a pending one passes it. */
  estimateLatest: boolean
}

/** The body with every `eth_estimateGas` call asked against the block "latest". */
function estimateAgainstLatest(body: string): string {
  try {
    const parsed = JSON.parse(body) as unknown
    const calls = Array.isArray(parsed) ? parsed : [parsed]
    for (const call of calls) {
      if (
        call &&
        typeof call === 'object' &&
        call.method === 'eth_estimateGas' &&
        Array.isArray(call.params)
      ) {
        call.params = [call.params[0], 'latest']
      }
    }
    return JSON.stringify(parsed)
  } catch {
    return body
  }
}

/**
 * Starts a proxy to `targetUrl` on a free loopback port. Control, with the header `x-devnet-control: 1`:
 * GET /__devnet answers and clears the methods forwarded since the last look; POST /__devnet with
 * switches of `RpcProxySwitches` (e.g. {"down": true}) sets those it names.
 */
export function startRpcProxy(targetUrl: string): Promise<RpcProxy> {
  const switches: RpcProxySwitches = { down: false, estimateLatest: false }
  let methods: string[] = []

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const send = (status: number, body: string) => {
      res.writeHead(status, { 'content-type': 'application/json', ...CORS })
      res.end(body)
    }
    if (req.method === 'OPTIONS') return send(204, '')
    const body = await readBody(req)
    if (req.url === CONTROL_PATH) {
      // A header of our own: browsers may not send it across origins, so no web page can use this.
      if (req.headers['x-devnet-control'] !== '1') return send(403, JSON.stringify({ error: 'forbidden' }))
      if (req.method === 'GET') {
        const seen = methods
        methods = []
        return send(200, JSON.stringify(seen))
      }
      try {
        const asked = JSON.parse(body) as Partial<Record<keyof RpcProxySwitches, unknown>>
        for (const name of ['down', 'estimateLatest'] as const) {
          if (name in asked) switches[name] = asked[name] === true
        }
        return send(200, JSON.stringify(switches))
      } catch {
        return send(400, JSON.stringify({ error: 'bad control request' }))
      }
    }
    if (req.method !== 'POST') return send(405, JSON.stringify({ error: 'POST only' }))
    if (switches.down) return send(503, JSON.stringify({ error: 'send endpoint down' }))
    methods.push(...methodsOf(body))
    try {
      const answer = await fetch(targetUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: switches.estimateLatest ? estimateAgainstLatest(body) : body,
      })
      return send(answer.status, await answer.text())
    } catch {
      return send(502, JSON.stringify({ error: 'node unreachable' }))
    }
  }

  return new Promise((resolveStart, reject) => {
    const server = createServer((req, res) => {
      handle(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500, CORS)
        res.end()
      })
    })
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      resolveStart({
        url: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
