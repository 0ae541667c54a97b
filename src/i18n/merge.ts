// Completing a language's table from the English one, in place, before it is shown.
import type { TranslationTable, TranslationValue } from './types'

type MutableMap = Record<string, TranslationValue>

const isMap = (value: TranslationValue | undefined): value is TranslationTable =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isList = (value: TranslationValue | undefined): value is readonly string[] => Array.isArray(value)

/**
 * Fills `table` from `english` in place and returns it: a missing key gets the English value; nested maps
 * are completed key by key, and a nested list shorter than English gets the English fragments beyond its
 * length. Top-level lists stay as they are. Completing a table twice changes nothing.
 */
export function correctLangMissingKeys(english: TranslationTable, table: TranslationTable): TranslationTable {
  const target = table as MutableMap
  for (const [key, englishValue] of Object.entries(english)) {
    const value = target[key]
    if (value === undefined) target[key] = englishValue
    else if (isMap(englishValue) && isMap(value)) mergeNested(englishValue, value)
  }
  return table
}

function mergeNested(english: TranslationTable, nested: TranslationTable): void {
  const target = nested as MutableMap
  for (const [key, englishValue] of Object.entries(english)) {
    const value = target[key]
    if (value === undefined) target[key] = englishValue
    else if (isList(englishValue) && isList(value) && value.length < englishValue.length) {
      // a new list rather than a push: the old one may be shared or frozen
      target[key] = [...value, ...englishValue.slice(value.length)]
    } else if (isMap(englishValue) && isMap(value)) mergeNested(englishValue, value)
  }
}

/** Freezes a table and everything inside it, so that nothing can change the reference table. */
export function deepFreeze<T extends TranslationTable>(table: T): T {
  for (const value of Object.values(table)) {
    if (typeof value === 'object' && value !== null) {
      if (isMap(value)) deepFreeze(value)
      else Object.freeze(value)
    }
  }
  return Object.freeze(table)
}
