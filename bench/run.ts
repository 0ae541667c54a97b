// `npm run bench`: builds the app against the local stack, serves the build statically and prints one
// table: the start screen's scripts, cold starts to home beside a page that only waits the floor,
// the start-up's chain requests with a linked wallet, the day read, and the heap after a soak.
// Not part of `npm test`: speed is only measured here. BENCH_SOAK_S sets the soak per screen (default ten
// minutes; a shorter one gives a quick look).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer as createHttpServer, type Server } from 'node:http'
import { availableParallelism, cpus, tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'
import { createServer } from 'vite'
import { chunksReachedFromEntries } from '../chunkGraph'
import { startStack } from '../devnet/stack'
import { launchBrowser, phoneContext } from '../e2e/browser'
import { BareChromium } from './bareChromium'
import { buildApp, type Chunk, serveBuild } from './productionBuild'

/** The design's own floor of a cold start to home: 300 + 200 ms start-up, 2 s to the health start, 200 ms fade. */
const FLOOR_MS = 2700
// the machine's speed drifts during a run: nine loads of each, side by side, keep one slow spell from
// deciding a median
const LOADS = Number(process.env.BENCH_LOADS ?? 9)
const SOAK_S = Number(process.env.BENCH_SOAK_S ?? 600)

const rows: string[][] = []
const row = (...cells: (string | number)[]) => rows.push(cells.map(String))
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
const ms = (v: number) => `${Math.round(v)} ms`

function stats(values: number[]) {
  const s = [...values].sort((a, b) => a - b)
  // every caller measures at least one load
  return { min: s[0]!, median: s[Math.floor(s.length / 2)]!, max: s[s.length - 1]! }
}

function firstScreen(outDir: string, chunks: Chunk[]) {
  const seen = chunksReachedFromEntries(chunks)
  let raw = 0
  let gzip = 0
  for (const file of seen) {
    const bytes = readFileSync(join(outDir, file))
    raw += bytes.length
    gzip += gzipSync(bytes).length
  }
  return { raw, gzip, chunks: seen.size }
}

// Marks the moment home is shown, measured from the navigation's start, as a promise the bench awaits
// over the DevTools connection: waiting from outside would run a helper script in the page while the
// app starts, and the app would pay for it.
const MARK_HOME = `window.__homeShown = new Promise((resolve) => {
  new MutationObserver((_m, observer) => {
    if (document.querySelector('[data-route="/home"][data-phase="shown"]')) {
      resolve(performance.now())
      observer.disconnect()
    }
  }).observe(document, { subtree: true, childList: true, attributes: true })
})`

const FLOOR_PAGE = `<!doctype html><html><body><script>window.__homeShown = new Promise((resolve) => setTimeout(() => resolve(performance.now()), ${FLOOR_MS}))</script></body></html>`

/** Serves the floor page, the same for every path. */
async function serveFloorPage(): Promise<{ url: string; server: Server }> {
  const server = createHttpServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' })
    response.end(FLOOR_PAGE)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  if (!address || typeof address === 'string') throw new Error('the floor page server did not start')
  return { url: `http://127.0.0.1:${address.port}/`, server }
}

interface RpcCall {
  method: string
  params?: unknown
}

async function linkedStart(browser: Browser, url: string, rpcUrl: string, wallet: string) {
  const context = await phoneContext(browser)
  await context.addInitScript((w) => localStorage.setItem('user_wallet', JSON.stringify(w)), wallet)
  const page = await context.newPage()
  const calls: string[] = []
  let posts = 0
  const endpoint = rpcUrl.replace(/\/$/, '')
  page.on('request', (request) => {
    if (request.method() !== 'POST' || request.url().replace(/\/$/, '') !== endpoint) return
    posts++
    const body = JSON.parse(request.postData() ?? 'null') as RpcCall | RpcCall[]
    for (const call of Array.isArray(body) ? body : [body])
      calls.push(JSON.stringify({ m: call.method, p: call.params }).toLowerCase())
  })
  await page.goto(url)
  await page.locator('[data-route="/home"][data-phase="shown"]').waitFor({ timeout: 60_000 })
  await page.getByTestId('header.wallet.open').last().waitFor({ timeout: 30_000 })
  await page.waitForTimeout(3000)
  return { page, context, total: calls.length, distinct: new Set(calls).size, posts }
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize
}

/** The heap after GC at the start, after the first minute (or the end, if sooner) and at the end. */
async function soak(page: Page, seconds: number): Promise<{ start: number; settled: number; end: number }> {
  const start = await heapAfterGc(page)
  // a screen's first minute fills its caches and compiled code; growth after it is what would leak
  const first = Math.min(60, seconds)
  await page.waitForTimeout(first * 1000)
  const settled = await heapAfterGc(page)
  await page.waitForTimeout((seconds - first) * 1000)
  return { start, settled, end: await heapAfterGc(page) }
}

function soakRow(screen: string, { start, settled, end }: Awaited<ReturnType<typeof soak>>) {
  const minutes = (SOAK_S - Math.min(60, SOAK_S)) / 60
  row(
    `heap after GC, ${screen}, ${SOAK_S} s soak`,
    `start ${kb(start)}, at ${Math.min(60, SOAK_S)} s ${kb(settled)}`,
    `end ${kb(end)}`,
    minutes > 0
      ? `after the first minute ${kb((end - settled) / minutes)} a minute`
      : `change ${kb(end - start)}`,
  )
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'dazadu-bench-'))
  const stack = await startStack()
  let server: Awaited<ReturnType<typeof serveBuild>> | undefined
  let browser: Browser | undefined
  let bare: BareChromium | undefined
  let floorPage: Awaited<ReturnType<typeof serveFloorPage>> | undefined
  try {
    const chunks = await buildApp(outDir, stack.info.settings)
    const js = firstScreen(outDir, chunks)
    row('first-screen JS', `${kb(js.raw)} raw`, `${kb(js.gzip)} gzip`, `${js.chunks} chunk(s)`)

    server = await serveBuild(outDir)
    const { url } = server
    bare = BareChromium.launch()
    floorPage = await serveFloorPage()
    for (const cpu of [1, 4]) {
      const app: number[] = []
      const floor: number[] = []
      for (let i = 0; i < LOADS; i++) {
        app.push(await bare.timeLoad(url, cpu, MARK_HOME, 60_000))
        floor.push(await bare.timeLoad(floorPage.url, cpu, null, 60_000))
      }
      const a = stats(app)
      const f = stats(floor)
      row(
        `cold start to home, ${cpu}x CPU (${LOADS} loads)`,
        `app min/median/max ${ms(a.min)} / ${ms(a.median)} / ${ms(a.max)}`,
        `floor page ${ms(f.min)} / ${ms(f.median)} / ${ms(f.max)}`,
        `ratio ${(a.median / f.median).toFixed(3)} x (median)`,
      )
    }
    await bare.close()
    bare = undefined

    browser = await launchBrowser()

    const { demoExternalWallet, chains } = stack.info
    const linked = await linkedStart(browser, url, chains.BSC.rpcUrl, demoExternalWallet.address)
    row(
      'start-up requests, linked wallet',
      `${linked.total} total`,
      `${linked.distinct} distinct`,
      `${linked.posts} HTTP round trips`,
    )

    const vite = await createServer({
      logLevel: 'warn',
      server: { middlewareMode: true, hmr: false },
      appType: 'custom',
    })
    try {
      const { benchDayRead } = (await vite.ssrLoadModule('/bench/dayRead.ts')) as typeof import('./dayRead')
      for (const r of await benchDayRead([1000, 5000, 20_000, 80_000]))
        row(
          `day read, ${r.n} points`,
          `read + compute ${r.readMs.toFixed(2)} ms`,
          `single pass ${r.passMs.toFixed(2)} ms`,
          `ratio ${(r.readMs / Math.max(r.passMs, 0.001)).toFixed(0)} x`,
        )
    } finally {
      await vite.close()
    }

    soakRow('home', await soak(linked.page, SOAK_S))
    await linked.page.getByTestId('bottom-bar.earning').last().click()
    await linked.page.locator('[data-route="/dazadu"][data-phase="shown"]').waitFor({ timeout: 30_000 })
    soakRow('earning', await soak(linked.page, SOAK_S))
    await linked.context.close()

    const widths = (rows[0] ?? []).map((_c, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)))
    const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`
    process.stdout.write(
      `\nVaxmor Dazadu bench, ${new Date().toISOString().slice(0, 10)}, ${availableParallelism()} cores (${cpus()[0]?.model ?? 'unknown'})\n`,
    )
    for (const r of rows) process.stdout.write(`${line(r)}\n`)
  } finally {
    await bare?.close()
    floorPage?.server.close()
    await browser?.close()
    await server?.close()
    await stack.stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`bench failed: ${err instanceof Error ? err.stack : String(err)}\n`)
  process.exit(1)
})
