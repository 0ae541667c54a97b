// npm run sync:android: copies dist/ and the plugins into android/ with the Capacitor CLI, after writing
// the string resources made from the build's settings. dist/ must be built with the same settings; a
// sync whose settings a phone cannot reach still runs (CI diffs the local one) but says so loudly.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import {
  buildSettings,
  cleartextWarning,
  distMismatch,
  SHELL_STRINGS_FILE,
  shellStrings,
  versionMismatch,
} from './androidSettings.ts'
import { runCap } from './cap.ts'

const root = resolve(import.meta.dirname, '..')
const settings = buildSettings(root)
const problem = versionMismatch(settings) || distMismatch(root, settings)
if (problem) {
  process.stderr.write(`npm run sync:android: ${problem}\n`)
  process.exit(1)
}
writeFileSync(resolve(root, SHELL_STRINGS_FILE), shellStrings(settings))
const warning = cleartextWarning(settings)
if (warning) process.stderr.write(`${warning}\n`)
const code = await runCap(['sync', 'android'])
// said again after the CLI's own output, where it is read last
if (warning && code === 0) process.stderr.write(`${warning}\n`)
process.exitCode = code
