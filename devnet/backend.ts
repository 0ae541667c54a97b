// The stand-in backend on 127.0.0.1: app version, app configuration, the user's internal wallet, and the site's pages and pictures.
import { randomBytes } from 'node:crypto'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { bytesToHex } from 'viem'
import { privateKeyToAccount } from 'viem/accounts'
import { nftPageHtml, nftPageId } from './nftPage'
import { readBody } from './readBody'
import { sitePageHtml } from './sitePages'
import { SITE_PATH, serveSitePicture } from './sitePictures'
import type { DevWallet } from './wallets'

/** The backend's settings: both tokens and the answers it gives. */
export interface BackendOptions {
  /** Expected `tkn` of "app-version" and "app-config". */
  appToken: string
  /** Expected `tkn` of "intw". */
  walletServiceToken: string
  /** External wallet address → its internal wallet; other addresses get a new, empty wallet. */
  internalWallets: Record<string, DevWallet>
  appVersion: { appMinVersion: number; android: string; ios: string }
  /** The "app-config" answer, built once the backend knows its own address (ending with "/"). */
  appConfig: (backendUrl: string) => Record<string, unknown>
}

/** A running backend; `url` ends with "/". */
export interface RunningBackend {
  url: string
  stop(): Promise<void>
}

const ADDRESS = /^0x[0-9a-fA-F]{40}$/

/** Path of the test switches (POST JSON with the header `x-devnet-control: 1`). */
export const CONTROL_PATH = '/__devnet'
/** Header required on control requests. */
export const CONTROL_HEADER = 'x-devnet-control'

/** Test switches: `down` answers 503 to every API request; `appConfig` replaces the configuration
 *  (null: the seeded one); `intwStatus` answers "intw" with that status and no body (null: normal). */
export interface BackendFaults {
  down: boolean
  appConfig: Record<string, unknown> | null
  intwStatus: number | null
}

function walletAnswer(w: DevWallet): { address: string; pub: string; priv: string } {
  const account = privateKeyToAccount(w.privateKey)
  return { address: account.address, pub: account.publicKey, priv: w.privateKey.slice(2) }
}

/** Starts the backend on a free loopback port. */
export function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const wallets = new Map<string, DevWallet>()
  for (const [external, internal] of Object.entries(options.internalWallets)) {
    wallets.set(external.toLowerCase(), internal)
  }

  function answer(res: ServerResponse, status: number, body?: unknown): void {
    res.writeHead(status, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'tkn, uid, content-type',
    })
    res.end(body === undefined ? '' : JSON.stringify(body))
  }

  // Status and body of one request; the tokens are compared exactly, a missing header is refused.
  function route(req: IncomingMessage): [number, unknown] {
    if (req.method === 'OPTIONS') return [204, undefined]
    if (req.method !== 'GET') return [405, { error: 'method not allowed' }]
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname
    if (faults.down && path.startsWith('/api/')) return [503, { error: 'backend down' }]
    const tkn = req.headers.tkn
    switch (path) {
      case '/api/v1/app-version':
        return tkn === options.appToken ? [200, options.appVersion] : [401, { error: 'unauthorized' }]
      case '/api/v1/app-config':
        return tkn === options.appToken
          ? [200, faults.appConfig ?? appConfig]
          : [401, { error: 'unauthorized' }]
      case '/api/v1/intw': {
        if (tkn !== options.walletServiceToken) return [401, { error: 'unauthorized' }]
        if (faults.intwStatus !== null) return [faults.intwStatus, undefined]
        const uid = req.headers.uid
        if (typeof uid !== 'string' || !ADDRESS.test(uid.trim())) return [400, { error: 'bad uid' }]
        const key = uid.trim().toLowerCase()
        let internal = wallets.get(key)
        if (!internal) {
          const privateKey = bytesToHex(randomBytes(32))
          internal = { address: privateKeyToAccount(privateKey).address, privateKey }
          wallets.set(key, internal)
        }
        return [200, walletAnswer(internal)]
      }
      default:
        return [404, { error: 'not found' }]
    }
  }

  // Test switches, set through the control path: every answer down, another configuration, an "intw" status.
  const faults: BackendFaults = { down: false, appConfig: null, intwStatus: null }

  async function control(req: IncomingMessage): Promise<[number, unknown]> {
    // A header of our own: browsers may not send it across origins, so no web page can flip a switch.
    if (req.method !== 'POST' || req.headers[CONTROL_HEADER] !== '1') return [403, { error: 'forbidden' }]
    try {
      const change = JSON.parse(await readBody(req)) as Partial<BackendFaults>
      if (typeof change.down === 'boolean') faults.down = change.down
      if (change.appConfig !== undefined) faults.appConfig = change.appConfig
      if (change.intwStatus !== undefined) faults.intwStatus = change.intwStatus
      return [200, faults]
    } catch {
      return [400, { error: 'bad control request' }]
    }
  }

  let appConfig: Record<string, unknown> = {}
  return new Promise((resolveStart, reject) => {
    const server = createServer((req, res) => {
      if (req.url === CONTROL_PATH) {
        void control(req).then(([status, body]) => answer(res, status, body))
        return
      }
      // the web site's pages and pictures stay up while the API is down: they are another server in production
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname
      const nftId = nftPageId(path)
      if (nftId !== null && req.method === 'GET') {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        res.end(nftPageHtml(nftId))
        return
      }
      const sitePage = req.method === 'GET' ? sitePageHtml(path) : null
      if (sitePage !== null) {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        res.end(sitePage)
        return
      }
      if (req.method === 'GET' && path.startsWith(SITE_PATH)) {
        void serveSitePicture(path, res)
        return
      }
      const [status, body] = route(req)
      answer(res, status, body)
    })
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      const url = `http://127.0.0.1:${port}/`
      appConfig = options.appConfig(url)
      resolveStart({
        url,
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
