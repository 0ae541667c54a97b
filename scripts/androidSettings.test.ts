import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from '../src/platform/contentSecurityPolicy'
import { defaultSettings, type Settings, settingsFromJson } from '../src/platform/settings'
import {
  cleartextAddresses,
  cleartextWarning,
  distMismatch,
  releaseRefusal,
  resourceText,
  shellStrings,
  versionMismatch,
} from './androidSettings'

/** Settings a phone can reach: every address the app uses over https; `over` changes one of them. */
function phoneSettings(
  over: { site?: string; host?: string; chain?: [string, string, string] } = {},
): Settings {
  const chains: Record<string, Record<string, string>> = Object.fromEntries(
    ['BSC', 'KAI', 'TBSC'].map((c) => [
      c,
      { rpcUrl: `https://${c}.example`, rpcUrlPerf: `https://${c}.example/s` },
    ]),
  )
  if (over.chain) {
    const [chain, key, value] = over.chain
    chains[chain] = { ...chains[chain], [key]: value }
  }
  return settingsFromJson(
    JSON.stringify({
      backend: { host: over.host ?? 'https://api.example.com/' },
      siteBaseUrl: over.site ?? 'https://www.example.com/',
      chains,
    }),
  )
}
const phone = phoneSettings()

describe("the shell's settings", () => {
  it('finds every loopback http address of the local settings, and none in https ones', () => {
    const found = cleartextAddresses(defaultSettings)
    expect(found.map((a) => a.name)).toEqual([
      'backend.host',
      'siteBaseUrl',
      'chains.BSC.rpcUrl',
      'chains.BSC.rpcUrlPerf',
      'chains.KAI.rpcUrl',
      'chains.KAI.rpcUrlPerf',
      'chains.TBSC.rpcUrl',
      'chains.TBSC.rpcUrlPerf',
    ])
    expect(found.every((a) => a.loopback)).toBe(true)
    expect(cleartextAddresses(phone)).toEqual([])
    expect(cleartextWarning(phone)).toBe('')
    expect(releaseRefusal(phone)).toBe('')
  })

  it.each([
    ['an http address elsewhere', { site: 'http://www.example.com/' }, 'siteBaseUrl', false],
    ['localhost', { host: 'http://localhost:8600/' }, 'backend.host', true],
    [
      'IPv6 loopback',
      { chain: ['KAI', 'rpcUrl', 'http://[::1]:8555'] as [string, string, string] },
      'chains.KAI.rpcUrl',
      true,
    ],
    [
      'no address at all',
      { chain: ['BSC', 'rpcUrlPerf', 'bsc node'] as [string, string, string] },
      'chains.BSC.rpcUrlPerf',
      false,
    ],
  ])('refuses a release with %s among https ones', (_case, over, name, loopback) => {
    const settings = phoneSettings(over)
    expect(cleartextAddresses(settings)).toEqual([expect.objectContaining({ name, loopback })])
    expect(releaseRefusal(settings)).toContain(`  ${name} = `)
  })

  it('warns loudly, naming each address and saying it is this machine', () => {
    const warning = cleartextWarning(defaultSettings)
    expect(warning).toContain('THIS SHELL CANNOT REACH ANYTHING FROM A PHONE')
    expect(warning).toContain('backend.host = http://127.0.0.1:8600/   (this machine')
    expect(warning.split('\n').length).toBeGreaterThan(10)
  })

  it("writes the privacy policy's address, the drawer's, as a string resource", () => {
    const doc = new DOMParser().parseFromString(shellStrings(phone), 'application/xml')
    const url = [...doc.getElementsByTagName('string')].find(
      (el) => el.getAttribute('name') === 'health_connect_privacy_policy_url',
    )
    expect(url?.textContent).toBe('https://www.example.com/privacy-policy')
    expect(resourceText("https://a.example/p?x=1&y='2'")).toBe("https://a.example/p?x=1&amp;y=\\'2\\'")
    expect(resourceText('@string/x')).toBe('\\@string/x')
  })

  it("keeps the build number the app's own version", () => {
    expect(versionMismatch(defaultSettings)).toBe('')
    expect(versionMismatch({ ...defaultSettings, buildNumber: 1 })).toMatch(/buildNumber 1 is not .* 21050/)
  })

  it('syncs only a dist/ built with the same settings', () => {
    const root = mkdtempSync(join(tmpdir(), 'dazadu-dist-'))
    expect(distMismatch(root, phone)).toMatch(/no dist/)
    const page = (settings: Settings) =>
      `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`
    mkdirSync(join(root, 'dist'))
    writeFileSync(join(root, 'dist/index.html'), page(phone))
    expect(distMismatch(root, phone)).toBe('')
    expect(distMismatch(root, defaultSettings)).toMatch(/built with other settings/)
  })
})
