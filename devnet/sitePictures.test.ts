// @vitest-environment node
// The local site's pictures: every one the app and the seeded configuration name is served as a PNG, and
// nothing outside the pictures folder can be read through the site path.
import { statSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { langCodes } from '../src/i18n/lang'
import { demoAppConfig } from './appConfig'
import { type RunningBackend, startBackend } from './backend'
import type { ChainAddresses } from './deploy'
import { allDrawings, SITE_FOLDER } from './site/drawings'
import { SITE_PATH, sitePictureFile } from './sitePictures'

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47]

describe('local site pictures', () => {
  let backend: RunningBackend
  let site: string
  beforeAll(async () => {
    backend = await startBackend({
      appToken: 't',
      walletServiceToken: 'w',
      internalWallets: {},
      appVersion: { appMinVersion: 1, android: '', ios: '' },
      appConfig: () => ({}),
    })
    site = `${backend.url}site/`
  })
  afterAll(() => backend.stop())

  /** Every picture address the seeded configuration gives, under the running site. */
  function configuredPictures(): string[] {
    const config = demoAppConfig({} as ChainAddresses, site) as Record<'tokens' | 'links', { img?: string }[]>
    return [...config.tokens, ...config.links].map((entry) => entry.img ?? '')
  }

  it('serves every picture that the app and the seeded configuration name, as a PNG', async () => {
    const paths = [
      ...langCodes.map((code) => `img/icons/flags/${code}.png`),
      ...Array.from({ length: 10 }, (_, i) => `img/avatars/${i + 1}.png`),
      ...Array.from({ length: 10 }, (_, i) => `scenes/thumbs/${i}.png`),
      'logo/logo.png',
      'logo/bnb.png',
      'img/masks/main.png',
      'img/car_nft.png',
    ]
    const addresses = [...paths.map((path) => `${site}${path}`), ...configuredPictures()]
    expect(configuredPictures()).toHaveLength(4)
    for (const address of addresses) {
      const res = await fetch(address)
      expect(res.status, address).toBe(200)
      expect(res.headers.get('content-type'), address).toBe('image/png')
      const bytes = new Uint8Array(await res.arrayBuffer())
      expect([...bytes.slice(0, 4)], address).toEqual(PNG_SIGNATURE)
    }
  })

  it('keeps the pictures small: all together well under a megabyte', () => {
    const total = allDrawings()
      .filter((d) => d.file.startsWith(SITE_FOLDER))
      .reduce((sum, d) => sum + statSync(d.file).size, 0)
    expect(total).toBeLessThan(700_000)
  })

  it.each([
    'site/img/avatars/11.png',
    'site/img/avatars/1.jpg',
    'site/../backend.ts',
    'site/%2e%2e/sitePictures.ts',
    'site/img/..%2f..%2f..%2fpackage.json',
    'site/%E0%A4%A.png',
    'site/',
  ])('answers %s with 404', async (path) => {
    const res = await fetch(`${backend.url}${path}`)
    expect(res.status).toBe(404)
  })

  it('resolves no name outside the pictures folder', () => {
    for (const name of ['../stack.ts', '../../package.json', '/etc/passwd', 'a/../../x.png', '..\\x.png']) {
      const file = sitePictureFile(`${SITE_PATH}${name}`)
      if (file !== null) expect(file.includes('/devnet/site/pictures/')).toBe(true)
    }
    expect(sitePictureFile('/api/v1/app-config')).toBeNull()
  })

  it('keeps serving pictures while the API answers 503', async () => {
    await fetch(`${backend.url}__devnet`, {
      method: 'POST',
      headers: { 'x-devnet-control': '1' },
      body: JSON.stringify({ down: true }),
    })
    expect((await fetch(`${backend.url}api/v1/app-config`, { headers: { tkn: 't' } })).status).toBe(503)
    expect((await fetch(`${site}logo/logo.png`)).status).toBe(200)
  })
})
