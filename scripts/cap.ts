// The Capacitor CLI needs Node 22 or later, a newer Node than the rest of the project runs on. It runs
// under a `node` of 22 or later found on PATH, else under the registry's Node package for this machine's
// platform and architecture, brought by npx; with neither it says what it needs.
import { spawn, spawnSync } from 'node:child_process'
import { pathToFileURL } from 'node:url'

export const CAPACITOR_CLI = '@capacitor/cli@8.6.2'
/** The Node release brought from the registry when PATH has no Node 22. */
export const REGISTRY_NODE = '22.24.0'
const MIN_MAJOR = 22

/** The registry's Node package for a platform and architecture (as `process` names them); null when it has none. */
export function nodePackage(platform: string, arch: string): string | null {
  const os = ({ linux: 'linux', darwin: 'darwin', win32: 'win' } as Record<string, string>)[platform]
  const cpu = (
    { x64: 'x64', arm64: 'arm64', arm: 'armv7l', ppc64: 'ppc64le', s390x: 's390x' } as Record<string, string>
  )[arch]
  return os && cpu ? `node-${os}-${cpu}@${REGISTRY_NODE}` : null
}

/** The major version of a `node --version` answer ("v22.3.0" gives 22); null for anything else. */
export function nodeMajor(versionText: string | null): number | null {
  const match = /^v(\d+)\./.exec(versionText?.trim() ?? '')
  return match ? Number(match[1]) : null
}

export type CapRunner =
  | { kind: 'path' }
  | { kind: 'registry'; nodePackage: string }
  | { kind: 'missing'; message: string }

/** How the CLI runs, given the `node --version` on PATH (null when there is none). */
export function capRunner(pathNode: string | null, platform: string, arch: string): CapRunner {
  const major = nodeMajor(pathNode)
  if (major !== null && major >= MIN_MAJOR) return { kind: 'path' }
  const pkg = nodePackage(platform, arch)
  if (pkg) return { kind: 'registry', nodePackage: pkg }
  return {
    kind: 'missing',
    message: needsNode(pathNode, `the registry has no Node package for ${platform} on ${arch}`),
  }
}

function needsNode(pathNode: string | null, why: string): string {
  const found = pathNode ? `the node on PATH is ${pathNode.trim()}` : 'there is no node on PATH'
  return `npm run cap: the Capacitor CLI needs Node ${MIN_MAJOR} or later; ${found}, and ${why}. Put a node of ${MIN_MAJOR} or later first on PATH and run it again.`
}

/** The npx arguments that run the CLI with `args`. */
export function npxArguments(runner: CapRunner, args: readonly string[]): string[] {
  const packages = runner.kind === 'registry' ? [CAPACITOR_CLI, runner.nodePackage] : [CAPACITOR_CLI]
  return ['-y', ...packages.flatMap((p) => ['-p', p]), '--', 'cap', ...args]
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const onWindows = process.platform === 'win32'

function pathNodeVersion(): string | null {
  const run = spawnSync('node', ['--version'], { encoding: 'utf8', shell: onWindows })
  return run.status === 0 ? run.stdout : null
}

/** Whether the registry's Node package runs here and is of the version it claims. */
function registryNodeRuns(pkg: string): boolean {
  const run = spawnSync(npx, ['-y', '-p', pkg, '--', 'node', '--version'], {
    encoding: 'utf8',
    shell: onWindows,
  })
  return run.status === 0 && (nodeMajor(run.stdout) ?? 0) >= MIN_MAJOR
}

/** Runs the Capacitor CLI with `args`; resolves to its exit code. */
export async function runCap(args: readonly string[]): Promise<number> {
  const pathNode = pathNodeVersion()
  const runner = capRunner(pathNode, process.platform, process.arch)
  if (runner.kind === 'missing') {
    process.stderr.write(`${runner.message}\n`)
    return 1
  }
  if (runner.kind === 'registry' && !registryNodeRuns(runner.nodePackage)) {
    process.stderr.write(`${needsNode(pathNode, `the registry's ${runner.nodePackage} did not run here`)}\n`)
    return 1
  }
  return new Promise((resolve) => {
    // CI=true: the CLI asks nothing and sends no usage data
    const child = spawn(npx, npxArguments(runner, args), {
      stdio: 'inherit',
      shell: onWindows,
      env: { ...process.env, CI: 'true' },
    })
    child.on('error', (err) => {
      process.stderr.write(`npm run cap: ${err.message}\n`)
      resolve(1)
    })
    child.on('exit', (code) => resolve(code ?? 1))
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await runCap(process.argv.slice(2))
}
