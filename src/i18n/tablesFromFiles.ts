// Every table file at once, for the checks that walk them all; the app itself loads one at a time.
import type { TranslationTable } from './types'

const tableFiles = import.meta.glob<TranslationTable>(['./files/*.ts', '!./files/*.test.ts'], {
  eager: true,
  import: 'default',
})

/** The tables found in files/, by code. */
export const tablesFromFiles: Readonly<Record<string, TranslationTable>> = Object.fromEntries(
  Object.entries(tableFiles).map(([path, table]) => [path.replace(/^.*\/(.+)\.ts$/, '$1'), table]),
)
