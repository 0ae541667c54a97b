// Start-up with a linked wallet against the local stack: every request the app sends to the chain's
// read endpoint is recorded, and no read goes out twice.
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { AppPage, usePhoneBrowser } from '../fixtures'

interface RpcCall {
  method: string
  params?: unknown
}

/** Records the JSON-RPC calls (one per entry of a batch) and the HTTP posts that carry them to `url`. */
function recordRpc(page: Page, url: string): { calls: RpcCall[]; posts: () => number } {
  const calls: RpcCall[] = []
  let posts = 0
  const endpoint = url.replace(/\/$/, '')
  page.on('request', (request) => {
    if (request.method() !== 'POST' || request.url().replace(/\/$/, '') !== endpoint) return
    posts++
    const body = JSON.parse(request.postData() ?? 'null') as RpcCall | RpcCall[]
    for (const call of Array.isArray(body) ? body : [body])
      calls.push({ method: call.method, params: call.params })
  })
  return { calls, posts: () => posts }
}

describe('start-up with a linked wallet', () => {
  const phone = usePhoneBrowser()

  it('asks the chain each thing once, in a few round trips', async () => {
    const { demoExternalWallet, chains } = inject('devnet')
    const context = await phone.context()
    await context.addInitScript(
      (wallet) => localStorage.setItem('user_wallet', JSON.stringify(wallet)),
      demoExternalWallet.address,
    )
    const page = await context.newPage()
    const rpc = recordRpc(page, chains.BSC.rpcUrl)
    await (await AppPage.launch(page)).waitForHome()
    // the wallet's reads follow the start screen: the dock, the balances and the internal wallet's run
    await page.getByTestId('header.wallet.open').last().waitFor({ timeout: 20_000 })
    await expect.poll(() => rpc.calls.length, { timeout: 20_000 }).toBeGreaterThan(10)
    // kept: what is counted is every read of the start-up's first seconds, and the app marks no end to them
    await page.waitForTimeout(3000)
    const keys = rpc.calls.map((call) => JSON.stringify(call).toLowerCase())
    const repeats = keys.filter((key, i) => keys.indexOf(key) !== i)
    expect(rpc.calls.length).toBeGreaterThan(10)
    expect(repeats).toEqual([])
    expect(rpc.posts()).toBeLessThan(rpc.calls.length)
    await context.close()
  })
})
