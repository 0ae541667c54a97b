// Where `npm start` notes the stack it runs, so that `npm run chain:advance` finds its chains.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { DevnetChain } from './stack'

/** The note: the process of `npm start` and the read endpoint of each chain. No key is kept here. */
export interface StackNote {
  pid: number
  rpcUrls: Record<DevnetChain, string>
}

/** The note's file, in the stack's own ignored folder. */
export const STACK_FILE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '.devnet',
  'running-stack.json',
)

export function writeStackNote(note: StackNote): void {
  mkdirSync(dirname(STACK_FILE), { recursive: true })
  writeFileSync(STACK_FILE, `${JSON.stringify(note, null, 2)}\n`)
}

/** The note, or null when there is none or it cannot be read. */
export function readStackNote(): StackNote | null {
  try {
    const note = JSON.parse(readFileSync(STACK_FILE, 'utf8')) as Partial<StackNote>
    const urls = note.rpcUrls
    if (typeof note.pid !== 'number' || typeof urls?.BSC !== 'string' || typeof urls.KAI !== 'string')
      return null
    return { pid: note.pid, rpcUrls: { BSC: urls.BSC, KAI: urls.KAI } }
  } catch {
    return null
  }
}

/** Removes the note if it is this process's own (a second stack started later keeps its note). */
export function removeOwnStackNote(): void {
  if (readStackNote()?.pid === process.pid) rmSync(STACK_FILE, { force: true })
}
