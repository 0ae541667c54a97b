// @vitest-environment node
// The stand-in backend: its three answers, and refusals of a wrong token or a bad wallet address.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CONTROL_HEADER, CONTROL_PATH, type RunningBackend, startBackend } from './backend'
import { demoExternalWallet, demoInternalWallet } from './wallets'

const appToken = 'AppTok3nOfTest1'
const walletServiceToken = 'wallet-service-token-of-tests-31'

describe('stand-in backend', () => {
  let backend: RunningBackend
  beforeAll(async () => {
    backend = await startBackend({
      appToken,
      walletServiceToken,
      internalWallets: { [demoExternalWallet.address]: demoInternalWallet },
      appVersion: { appMinVersion: 21000, android: 'http://127.0.0.1/a', ios: 'http://127.0.0.1/i' },
      appConfig: (url) => ({ links: [], site: url }),
    })
  })
  afterAll(() => backend.stop())

  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${backend.url}${path}`, { headers })

  it('listens on loopback only', () => {
    expect(new URL(backend.url).hostname).toBe('127.0.0.1')
  })

  it.each([
    ['api/v1/app-version', {}],
    ['api/v1/app-version', { tkn: 'wrong' }],
    ['api/v1/app-config', { tkn: walletServiceToken }],
    ['api/v1/intw', { tkn: appToken, uid: demoExternalWallet.address }],
    ['api/v1/intw', { uid: demoExternalWallet.address }],
  ])('refuses %s with headers %o as 401', async (path, headers) => {
    expect((await get(path, headers)).status).toBe(401)
  })

  it('answers the version and the configuration to the app token', async () => {
    const version = await get('api/v1/app-version', { tkn: appToken })
    expect(version.status).toBe(200)
    expect(await version.json()).toMatchObject({ appMinVersion: 21000 })
    const config = await get('api/v1/app-config', { tkn: appToken })
    expect(await config.json()).toEqual({ links: [], site: backend.url })
  })

  it('answers the funded internal wallet of the demo wallet, whatever the letter case of uid', async () => {
    for (const uid of [demoExternalWallet.address, demoExternalWallet.address.toLowerCase()]) {
      const res = await get('api/v1/intw', { tkn: walletServiceToken, uid })
      expect(res.status).toBe(200)
      const body = (await res.json()) as { address: string; pub: string; priv: string }
      expect(body.address).toBe(demoInternalWallet.address)
      expect(`0x${body.priv}`).toBe(demoInternalWallet.privateKey)
      expect(body.pub).toMatch(/^0x04[0-9a-f]{128}$/)
    }
  })

  it('gives an unknown wallet a wallet of its own, the same on every request', async () => {
    const uid = '0x000000000000000000000000000000000000dEaD'
    const first = await (await get('api/v1/intw', { tkn: walletServiceToken, uid })).json()
    const second = await (await get('api/v1/intw', { tkn: walletServiceToken, uid })).json()
    expect(first).toEqual(second)
    expect(first.address).not.toBe(demoInternalWallet.address)
  })

  it.each(['', 'not-an-address', '0x1234'])('refuses the uid %j as 400', async (uid) => {
    const headers: Record<string, string> = { tkn: walletServiceToken }
    if (uid) headers.uid = uid
    expect((await get('api/v1/intw', headers)).status).toBe(400)
  })

  it('answers 404 outside its three endpoints', async () => {
    expect((await get('api/v1/other', { tkn: appToken })).status).toBe(404)
  })

  it.each([
    ['site/privacy-policy', 'Privacy Policy'],
    ['site/approve', 'Approve the dock'],
  ])('serves the site page %s, with its script', async (path, title) => {
    const page = await get(path)
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8')
    const html = await page.text()
    expect(html).toContain(`<h1>${title}</h1>`)
    expect(html).toContain('<script>')
  })

  it.each(['site/privacy', 'site/approve/more', 'privacy-policy'])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404)
  })

  describe('test switches', () => {
    const control = (body: unknown, headers: Record<string, string> = { [CONTROL_HEADER]: '1' }) =>
      fetch(`${backend.url}${CONTROL_PATH.slice(1)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      })
    const appHeaders = { tkn: appToken }
    const walletHeaders = { tkn: walletServiceToken, uid: demoExternalWallet.address }

    it('refuses a control request without its header', async () => {
      expect((await control({ down: true }, {})).status).toBe(403)
      expect((await get('api/v1/app-version', appHeaders)).status).toBe(200)
    })

    it('answers 503 while down, an empty configuration, and a 204 "intw" until reset', async () => {
      await control({ down: true })
      expect((await get('api/v1/app-config', appHeaders)).status).toBe(503)
      await control({ down: false, appConfig: {}, intwStatus: 204 })
      expect(await (await get('api/v1/app-config', appHeaders)).json()).toEqual({})
      const intw = await get('api/v1/intw', walletHeaders)
      expect([intw.status, await intw.text()]).toEqual([204, ''])
      await control({ appConfig: null, intwStatus: null })
      expect(await (await get('api/v1/app-config', appHeaders)).json()).toEqual({
        links: [],
        site: backend.url,
      })
      expect((await get('api/v1/intw', walletHeaders)).status).toBe(200)
    })
  })
})
