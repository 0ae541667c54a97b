// Compiles the stand-in contracts with solc-js; the output is cached by source hash under .devnet/.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Abi, Hex } from 'viem'

const require = createRequire(import.meta.url)
const here = dirname(fileURLToPath(import.meta.url))
const root = resolve(here, '..')
const contractsDir = join(here, 'contracts')
const cacheDir = join(root, '.devnet', 'build')

/** One compiled contract: its JSON ABI and creation bytecode. */
export interface CompiledContract {
  abi: Abi
  bytecode: Hex
}

/** Compiled stand-ins by contract name ("Dazadu", "Dock", …). */
export type Artifacts = Record<string, CompiledContract>

const compilerSettings = {
  evmVersion: 'cancun',
  optimizer: { enabled: true, runs: 200 },
  outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
}

function sources(): Record<string, { content: string }> {
  const out: Record<string, { content: string }> = {}
  for (const file of readdirSync(contractsDir)
    .filter((f) => f.endsWith('.sol'))
    .sort()) {
    out[file] = { content: readFileSync(join(contractsDir, file), 'utf8') }
  }
  return out
}

function packageVersion(name: string): string {
  return (JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')) as { version: string })
    .version
}

function findImport(path: string): { contents: string } | { error: string } {
  // Only the installed OpenZeppelin package and our own folder are reachable from a source.
  if (path.startsWith('@openzeppelin/contracts/') && !path.includes('..')) {
    return { contents: readFileSync(require.resolve(path), 'utf8') }
  }
  const local = join(contractsDir, path)
  if (!path.includes('..') && existsSync(local)) return { contents: readFileSync(local, 'utf8') }
  return { error: `import not found: ${path}` }
}

interface SolcOutput {
  errors?: { severity: string; formattedMessage: string }[]
  contracts: Record<string, Record<string, { abi: Abi; evm: { bytecode: { object: string } } }>>
}

/** The compiled stand-ins, from the cache when the sources, compiler and libraries are unchanged. */
export function compileContracts(): Artifacts {
  const input = { language: 'Solidity', sources: sources(), settings: compilerSettings }
  const key = createHash('sha256')
    .update(JSON.stringify(input))
    .update(packageVersion('solc'))
    .update(packageVersion('@openzeppelin/contracts'))
    .digest('hex')
    .slice(0, 16)
  const cacheFile = join(cacheDir, `${key}.json`)
  if (existsSync(cacheFile)) return JSON.parse(readFileSync(cacheFile, 'utf8')) as Artifacts

  const solc = require('solc') as { compile(input: string, options: { import: typeof findImport }): string }
  const output = JSON.parse(solc.compile(JSON.stringify(input), { import: findImport })) as SolcOutput
  const errors = (output.errors ?? []).filter((e) => e.severity === 'error')
  if (errors.length > 0) throw new Error(errors.map((e) => e.formattedMessage).join('\n'))

  const artifacts: Artifacts = {}
  for (const file of Object.keys(input.sources)) {
    for (const [name, contract] of Object.entries(output.contracts[file] ?? {})) {
      if (contract.evm.bytecode.object.length === 0) continue // interfaces and abstract contracts
      artifacts[name] = { abi: contract.abi, bytecode: `0x${contract.evm.bytecode.object}` }
    }
  }
  mkdirSync(cacheDir, { recursive: true })
  // Written aside and renamed, so that two starts at once never read half a file.
  const partial = `${cacheFile}.${process.pid}.tmp`
  writeFileSync(partial, JSON.stringify(artifacts))
  renameSync(partial, cacheFile)
  // Only the newest build is worth keeping.
  for (const file of readdirSync(cacheDir)) {
    if (file.endsWith('.json') && join(cacheDir, file) !== cacheFile)
      rmSync(join(cacheDir, file), { force: true })
  }
  return artifacts
}
