// Keeps the layers' arrows one way: a file may import only from its own layer or the layers below it.
// Tests and test helpers are exempt (they wire layers together on purpose).
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname)

/** For each guarded layer, the layers it must never import from. */
const forbidden: Record<string, readonly string[]> = {
  platform: ['services', 'providers', 'widgets', 'layouts', 'screens', 'lab', '(top)'],
  services: ['providers', 'screens'],
  providers: ['screens'],
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(entry.name) ? [path] : []
  })
}

const isTestFile = (path: string) =>
  /\.(test|chain\.test|bench)\.tsx?$/.test(path) || relative(SRC, path).startsWith(`test/`)

/** The layer of a file under src/: its first folder, or "(top)" for start-up, router and app files. */
function layerOf(path: string): string {
  const parts = relative(SRC, path).split(/[\\/]/)
  return parts.length > 1 ? parts[0] : '(top)'
}

/** Every module a file names in an import, an export-from or a dynamic import (type-only ones too). */
function importedSpecifiers(text: string): string[] {
  const found: string[] = []
  const patterns = [
    /\bfrom\s+['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
    /^\s*import\s+['"]([^'"]+)['"]/gm,
  ]
  for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.push(match[1])
  return found
}

/** The imports of src/ that go against the layers' arrows, as "file -> imported file" lines. */
function violations(): string[] {
  const lines: string[] = []
  for (const file of sourceFiles(SRC)) {
    if (isTestFile(file)) continue
    const banned = forbidden[layerOf(file)]
    if (!banned) continue
    for (const specifier of importedSpecifiers(readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) continue
      const target = resolve(dirname(file), specifier)
      if (!target.startsWith(SRC)) continue
      if (banned.includes(layerOf(target))) lines.push(`${relative(SRC, file)} -> ${relative(SRC, target)}`)
    }
  }
  return lines
}

describe('layer boundaries', () => {
  it('finds the imports of every kind', () => {
    const text = [
      "import { a } from '../providers/A'",
      "import type { B } from './B'",
      "export { c } from '../screens/c'",
      "void import('../screens/popup')",
      "import './style.css'",
    ].join('\n')
    expect(importedSpecifiers(text).sort()).toEqual(
      ['../providers/A', './B', '../screens/c', '../screens/popup', './style.css'].sort(),
    )
  })

  it('has platform import nothing above it, services no provider or screen, providers no screen', () => {
    expect(violations()).toEqual([])
  })
})
