// The policy text a build and the dev server serve.
import { describe, expect, it } from 'vitest'
import { connectOrigins, contentSecurityPolicy } from './contentSecurityPolicy'
import { settingsFromJson } from './settings'

describe('contentSecurityPolicy', () => {
  it('lets connections reach only the endpoints of the settings, once each', () => {
    const settings = settingsFromJson(
      JSON.stringify({
        backend: { host: 'https://api.example.org/v/' },
        chains: {
          BSC: { rpcUrl: 'https://rpc.example.org/a', rpcUrlPerf: 'https://rpc.example.org/b' },
          KAI: { rpcUrl: 'javascript:alert(1)', rpcUrlPerf: 'not an address' },
          TBSC: { rpcUrl: 'http://10.0.0.2:8545', rpcUrlPerf: 'http://10.0.0.2:8545/send' },
        },
      }),
    )
    expect(connectOrigins(settings)).toEqual([
      'https://api.example.org',
      'https://rpc.example.org',
      'http://10.0.0.2:8545',
    ])
  })

  it('has no nonce in a build, the dev server one; both connect to their own origin and the endpoints', () => {
    const settings = settingsFromJson(undefined)
    const built = contentSecurityPolicy(settings)
    expect(built).toContain("script-src 'self'; style-src 'self';")
    expect(built).not.toContain('nonce')
    expect(built).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:8600 /)
    expect(built).toContain("object-src 'none'; base-uri 'none'; form-action 'none'")
    const dev = contentSecurityPolicy(settings, { nonce: 'abc' })
    expect(dev).toContain("script-src 'self' 'nonce-abc'; style-src 'self' 'nonce-abc';")
    expect(dev).toContain("connect-src 'self' http://127.0.0.1:8600")
  })

  it('allows only its own origin when no endpoint is an http(s) address', () => {
    const settings = settingsFromJson(undefined)
    const none = { ...settings, backend: { ...settings.backend, host: 'x' }, chains: { ...settings.chains } }
    for (const name of ['BSC', 'KAI', 'TBSC'] as const)
      none.chains[name] = { ...none.chains[name], rpcUrl: '', rpcUrlPerf: '' }
    expect(contentSecurityPolicy(none)).toContain("connect-src 'self'; frame-src")
  })
})
