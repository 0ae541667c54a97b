// What the browser tests need of the machine before they start: Debian's Chromium and the fonts listed in
// e2e/fonts.list. Nothing is downloaded here; a missing piece is named in one line.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { chromiumPath } from './browser'

/** The listed fonts: the Debian package and the family it installs. */
export function listedFonts(text = readFileSync(new URL('./fonts.list', import.meta.url), 'utf8')) {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => {
      const [pkg = '', ...family] = line.split(/\s+/)
      return { pkg, family: family.join(' ') }
    })
}

/** The font families the machine's fontconfig knows (every name of each family). */
function installedFamilies(): Set<string> {
  try {
    const out = execFileSync('fc-list', [':', 'family'], { encoding: 'utf8' })
    return new Set(out.split(/[\n,]/).map((name) => name.trim()))
  } catch {
    return new Set()
  }
}

/** Undefined when Chromium and every listed font are there, else one line saying what to install. */
export function missingBrowserNeeds(): string | undefined {
  const packages: string[] = []
  let chromium = true
  try {
    chromiumPath()
  } catch {
    chromium = false
    packages.push('chromium')
  }
  const families = installedFamilies()
  packages.push(
    ...listedFonts()
      .filter(({ family }) => !families.has(family))
      .map(({ pkg }) => pkg),
  )
  if (packages.length === 0) return undefined
  const or = chromium ? '' : ' (or set CHROMIUM_PATH to a Chromium)'
  return `The browser tests need ${packages.join(', ')}: install with "apt-get install -y ${packages.join(' ')}"${or}, as .ci/run does`
}
