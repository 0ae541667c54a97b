// The calendar matrix: the date-sensitive browser tests and the day-boundary unit tests, run with every
// clock set to each matrix moment in turn (`npm run test:calendar`), or to one of them (`-- --one`: the
// moment of this day of the year, so that successive CI runs go round the whole matrix; `-- --at <name or
// YYYY-MM-DDTHH:mm>` picks one). Each run prints the moment by name; a plain summary line ends it.
import { spawnSync } from 'node:child_process'
import { copyFileSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { CALENDAR_MATRIX, parseTestMoment, TEST_DATE_VAR } from './testClock'

/** Browser tests that read the day: earning, claim, history, activity pages, translated pop-ups, health. */
const DATE_SENSITIVE_E2E = ['e2e/earning/', 'e2e/activity/', 'e2e/dashboard/', 'e2e/health/', 'e2e/i18n/']

/** Unit tests of day numbers, day boundaries, health days and the screens that show days. */
const DAY_BOUNDARY_UNIT = [
  'devnet/testClock.test.ts',
  'src/tools/days.test.ts',
  'src/tools/offlineData.test.ts',
  'src/models/',
  'src/services/health/',
  'src/platform/healthStoreDemo.test.ts',
  'src/platform/healthPointChecks.test.ts',
  'src/providers/HealthProvider.test.ts',
  'src/screens/nav/dazadu/',
  'src/screens/nav/activity_page/',
  'src/screens/home/',
  'src/widgets/rings/',
]

/** The matrix entry of `date`'s day of the year, going round the matrix. */
function matrixEntryOfDay(date: Date = new Date()): (typeof CALENDAR_MATRIX)[number] {
  const dayOfYear = Math.round(
    (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(date.getFullYear(), 0, 1)) /
      86_400_000,
  )
  return CALENDAR_MATRIX[dayOfYear % CALENDAR_MATRIX.length]!
}

interface Report {
  numPassedTests: number
  numFailedTests: number
  numFailedTestSuites: number
  numPendingTests: number
  numTodoTests: number
}

const REPORT = 'artifacts/vitest-report.json'
const RETRIED = 'artifacts/retried-tests.txt'
/** What the whole matrix run leaves for CI's summary: the summed counts and the retried tests. */
const CALENDAR_REPORT = 'artifacts/calendar-report.json'
const CALENDAR_RETRIED = 'artifacts/calendar-retried-tests.txt'

function runAt(entry: { name: string; at: string }): { report: Report | undefined; retried: string[] } {
  process.stdout.write(`\ncalendar matrix: ${entry.name} (${TEST_DATE_VAR}=${entry.at})\n`)
  rmSync(REPORT, { force: true })
  rmSync(RETRIED, { force: true })
  spawnSync(
    'npx',
    ['vitest', 'run', '--project', 'unit', '--project', 'e2e', ...DAY_BOUNDARY_UNIT, ...DATE_SENSITIVE_E2E],
    { stdio: 'inherit', env: { ...process.env, [TEST_DATE_VAR]: entry.at } },
  )
  const report = existsSync(REPORT) ? (JSON.parse(readFileSync(REPORT, 'utf8')) as Report) : undefined
  if (report) copyFileSync(REPORT, `artifacts/calendar-${entry.at.replace(/:/g, '')}.json`)
  const retried = existsSync(RETRIED)
    ? readFileSync(RETRIED, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => `${line} [${entry.at}]`)
    : []
  return { report, retried }
}

function chosenEntries(args: string[]): (typeof CALENDAR_MATRIX)[number][] {
  if (args.includes('--one')) return [matrixEntryOfDay()]
  const at = args.indexOf('--at')
  if (at >= 0) {
    const wanted = args[at + 1] ?? ''
    const known = CALENDAR_MATRIX.find((entry) => entry.name === wanted || entry.at === wanted)
    if (known) return [known]
    parseTestMoment(wanted) // a moment outside the matrix is welcome, a malformed one is refused
    return [{ name: wanted, at: wanted }]
  }
  return [...CALENDAR_MATRIX]
}

function main(): void {
  const entries = chosenEntries(process.argv.slice(2))
  const total = { passed: 0, failed: 0, skipped: 0 }
  const retried: string[] = []
  const failedAt: string[] = []
  for (const entry of entries) {
    const run = runAt(entry)
    retried.push(...run.retried)
    if (!run.report || run.report.numFailedTests > 0 || run.report.numFailedTestSuites > 0) {
      failedAt.push(entry.name)
      total.failed += run.report ? Math.max(run.report.numFailedTests, 1) : 1
    }
    if (run.report) {
      total.passed += run.report.numPassedTests
      total.skipped += run.report.numPendingTests + run.report.numTodoTests
    }
  }
  writeFileSync(
    CALENDAR_REPORT,
    JSON.stringify({
      numPassedTests: total.passed,
      numFailedTests: total.failed,
      numFailedTestSuites: 0,
      numPendingTests: total.skipped,
      numTodoTests: 0,
    }),
  )
  writeFileSync(CALENDAR_RETRIED, retried.map((line) => `${line}\n`).join(''))
  for (const name of retried) process.stdout.write(`passed only on a retry: ${name}\n`)
  const where = entries.map((entry) => entry.name).join('; ')
  process.stdout.write(
    `calendar matrix (${where}): ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped\n`,
  )
  if (failedAt.length > 0) {
    process.stdout.write(`failed at: ${failedAt.join('; ')}\n`)
    process.exitCode = 1
  }
}

main()
