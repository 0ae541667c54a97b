// The chunks of a build that a page loads with a set of scripts: those scripts and every chunk they
// reach through static imports. Shared by the build's plugins, the start screen's budget test and the bench.
import type { Rolldown } from 'vite'

/** File names of `roots` and of every chunk of `chunks` they import statically, directly or not. */
export function chunksReachedFrom(
  chunks: readonly Rolldown.OutputChunk[],
  roots: readonly Rolldown.OutputChunk[],
): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const seen = new Set<string>()
  const walk = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    for (const next of byFile.get(file)?.imports ?? []) walk(next)
  }
  for (const root of roots) walk(root.fileName)
  return seen
}

/** File names of the chunks the first page loads: the build's entry scripts and all they import statically. */
export function chunksReachedFromEntries(chunks: readonly Rolldown.OutputChunk[]): Set<string> {
  return chunksReachedFrom(
    chunks,
    chunks.filter((c) => c.isEntry),
  )
}
