// The served app is pointed at the local stack, and the browser may reach its backend and both endpoints.
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, inject, it } from 'vitest'
import { usePhoneBrowser } from './fixtures'

// Compares the settings inside the served page with what the stack reports, then sends requests
// from that page to the backend and the four chain endpoints. They run through page.evaluate, so
// the browser's cross-origin rules apply to them. One page, opened in beforeAll, is shared by the
// tests, which only read.
describe('the app against the local stack', () => {
  const info = inject('devnet')
  const phone = usePhoneBrowser()
  let page: Page
  beforeAll(async () => {
    page = await (await phone.context()).newPage()
    await page.goto(inject('baseURL'))
  })

  it('receives the stack settings through the build environment', async () => {
    // A string, so that the test runner does not rewrite the browser's own dynamic import.
    const served = await page.evaluate(`import('/src/platform/settings.ts').then((m) => ({
      bsc: m.settings.chains.BSC.dazaduAddress,
      host: m.settings.backend.host,
    }))`)
    expect(served).toEqual({ bsc: info.chains.BSC.addresses.dazadu, host: info.backendUrl })
  })

  it('reaches the backend across origins, with the app token only', async () => {
    const statuses = await page.evaluate(
      async ({ url, appToken }) => {
        // The custom header makes the browser send a preflight request first. A refusal must allow
        // the page's origin too, or fetch would reject and no 401 could be read.
        const get = (tkn: string) =>
          fetch(`${url}api/v1/app-config`, { headers: { tkn } }).then((r) => r.status)
        return [await get(appToken), await get('wrong')]
      },
      { url: info.backendUrl, appToken: info.appToken },
    )
    expect(statuses).toEqual([200, 401])
  })

  it('reaches the read and send endpoints of both chains across origins', async () => {
    const urls = [
      info.chains.BSC.rpcUrl,
      info.chains.BSC.rpcUrlPerf,
      info.chains.KAI.rpcUrl,
      info.chains.KAI.rpcUrlPerf,
    ]
    const ids = await page.evaluate(async (list) => {
      const chainId = (url: string) =>
        fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
        })
          .then((r) => r.json())
          .then((body: { result: string }) => Number(body.result))
      return Promise.all(list.map(chainId))
    }, urls)
    // Promise.all keeps the order of the list, two BSC endpoints and then two KAI. Number reads
    // the hex answers: 0x38 is 56 and 0x18 is 24.
    expect(ids).toEqual([56, 56, 24, 24])
  })
})
