// @vitest-environment node
// The start screen's JavaScript stays small: the production build's entry chunk and what it imports
// statically are weighed, gzip, against the budget, and none of the code only later screens run is in it.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Rolldown } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chunksReachedFromEntries } from '../chunkGraph'

/** The budget of the start screen's scripts, gzip bytes. */
const START_SCREEN_GZIP_BUDGET = 170_000

type Chunk = Rolldown.OutputChunk

let outDir: string
let chunks: Chunk[]

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'dazadu-build-'))
  const testEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production' // the runner's "test" would build React's development code
  const result = await build({
    root: process.cwd(),
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, write: true },
  }).finally(() => {
    process.env.NODE_ENV = testEnv
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]
  chunks = outputs.flatMap((o) => o.output.filter((item): item is Chunk => item.type === 'chunk'))
}, 180_000)

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

/** The entry chunk and every chunk it reaches by static imports: what the start screen loads. */
function startScreenChunks(all: readonly Chunk[]): Chunk[] {
  const start = chunksReachedFromEntries(all)
  return all.filter((c) => start.has(c.fileName))
}

describe('the start screen bundle', () => {
  it('weighs at most the budget, gzip, and is what index.html loads', () => {
    const start = startScreenChunks(chunks)
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    for (const chunk of start.filter((c) => c.isEntry)) expect(html).toContain(chunk.fileName)
    const gzip = start.reduce((sum, c) => sum + gzipSync(readFileSync(join(outDir, c.fileName))).length, 0)
    expect(gzip).toBeLessThanOrEqual(START_SCREEN_GZIP_BUDGET)
  })

  it('lets the browser find the logo at once and paint before the style sheet is in', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    expect(html).toMatch(
      /<link rel="preload" as="image" href="\/assets\/logo\/logo.png" fetchpriority="high"/,
    )
    // the start-up applies the sheet before React draws; nothing in the page waits for it
    expect(html).not.toMatch(/rel="stylesheet"/)
    expect(html).toMatch(
      /<link rel="preload" as="style"[^>]* href="\/assets\/index-[\w-]+\.css" data-apply="stylesheet">/,
    )
  })

  it('leaves out the pages, the other translation tables, the scanner, the signing curve and the Android layers', () => {
    const modules = startScreenChunks(chunks).flatMap((c) => c.moduleIds)
    const later = [
      /node_modules\/(jsqr|recharts|embla-carousel|qrcode|@noble\/curves|@capacitor)\//,
      /src\/i18n\/files\/(?!en\.ts)/,
      /src\/screens\/(home|dock|nav|onboarding)\//,
      /src\/platform\/adapters\.native/,
    ]
    expect(modules.filter((id) => later.some((pattern) => pattern.test(id)))).toEqual([])
    // the start screen itself and English are in
    expect(modules.some((id) => id.endsWith('src/screens/splash/Splash.tsx'))).toBe(true)
    expect(modules.some((id) => id.endsWith('src/i18n/files/en.ts'))).toBe(true)
  })

  it("compiles React's CommonJS modules with their script, not on first call", () => {
    // a parenthesised function expression is compiled eagerly; a parenthesised arrow is not
    const react = chunks.find((c) => c.name === 'react')
    expect(react?.code).toMatch(/\(\(function\([\w$,]*\)\{/)
    expect(react?.code).not.toMatch(/\(\(\(?[\w$,]*\)?=>\{/)
  })

  it("compiles home's scripts whole as they arrive in the start screen's wait, the start screen's lazily", () => {
    const hinted = (c: Chunk) => c.code.startsWith('//# allFunctionsCalledOnLoad')
    const start = startScreenChunks(chunks)
    const home = chunks.find((c) => c.facadeModuleId?.endsWith('src/screens/home/HomePage.tsx'))
    expect(home && hinted(home)).toBe(true)
    expect(start.filter(hinted)).toEqual([])
  })

  it('gives every page and every other table a chunk of its own, fetched on demand', () => {
    const lazy = chunks.filter((c) => !c.isEntry && c.isDynamicEntry).flatMap((c) => c.facadeModuleId ?? [])
    for (const file of [
      'screens/home/HomePage.tsx',
      'screens/dock/DockPage.tsx',
      'i18n/files/ja.ts',
      'jsqr',
    ]) {
      expect(
        lazy.some((id) => id.includes(file)),
        file,
      ).toBe(true)
    }
  })
})
