// @vitest-environment node
// The backend client against a small loopback server of this test: statuses, bodies, silence and a closed port.
/// <reference types="node" />
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { clearDebugLines, debugLines } from '../platform/log'
import { applySettings, resetSettings } from '../platform/settings'
import { useMemoryPlatform } from '../platform/testing'
import { parseAppConfig } from './appConfig'
import { BackendError, FetchDataService, NoConnectionError } from './data_service'
import { toastState } from './toast/toastState'

const APP_TOKEN = 'AppTok3nAbcdefg'
const WALLET_TOKEN = 'w4llet-service-token-0123456789'
const PRIV = 'ab'.repeat(32)
const USER = '0x1111111111111111111111111111111111111111'

interface Seen {
  path: string
  tkn?: string
  uid?: string
}
let server: Server
let host = ''
let closedHost = ''
const seen: Seen[] = []
// what each path answers; a test may replace one
let routes: Record<string, (req: IncomingMessage) => [number, string] | 'silent'> = {}

const defaultRoutes = (): typeof routes => ({
  '/api/v1/app-version': (req) =>
    req.headers.tkn === APP_TOKEN
      ? [200, '{"appMinVersion":21000,"android":"https://play.example/app","ios":""}']
      : [401, '{}'],
  '/api/v1/app-config': (req) => (req.headers.tkn === APP_TOKEN ? [200, '{}'] : [401, '{}']),
  '/api/v1/intw': (req) =>
    req.headers.tkn === WALLET_TOKEN
      ? [
          200,
          JSON.stringify({
            address: '0x2222222222222222222222222222222222222222',
            pub: '0x04aa',
            priv: PRIV,
          }),
        ]
      : [401, '{}'],
})

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '/'
    seen.push({
      path,
      tkn: req.headers.tkn as string | undefined,
      uid: req.headers.uid as string | undefined,
    })
    const route = routes[path]
    const answer = route ? route(req) : ([404, '{}'] as [number, string])
    if (answer === 'silent') return
    res.writeHead(answer[0], { 'content-type': 'application/json' })
    res.end(answer[1])
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  const closed = createServer()
  await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done))
  closedHost = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`
  await new Promise((done) => closed.close(done))
})

afterAll(async () => {
  server.closeAllConnections()
  await new Promise((done) => server.close(done))
})

beforeEach(() => {
  resetSettings()
  applySettings({ backend: { host, appToken: APP_TOKEN, walletServiceToken: WALLET_TOKEN, timeoutMs: 2000 } })
  routes = defaultRoutes()
  seen.length = 0
  clearDebugLines()
})

describe('FetchDataService requests', () => {
  it('asks each endpoint with its token, and the wallet with the address as uid', async () => {
    expect(await FetchDataService.fetchAppVersion()).toEqual({
      appMinVersion: 21000,
      android: 'https://play.example/app',
      ios: '',
    })
    expect(await FetchDataService.fetchAppConfig()).toEqual(parseAppConfig({}))
    const wallet = await FetchDataService.fetchInternalWallet(USER)
    expect(wallet?.address).toBe('0x2222222222222222222222222222222222222222')
    expect(wallet?.priv).toBe(PRIV)
    expect(seen).toEqual([
      { path: '/api/v1/app-version', tkn: APP_TOKEN },
      { path: '/api/v1/app-config', tkn: APP_TOKEN },
      { path: '/api/v1/intw', tkn: WALLET_TOKEN, uid: USER },
    ])
  })

  const failures: [string, [number, string] | 'silent', 'status' | 'none'][] = [
    ['a 401 (missing or wrong tkn)', [401, '{"error":"unauthorized"}'], 'status'],
    ['a 500', [500, 'oops'], 'status'],
    ['a 204 without a body', [204, ''], 'status'],
    ['a 200 whose body is not JSON', [200, `{"priv":"${PRIV}"`], 'status'],
    ['a 200 whose body is no object', [200, 'null'], 'status'],
    ['silence past the time-out', 'silent', 'none'],
  ]

  // Only silence waits for the time-out: an answer that is merely slow on a busy machine must not
  // be taken for silence, so the short time-out is kept to the silent case.
  const shortTimeoutWhenSilent = (answer: [number, string] | 'silent') => {
    if (answer === 'silent') applySettings({ backend: { timeoutMs: 150 } })
  }

  it.each(failures)('fails the app version and configuration on %s', async (_, answer, kind) => {
    shortTimeoutWhenSilent(answer)
    routes['/api/v1/app-version'] = () => answer
    routes['/api/v1/app-config'] = () => answer
    for (const request of [FetchDataService.fetchAppVersion, FetchDataService.fetchAppConfig]) {
      const error = await request().catch((err: unknown) => err)
      if (kind === 'status')
        expect(error).toEqual(expect.objectContaining({ message: 'Failed to load data' }))
      else expect(error).toEqual(new NoConnectionError(true))
    }
  })

  it.each(failures)('answers the internal wallet on %s', async (_, answer, kind) => {
    shortTimeoutWhenSilent(answer)
    routes['/api/v1/intw'] = () => answer
    const result = FetchDataService.fetchInternalWallet(USER)
    if (kind === 'none') await expect(result).resolves.toBeNull()
    else await expect(result).rejects.toThrow(BackendError)
  })

  it('hands a configuration asked for ahead to the next read only, failures included', async () => {
    routes['/api/v1/app-config'] = () => [200, '{"checkDataValid":true}']
    FetchDataService.prefetchAppConfig()
    await new Promise((resolve) => setTimeout(resolve, 100))
    routes['/api/v1/app-config'] = () => [500, 'later']
    expect((await FetchDataService.fetchAppConfig()).checkDataValid).toBe(true)
    expect(seen).toHaveLength(1)
    await expect(FetchDataService.fetchAppConfig()).rejects.toThrow('Failed to load data')
    FetchDataService.prefetchAppConfig()
    await expect(FetchDataService.fetchAppConfig()).rejects.toThrow('Failed to load data')
    expect(seen).toHaveLength(3)
  })

  it('counts a closed port as no connection: an error for the configuration, none for the wallet', async () => {
    applySettings({ backend: { host: closedHost } })
    await expect(FetchDataService.fetchAppConfig()).rejects.toEqual(new NoConnectionError(false))
    await expect(FetchDataService.fetchInternalWallet(USER)).resolves.toBeNull()
  })

  it('sends no token where none is set, and the backend refuses it', async () => {
    applySettings({ backend: { appToken: '' } })
    await expect(FetchDataService.fetchAppVersion()).rejects.toThrow('Failed to load data')
    expect(seen[0]?.tkn).toBe('')
  })

  it('keeps the private key out of error texts and the log', async () => {
    routes['/api/v1/intw'] = () => [200, `{"address":"0x22","priv":"${PRIV}"`]
    const error = (await FetchDataService.fetchInternalWallet(USER).catch((err: unknown) => err)) as Error
    routes['/api/v1/intw'] = () => [200, JSON.stringify({ address: 7, priv: PRIV })]
    const fieldError = (await FetchDataService.fetchInternalWallet(USER).catch(
      (err: unknown) => err,
    )) as Error
    for (const text of [error.message, String(error.stack), fieldError.message, ...debugLines()]) {
      expect(text).not.toContain(PRIV)
      expect(text).not.toContain(WALLET_TOKEN)
    }
  })

  it('refuses a uid that would break the header, without sending anything', async () => {
    await expect(FetchDataService.fetchInternalWallet(`${USER}\r\nx-evil: 1`)).rejects.toThrow(TypeError)
    expect(seen).toEqual([])
  })
})

describe('FetchDataService.copyToClipboard', () => {
  it('copies and then shows the teal "Copied" toast; a refused copy says so in red', async () => {
    const platform = useMemoryPlatform()
    toastState.current = null
    FetchDataService.copyToClipboard('0xabc')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(platform.clipboard.text).toBe('0xabc')
    expect(toastState.current).toEqual(
      expect.objectContaining({
        message: 'Copied',
        icon: 'paste',
        background: 0xff1ba39c,
        textColor: 0xffffffff,
      }),
    )
    toastState.current = null
    platform.clipboard.writeText = async () => {
      throw new Error('denied')
    }
    FetchDataService.copyToClipboard('0xdef')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(toastState.current).toEqual(
      expect.objectContaining({ message: 'Could not copy to the clipboard', background: 0xffeb2828 }),
    )
    expect(platform.clipboard.text).toBe('0xabc')
  })
})
