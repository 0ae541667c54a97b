// Keeps the layers' arrows one way: platform, then models, tools, themes and i18n, then services,
// providers, the kit and the shell, the screens, and start-up on top. A file may import only from the
// layers its rule lists. Tests and test helpers are exempt (they wire layers together on purpose).
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname)
const ROOT = resolve(SRC, '..')

/** The layers at the bottom: they import only each other and the platform. */
const base = ['platform', 'models', 'tools', 'themes', 'i18n'] as const
const belowScreens = [...base, 'services', 'providers', 'widgets', 'layouts', '(config)'] as const

/** For each layer, the layers it may import from; a layer with no rule may import anything in src/. */
const allowed: Record<string, readonly string[]> = {
  platform: ['platform'],
  models: base,
  tools: base,
  themes: base,
  i18n: base,
  services: [...base, 'services'],
  providers: [...base, 'services', 'providers'],
  widgets: [...base, 'services', 'providers', 'widgets'],
  layouts: [...base, 'services', 'providers', 'widgets', 'layouts', '(config)'],
  // the navigator's handle and the colour helper, which the shell and the screens share
  '(config)': ['platform', 'themes', 'layouts'],
  screens: [...belowScreens, 'screens'],
  lab: [...belowScreens, 'screens', 'lab'],
}

/** Folders beside src/ that the app never imports: the local stack and the browser tests. */
const outside = ['devnet', 'e2e']
/** Files beside src/ that any layer may read: the app's version and build number. */
const projectFiles = ['package.json']

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(entry.name) ? [path] : []
  })
}

const isTestFile = (path: string) =>
  /\.(test|chain\.test|bench)\.tsx?$/.test(path) ||
  /\.test\.load\.ts$/.test(path) ||
  relative(SRC, path).startsWith('test/')

/**
 * The layer of a path: its first folder under src/, "(config)" for src/config.ts, "(top)" for the other
 * start-up files; outside src/, the folder of the project it lies in.
 */
function layerOf(path: string): string {
  const parts = relative(SRC, path).split(/[\\/]/)
  if (parts[0] === '..') return relative(ROOT, path).split(/[\\/]/)[0]! // split gives one part at least
  if (parts.length > 1) return parts[0]!
  return /^config(\.tsx?)?$/.test(parts[0]!) ? '(config)' : '(top)'
}

/** Every module a file names: imports, export-froms, dynamic imports and `import.meta.glob` patterns. */
function importedSpecifiers(text: string): string[] {
  const found: string[] = []
  const patterns = [
    /\bfrom\s+['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
    /^\s*import\s+['"]([^'"]+)['"]/gm,
    /\bimport\.meta\.glob\s*(?:<[^>]*>)?\(\s*\[?\s*['"]([^'"]+)['"]/g,
  ]
  for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.push(match[1]!) // each pattern's one group
  return found
}

/** The imports of `files` (path and text) that go against the arrows, as "file -> imported" lines. */
function violations(files: Iterable<[path: string, text: string]>): string[] {
  const lines: string[] = []
  for (const [file, text] of files) {
    const rule = allowed[layerOf(file)]
    for (const specifier of importedSpecifiers(text)) {
      if (!specifier.startsWith('.') && !specifier.startsWith('/')) continue
      const target = specifier.startsWith('/') ? join(ROOT, specifier) : resolve(dirname(file), specifier)
      const layer = layerOf(target)
      if (projectFiles.includes(layer)) continue
      const wrong = outside.includes(layer) || (rule !== undefined && !rule.includes(layer))
      if (wrong) lines.push(`${relative(ROOT, file)} -> ${relative(ROOT, target)}`)
    }
  }
  return lines
}

function* appFiles(): Generator<[string, string]> {
  for (const file of sourceFiles(SRC)) if (!isTestFile(file)) yield [file, readFileSync(file, 'utf8')]
}

describe('layer boundaries', () => {
  it('finds the imports of every kind', () => {
    const text = [
      "import { a } from '../providers/A'",
      "import type { B } from './B'",
      "export { c } from '../screens/c'",
      "void import('../screens/popup')",
      "import './style.css'",
      "const tables = import.meta.glob<Table>('./files/*.json')",
    ].join('\n')
    expect(importedSpecifiers(text).sort()).toEqual(
      ['../providers/A', './B', '../screens/c', '../screens/popup', './style.css', './files/*.json'].sort(),
    )
  })

  // each planted import breaks one rule, and the check must see it
  it.each([
    ['services/web3/x.ts', '../../widgets/icons'],
    ['services/x.ts', '../router'],
    ['services/x.ts', '../../devnet/stack'],
    ['providers/x.ts', '../App'],
    ['providers/x.ts', '../layouts/AppDrawer'],
    ['models/x.ts', '../providers/GlobalProvider'],
    ['tools/x.ts', '../services/appError'],
    ['themes/x.ts', '../widgets/soft'],
    ['i18n/x.ts', '../providers/LangProvider'],
    ['platform/x.ts', '../tools/Tools'],
    ['widgets/x.tsx', '../layouts/BottomBar'],
    ['widgets/x.tsx', '../screens/utils/popups/showRingPopup'],
    ['layouts/x.tsx', '../screens/utils/popups/showChangeLang'],
    ['screens/x.tsx', '../router'],
    ['screens/x.tsx', '../../e2e/fixtures'],
    ['i18n/x.ts', "import.meta.glob('../screens/*.tsx')"],
  ])('sees %s importing %s', (file, imported) => {
    const text = imported.startsWith('import.meta') ? imported : `import { x } from '${imported}'`
    expect(violations([[join(SRC, file), text]])).toHaveLength(1)
  })

  it('lets each layer import the layers beneath it', () => {
    const planted: [string, string][] = [
      ['screens/x.tsx', "import { globalNav } from '../config'"],
      ['layouts/x.tsx', "import { SoftSurface } from '../widgets/soft'"],
      ['providers/x.ts', "import { startToast } from '../services/toast/toastState'"],
      ['services/x.ts', "import type { IconName } from '../themes/iconNames'"],
      ['App.tsx', "import { RouteGenerator } from './router'"],
    ]
    expect(violations(planted.map(([file, text]) => [join(SRC, file), text]))).toEqual([])
  })

  it('holds for every file of the app', () => {
    expect(violations(appFiles())).toEqual([])
  })
})
