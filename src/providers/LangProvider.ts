// LangProvider: the UI language and its table, completed from English. One instance for the whole run.
import en from '../i18n/files/en'
import { formatLocaleFor, setDefaultFormatLocale } from '../i18n/formatLocale'
import type { FragmentIndex, ListKey, MapKey, SubListKey, SubTextKey, TextKey } from '../i18n/keys'
import { englishTable, isLangCode, type LangCode, loadLangTable } from '../i18n/lang'
import { correctLangMissingKeys } from '../i18n/merge'
import type { TranslationTable } from '../i18n/types'
import { deviceLocale } from '../platform/deviceLocale'
import { debugLog } from '../platform/log'
import { Tools } from '../tools/Tools'
import { ChangeNotifier } from './ChangeNotifier'

type En = typeof en

const USER_LANG_KEY = 'userLang'

/** The language code of a locale tag: the part before the first "-", or the whole tag without one. */
export function languageOfLocale(tag: string): string {
  return tag.split('-')[0]! // split always gives at least one part
}

const fragmentOf = (value: unknown, index: number): string | undefined => {
  const fragment = Array.isArray(value) ? value[index] : undefined
  return typeof fragment === 'string' ? fragment : undefined
}

const entryOf = (value: unknown, sub: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[sub]
    : undefined

export class LangProvider extends ChangeNotifier {
  private static _instance: LangProvider | undefined

  static get instance(): LangProvider {
    LangProvider._instance ??= new LangProvider()
    return LangProvider._instance
  }

  private constructor() {
    super()
  }

  /** Code of the UI language; "en" until start-up restores one. "ar" lays the app out right to left. */
  langCode: LangCode = 'en'

  /** The current language's table, completed from English; the English table until a language is set. */
  translations: TranslationTable = englishTable

  // the newest choice wins when an older one's table arrives later
  private choice = 0

  /**
   * Chooses the start-up language and applies it: the stored "userLang" when it is one of the 24 codes,
   * else the device locale's language when there is a table for it, else the current language.
   * A failure of the store or of the locale query reaches the caller.
   */
  async checkUserLang(): Promise<void> {
    const stored = await Tools.getOfflineData(USER_LANG_KEY)
    if (stored !== null && !isLangCode(stored)) debugLog('checkUserLang: ignored stored code ', stored)
    let code: LangCode = this.langCode
    if (isLangCode(stored)) code = stored
    else {
      const locale = deviceLocale.locale()
      const fromDevice = locale ? languageOfLocale(locale) : null
      if (isLangCode(fromDevice)) code = fromDevice
    }
    await this.setlang(code)
  }

  /**
   * Switches to `code`: loads its table, completes it from English, sets the formatting locale ("en" or
   * "fr"), notifies, then stores the code under "userLang" (plain text). A code that is not one of the 24
   * is ignored; when its table cannot be loaded the current language stays.
   */
  async setlang(code: string): Promise<void> {
    if (!isLangCode(code)) {
      debugLog('setlang: unknown code ', code)
      return
    }
    const choice = ++this.choice
    let table: TranslationTable
    try {
      table = await loadLangTable(code)
    } catch (err) {
      debugLog(`setlang: table of ${code} not loaded: `, err)
      return
    }
    if (choice !== this.choice) return
    this.langCode = code
    this.translations = this.correctLangMissingKeys(englishTable, table)
    setDefaultFormatLocale(formatLocaleFor(code))
    debugLog('------SET-LANG-----')
    this.notifyListeners()
    // the new language is already on screen; a failed write only costs its restore at the next start
    await Tools.saveOfflineData(USER_LANG_KEY, code).catch((err: unknown) => debugLog('setlang: ', err))
  }

  /** Fills `table` from `english` in place and returns it (see i18n/merge). */
  correctLangMissingKeys(english: TranslationTable, table: TranslationTable): TranslationTable {
    return correctLangMissingKeys(english, table)
  }

  /** The text of `key` in the current language; the English text when the table has no text there. */
  text(key: TextKey): string {
    const value = this.translations[key]
    return typeof value === 'string' ? value : en[key]
  }

  /** Fragment `index` of the list `key`; the English fragment when the current table's list is short. */
  part<K extends ListKey>(key: K, index: FragmentIndex<En[K]>): string {
    // `index` is typed from the English list itself, so English has the fragment
    return fragmentOf(this.translations[key], index) ?? (en[key] as readonly string[])[index]!
  }

  /** The text under `sub` of the nested map `key`; English when the table has none. */
  subText<K extends MapKey>(key: K, sub: SubTextKey<K>): string {
    const value = entryOf(this.translations[key], sub as string)
    return typeof value === 'string' ? value : (entryOf(en[key], sub as string) as string)
  }

  /** Fragment `index` of the list under `sub` of the nested map `key`; English when the table's list is short. */
  subPart<K extends MapKey, S extends SubListKey<K>>(key: K, sub: S, index: FragmentIndex<En[K][S]>): string {
    const list = entryOf(this.translations[key], sub as string)
    // `index` is typed from the English list itself, so English has the fragment
    return fragmentOf(list, index) ?? (entryOf(en[key], sub as string) as readonly string[])[index]!
  }
}
