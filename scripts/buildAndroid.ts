// npm run build:android: the build for a phone. It refuses settings with addresses a phone cannot
// reach (anything not https), then builds dist/, syncs android/ and, where an Android SDK is set up,
// builds the debug APK.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { buildSettings, releaseRefusal } from './androidSettings.ts'

const root = resolve(import.meta.dirname, '..')
const refusal = releaseRefusal(buildSettings(root))
if (refusal) {
  process.stderr.write(`${refusal}\n`)
  process.exit(1)
}

const onWindows = process.platform === 'win32'
function run(command: string, args: string[], cwd = root): void {
  const done = spawnSync(command, args, { cwd, stdio: 'inherit', shell: onWindows })
  if (done.status !== 0) process.exit(done.status ?? 1)
}

/** Whether Gradle will find an Android SDK: from the environment or android/local.properties. */
function androidSdkSet(): boolean {
  if (process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT) return true
  const local = resolve(root, 'android/local.properties')
  return existsSync(local) && /^sdk\.dir=/m.test(readFileSync(local, 'utf8'))
}

run('npm', ['run', 'build'])
run('npm', ['run', 'sync:android'])
if (!androidSdkSet()) {
  process.stdout.write(
    'npm run build:android: android/ is synced; no Android SDK is set up here (ANDROID_HOME, or sdk.dir in android/local.properties), so no APK was built.\n',
  )
  process.exit(0)
}
run(onWindows ? 'gradlew.bat' : './gradlew', ['assembleDebug'], resolve(root, 'android'))
process.stdout.write('npm run build:android: android/app/build/outputs/apk/debug/app-debug.apk\n')
