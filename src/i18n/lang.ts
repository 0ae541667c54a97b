// The language registry: one translation table per code, and the picker's list of languages.
import en from './files/en'
import { deepFreeze } from './merge'
import type { TranslationTable } from './types'

/** The 24 language codes, in registry order. */
export const langCodes = [
  'ar',
  'da',
  'de',
  'en',
  'es',
  'fi',
  'fil',
  'fr',
  'hi',
  'it',
  'ja',
  'ko',
  'mn',
  'nl',
  'no',
  'pt',
  'ro',
  'ru',
  'sv',
  'tr',
  'vi',
  'zh',
  'et',
  'kk',
] as const

/** One of the 24 language codes. */
export type LangCode = (typeof langCodes)[number]

/** Whether `code` names one of the 24 tables (stored values and device locales are checked with it). */
export function isLangCode(code: unknown): code is LangCode {
  return typeof code === 'string' && (langCodes as readonly string[]).includes(code)
}

/** Keys each table may lack; the English text shows in their place. */
export const allowedMissingKeys: Partial<Record<LangCode, readonly string[]>> = {
  ru: ['ACTIVE_NFT'],
  sv: ['ACTIVE_NFT'],
  tr: ['ACTIVE_NFT'],
}

// Each translator adds one file, files/<code>.ts, with a default export; nothing here needs editing.
// English ships with the start screen; every other table is fetched when its language is chosen.
const tableFiles = import.meta.glob<TranslationTable>(
  ['./files/*.ts', '!./files/*.test.ts', '!./files/en.ts'],
  {
    import: 'default',
  },
)

const loaded: Partial<Record<LangCode, TranslationTable>> = { en: deepFreeze(en) }

/** The English table, always at hand. */
export const englishTable: TranslationTable = loaded.en as TranslationTable

/**
 * The table of `code`, fetched once and kept; a code whose file is missing gets an empty table of its
 * own, completed from English when chosen. A failed fetch reaches the caller and is tried again next time.
 */
export async function loadLangTable(code: LangCode): Promise<TranslationTable> {
  const held = loaded[code]
  if (held) return held
  const load = tableFiles[`./files/${code}.ts`]
  const table = load ? await load() : {}
  loaded[code] ??= table
  return loaded[code]
}

/** One entry of the language picker. */
export interface LangEntry {
  /** The language's own name, shown by the picker and the drawer. */
  readonly name: string
  readonly 'name-en': string
  readonly code: LangCode
  /** Informative only: the layout turns right to left for "ar" alone. */
  readonly direction: 'ltr' | 'rtl'
}

const entry = (
  name: string,
  nameEn: string,
  code: LangCode,
  direction: 'ltr' | 'rtl' = 'ltr',
): LangEntry => ({
  name,
  'name-en': nameEn,
  code,
  direction,
})

/** The picker's 24 languages, in picker order. */
export const allLangs: readonly [LangEntry, ...LangEntry[]] = [
  entry('English', 'English', 'en'),
  entry('Français', 'French', 'fr'),
  entry('हिन्दी', 'Hindi', 'hi'),
  entry('中文', 'Mandarin', 'zh'),
  entry('Svenska', 'Swedish', 'sv'),
  entry('Norsk', 'Norwegian', 'no'),
  entry('Dansk', 'Danish', 'da'),
  entry('Suomi', 'Finnish', 'fi'),
  entry('Português', 'Portuguese', 'pt'),
  entry('Tiếng Việt', 'Vietnamese', 'vi'),
  entry('Deutsch', 'German', 'de'),
  entry('Nederlands', 'Dutch', 'nl'),
  entry('Español', 'Spanish', 'es'),
  entry('日本語', 'Japanese', 'ja'),
  entry('العربية', 'Arabic', 'ar', 'rtl'),
  entry('Русский', 'Russian', 'ru'),
  entry('Italiano', 'Italian', 'it'),
  entry('한국어', 'Korean', 'ko'),
  entry('Türkçe', 'Turkish', 'tr'),
  entry('Română', 'Romanian', 'ro'),
  entry('Монгол', 'Mongolian', 'mn'),
  entry('Filipino', 'Filipino', 'fil'),
  entry('Eesti', 'Estonian', 'et'),
  entry('Қазақ', 'Kazakh', 'kk'),
]
