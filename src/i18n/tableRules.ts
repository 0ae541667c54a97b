// The rules every translation table keeps, so that each screen finds every text and fragment it reads.
import en from './files/en'
import { allowedMissingKeys, isLangCode } from './lang'
import type { TranslationTable, TranslationValue } from './types'

/**
 * "other" covers what no table may hold, such as a number, null or undefined.
 */
type Kind = 'text' | 'list' | 'map' | 'other'

/**
 * Arrays and null both have typeof "object", so the list test comes before the map test, which in
 * turn rules out null.
 */
const kindOf = (value: unknown): Kind =>
  typeof value === 'string'
    ? 'text'
    : Array.isArray(value)
      ? 'list'
      : typeof value === 'object' && value !== null
        ? 'map'
        : 'other'

// the product name stands in these fragments in every language, in Latin letters
const productNamePlaces: readonly [string, number, string][] = [
  ['HOME_BLOC_ACTIVITY_DATA', 1, 'Vaxmor Dazadu'],
  ['HOME_BLOC_ACTIVITY_DATA', 2, 'Vaxmor Dazadu'],
  ['SETTINGS_HEALTH_DATA', 1, 'VaxmorDazadu'],
]
// the app's own token keeps its symbol in every language
const symbolPlaces: readonly [string, string][] = [['OWN_TOKEN_UNAVAILABLE', 'KRZT']]

/**
 * The rule breaches of one table against English, one readable line each; [] when the table keeps every rule.
 * `code` chooses the keys the table may lack.
 */
export function tableProblems(code: string, table: unknown, english: TranslationTable = en): string[] {
  const problems: string[] = []
  // An unknown code is reported but the table is still checked, with no key excused. A value that
  // is not a map ends the check at once, as there are no keys to compare.
  if (!isLangCode(code)) problems.push(`"${code}" is not one of the 24 language codes`)
  if (kindOf(table) !== 'map') return [...problems, 'the table is not a map']
  const map = table as Record<string, unknown>
  const mayLack = new Set(isLangCode(code) ? (allowedMissingKeys[code] ?? []) : [])

  for (const key of Object.keys(map)) if (!(key in english)) problems.push(`${key}: not an English key`)
  for (const key of Object.keys(english)) {
    if (!(key in map) && !mayLack.has(key)) problems.push(`${key}: missing`)
  }
  // Both lists keep only the keys that the two tables share, so unknown or missing keys, reported
  // above, do not also count as disorder. Only the first mismatch is reported: for English A, B, C
  // and a table B, C, A, it is B at index 0.
  const order = Object.keys(map).filter((key) => key in english)
  const englishOrder = Object.keys(english).filter((key) => key in map)
  const firstOutOfPlace = order.findIndex((key, i) => key !== englishOrder[i])
  if (firstOutOfPlace >= 0) problems.push(`${order[firstOutOfPlace]}: out of the English order`)

  for (const [key, englishValue] of Object.entries(english)) {
    // Absent keys are skipped, having been reported as missing above unless this code may lack
    // them.
    if (key in map) compareValue(key, englishValue, map[key], problems)
  }
  for (const [key, index, name] of productNamePlaces) {
    // A missing key or a list that is too short gives undefined here and adds no second line. The
    // name must appear exactly, capitals and spacing included.
    const fragment = (map[key] as unknown[] | undefined)?.[index]
    if (typeof fragment === 'string' && !fragment.includes(name)) {
      problems.push(`${key}[${index}]: must keep the product name "${name}"`)
    }
  }
  for (const [key, symbol] of symbolPlaces) {
    const text = map[key]
    if (typeof text === 'string' && !text.includes(symbol))
      problems.push(`${key}: must keep the symbol "${symbol}"`)
  }
  return problems
}

/**
 * Calls itself for nested maps and adds to the caller's array. The path grows on the way down, as
 * in POPUP_WALLET_PROTECT.SET[2], so that a line points at the exact fragment.
 */
function compareValue(
  path: string,
  englishValue: TranslationValue,
  value: unknown,
  problems: string[],
): void {
  const kind = kindOf(englishValue)
  if (kindOf(value) !== kind) {
    problems.push(`${path}: a ${kindOf(value)} where English has a ${kind}`)
    // The casts below rely on both values being of the same kind, so a mismatch must stop here.
    return
  }
  if (kind === 'text') compareText(path, englishValue as string, value as string, problems)
  else if (kind === 'list') {
    const englishList = englishValue as readonly string[]
    const list = value as unknown[]
    if (list.length !== englishList.length) {
      problems.push(`${path}: ${list.length} fragments where English has ${englishList.length}`)
    }
    englishList.forEach((fragment, i) => {
      // After a length mismatch the shared positions are still compared: with 6 fragments against
      // 7, index 6 is skipped. Fragments beyond English's length show only in the count.
      if (i >= list.length) return
      if (typeof list[i] !== 'string') problems.push(`${path}[${i}]: not a text`)
      else compareText(`${path}[${i}]`, fragment, list[i] as string, problems)
    })
  } else {
    const englishMap = englishValue as TranslationTable
    const nested = value as Record<string, unknown>
    // Nested maps have no permitted gaps, unlike the top level, and the order of their keys is not
    // checked.
    for (const sub of Object.keys(nested))
      if (!(sub in englishMap)) problems.push(`${path}.${sub}: not an English key`)
    for (const [sub, englishSub] of Object.entries(englishMap)) {
      if (!(sub in nested)) problems.push(`${path}.${sub}: missing`)
      else compareValue(`${path}.${sub}`, englishSub, nested[sub], problems)
    }
  }
}

// the {name} places a text's figures are put in
const placeholdersOf = (text: string): string =>
  [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((match) => `{${match[1]}}`))].sort().join(' ')

function compareText(path: string, english: string, text: string, problems: string[]): void {
  if (english !== '' && text.trim() === '') problems.push(`${path}: empty`)
  // Placeholders are compared as sorted sets, so a translation may reorder or repeat them:
  // "{expected} {answered}" matches "{answered} {expected}". A renamed or dropped one does not.
  const wanted = placeholdersOf(english)
  const found = placeholdersOf(text)
  if (found !== wanted) problems.push(`${path}: placeholders "${found}" where English has "${wanted}"`)
  // Only the presence of a blank counts, not how many there are. Screens place fragments side by
  // side, so "determined by " translated without its last blank would run into the next word.
  if (/^\s/.test(english) !== /^\s/.test(text))
    problems.push(`${path}: a blank at the start must match English`)
  if (/\s$/.test(english) !== /\s$/.test(text))
    problems.push(`${path}: a blank at the end must match English`)
}
