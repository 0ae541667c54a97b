// Ends `npm start` with the process that started it: a killed npm, or a closed terminal, leaves no node behind.
import { readFileSync } from 'node:fs'

const MAX_LEVELS = 6

function parentOf(pid: number): number | null {
  try {
    // "pid (name) state ppid …": the name may hold blanks and parentheses, so read after the last ")"
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
    return Number.isInteger(ppid) && ppid > 1 ? ppid : null
  } catch {
    return null
  }
}

function isNpm(pid: number): boolean {
  try {
    const argv = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0')
    return argv.slice(0, 2).some((arg) => /(^|\/)npm(-cli\.js)?$/.test(arg.trim()) || /^npm\b/.test(arg))
  } catch {
    return false
  }
}

/**
 * The processes this one lives under, from its parent up to the npm process that ran it (the parent alone when
 * no npm is found near, or where /proc cannot be read).
 */
export function watchedAncestors(): number[] {
  const chain: number[] = []
  let pid: number | null = process.ppid
  while (pid !== null && chain.length < MAX_LEVELS) {
    chain.push(pid)
    if (isNpm(pid)) return chain
    pid = parentOf(pid)
  }
  return [process.ppid]
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/** Calls `onGone` once when one of `pids` has ended; checks every `everyMs`. Returns the stop of the watch. */
export function whenAnyEnds(pids: number[], onGone: () => void, everyMs = 500): () => void {
  const timer = setInterval(() => {
    if (pids.some((pid) => !alive(pid))) {
      clearInterval(timer)
      onGone()
    }
  }, everyMs)
  timer.unref()
  return () => clearInterval(timer)
}
