// `npm run lighthouse`: builds the app against the local stack, serves the build statically and runs
// Lighthouse on it in its mobile mode (a phone's screen, simulated slow 4G and a 4x slower CPU) three
// times, each in a fresh Chromium of the machine's own; prints each run's four scores, their medians, the
// median metrics and every audit that cost a category points. Not part of `npm test`.
// LIGHTHOUSE_RUNS sets the number of runs.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { launch } from 'chrome-launcher'
import lighthouse, { type Result } from 'lighthouse'
import { startStack } from '../devnet/stack'
import { BROWSER_ARGS, chromiumPath } from '../e2e/browser'
import { buildApp, serveBuild } from './productionBuild'

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3)
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const
const METRICS = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['cumulative-layout-shift', 'cumulative layout shift'],
  ['speed-index', 'speed index'],
] as const
const REPORTS = join('artifacts', 'lighthouse')

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN
}

const score = (result: Result, category: string) =>
  Math.round((result.categories[category]?.score ?? 0) * 100)

function metric(result: Result, id: string): number {
  return result.audits[id]?.numericValue ?? Number.NaN
}

/** One Lighthouse run in a Chromium of its own, so that no cache or storage carries over between runs. */
async function runOnce(url: string): Promise<Result> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    // root has no user namespace for the sandbox; the e2e tests' browser runs without it the same way
    chromeFlags: ['--headless=new', '--no-sandbox', ...BROWSER_ARGS],
  })
  try {
    const runner = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    })
    if (!runner) throw new Error('Lighthouse gave no result')
    if (runner.lhr.runtimeError) throw new Error(`Lighthouse: ${runner.lhr.runtimeError.message}`)
    return runner.lhr
  } finally {
    chrome.kill()
  }
}

/** The audits that cost a category points, in any run; performance's own metrics only. */
function lostPoints(results: Result[]): string[] {
  const lines = new Set<string>()
  for (const result of results)
    for (const category of CATEGORIES)
      for (const ref of result.categories[category]?.auditRefs ?? []) {
        const audit = result.audits[ref.id]
        if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 0.9) continue
        if (category === 'performance' && ref.group !== 'metrics') continue
        lines.add(`${category}: ${ref.id} (${audit.title})`)
      }
  return [...lines]
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'dazadu-lighthouse-'))
  const stack = await startStack()
  let server: Awaited<ReturnType<typeof serveBuild>> | undefined
  try {
    await buildApp(outDir, stack.info.settings)
    server = await serveBuild(outDir)
    mkdirSync(REPORTS, { recursive: true })
    const results: Result[] = []
    for (let i = 1; i <= RUNS; i++) {
      const result = await runOnce(server.url)
      results.push(result)
      writeFileSync(join(REPORTS, `run-${i}.json`), JSON.stringify(result))
      // Lighthouse's own measure of the machine's speed: a shared machine's load shows in it and in the run
      const speed = Math.round(result.environment.benchmarkIndex)
      process.stdout.write(
        `run ${i}: ${CATEGORIES.map((c) => `${c} ${score(result, c)}`).join(', ')} (machine's benchmark index ${speed})\n`,
      )
    }
    process.stdout.write(
      `\nVaxmor Dazadu in Lighthouse ${results[0]?.lighthouseVersion} (mobile), ${new Date().toISOString().slice(0, 10)}, median of ${RUNS} runs\n`,
    )
    for (const category of CATEGORIES)
      process.stdout.write(
        `${category.padEnd(28)} ${median(results.map((r) => score(r, category)))}   (${results.map((r) => score(r, category)).join(' / ')})\n`,
      )
    for (const [id, name] of METRICS) {
      const values = results.map((r) => metric(r, id))
      const shown = (v: number) =>
        id === 'cumulative-layout-shift' ? v.toFixed(3) : `${(v / 1000).toFixed(2)} s`
      const runs = values.map(shown).join(' / ')
      process.stdout.write(`${name.padEnd(28)} ${shown(median(values))}   (${runs})\n`)
    }
    const lost = lostPoints(results)
    if (lost.length > 0)
      process.stdout.write(`\nAudits that cost points:\n${lost.map((l) => `- ${l}\n`).join('')}`)
    process.stdout.write(`\nReports: ${REPORTS}/run-1.json … run-${RUNS}.json\n`)
  } finally {
    await server?.close()
    await stack.stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`lighthouse failed: ${err instanceof Error ? err.stack : String(err)}\n`)
  process.exit(1)
})
