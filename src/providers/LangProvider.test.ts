/*
 * Checks how a language is chosen, stored and read through the LangProvider singleton, and how the
 * merge completes a translation table from English. One provider serves all the tests, so each
 * starts on a fresh memory platform, back in English and with nothing stored. The merge cases
 * build their own small tables on every call, because `correctLangMissingKeys` changes the table
 * it is given. The last cases cover the fallback to English for single texts and fragments, and
 * the keys the type checker accepts.
 */
import { format } from 'date-fns'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dateLocale } from '../i18n/dateLocale'
import en from '../i18n/files/en'
import { defaultFormatLocale } from '../i18n/formatLocale'
import { englishTable, loadLangTable } from '../i18n/lang'
import { correctLangMissingKeys } from '../i18n/merge'
import type { TranslationTable } from '../i18n/types'
import { type MemoryPlatform, useMemoryPlatform } from '../platform/testing'
import { LangProvider, languageOfLocale } from './LangProvider'

const provider = LangProvider.instance
let platform: MemoryPlatform

beforeEach(async () => {
  platform = useMemoryPlatform()
  // Runs after the platform is installed and before the clearing: `setlang` stores its code, and a
  // leftover 'en' would win over the device locale in the cases below.
  await provider.setlang('en')
  platform.keyValueStore.entries.clear()
})

describe('LangProvider.checkUserLang', () => {
  // Each row holds the title, the stored code, the device locale and the expected language; null
  // means nothing stored or no locale known.
  const cases: [string, string | null, string | null, string][] = [
    ['a stored code wins over the device', 'de', 'fr-CA', 'de'],
    ['the device locale fr-CA gives fr', null, 'fr-CA', 'fr'],
    ['a locale without region is used whole', null, 'de', 'de'],
    ['a three-letter code', null, 'fil-PH', 'fil'],
    ['a locale without a table keeps English', null, 'nb-NO', 'en'],
    ['no device locale keeps English', null, null, 'en'],
    ['an unknown stored code is ignored for the device locale', 'xx', 'fr-CA', 'fr'],
    ['a JSON-quoted stored code is not a code', '"fr"', 'es-MX', 'es'],
    ['an empty stored code is ignored', '', null, 'en'],
  ]
  it.each(cases)('%s', async (_, stored, locale, expected) => {
    // Null leaves the key absent, which is a different case from the empty text in the last row.
    if (stored !== null) platform.keyValueStore.entries.set('userLang', stored)
    platform.deviceLocale.current = locale
    await provider.checkUserLang()
    expect(provider.langCode).toBe(expected)
    // The outcome is stored even when it came from the device or the English fallback, so the
    // unknown 'xx' is overwritten with 'fr'.
    expect(platform.keyValueStore.entries.get('userLang')).toBe(expected)
  })

  it('passes a store failure to the caller and keeps the language', async () => {
    platform.keyValueStore.getText = async () => {
      throw new Error('store down')
    }
    // A failed read rejects, unlike a failed write in `setlang`, which the caller never sees.
    await expect(provider.checkUserLang()).rejects.toThrow('store down')
    expect(provider.langCode).toBe('en')
  })

  it('reads the language part of a locale tag', () => {
    // Only the part before the first hyphen counts, so the script in `zh-Hans-CN` is dropped along
    // with the region.
    expect(['pt-BR', 'zh-Hans-CN', 'ko'].map(languageOfLocale)).toEqual(['pt', 'zh', 'ko'])
  })
})

describe('LangProvider.setlang', () => {
  it('formats dates the French way for every language but English, and stores the plain code', async () => {
    const listener = vi.fn()
    provider.addListener(listener)
    await provider.setlang('ja')
    // The provider outlives this test, so a listener left behind would also be called by later
    // ones.
    provider.removeListener(listener)
    expect(listener).toHaveBeenCalledTimes(1)
    // `toBe` asks for the very same object: loading a language again must hand back the table in
    // use, not a copy.
    expect(provider.translations).toBe(await loadLangTable('ja'))
    expect(defaultFormatLocale()).toBe('fr')
    // Japanese is chosen, yet the month is French; month index 0 is January.
    expect(format(new Date(2024, 0, 5), 'MMM dd y', { locale: dateLocale() })).toBe('janv. 05 2024')
    expect(platform.keyValueStore.entries.get('userLang')).toBe('ja')
    // Switching back shows that the date format follows each change rather than sticking to the
    // first.
    await provider.setlang('en')
    expect(defaultFormatLocale()).toBe('en')
    expect(format(new Date(2024, 0, 5), 'MMM dd y', { locale: dateLocale() })).toBe('Jan 05 2024')
  })

  it('keeps the chosen language when storing it fails', async () => {
    platform.keyValueStore.setText = async () => {
      throw new Error('disk full')
    }
    await expect(provider.setlang('it')).resolves.toBeUndefined()
    expect(provider.langCode).toBe('it')
  })

  it('ignores a code that has no table', async () => {
    // French first, so that ignoring 'nb' can be told apart from falling back to English.
    await provider.setlang('fr')
    await provider.setlang('nb')
    expect(provider.langCode).toBe('fr')
    expect(platform.keyValueStore.entries.get('userLang')).toBe('fr')
  })

  it('completes every table so that each key a screen reads has a value, whatever the order of choices', async () => {
    // Some languages come up twice, with English in between, so completing a table that is already
    // complete is covered too.
    for (const code of ['ru', 'ar', 'ru', 'en', 'kk', 'ar'] as const) {
      await provider.setlang(code)
      expect(provider.text('ACTIVE_NFT')).toBeTypeOf('string')
      expect(provider.part('HEALTH_CONNECT_POPUP', 6)).toBeTypeOf('string')
      // Position 6 is the seventh and last English fragment, the one a shorter translation would
      // lack.
      expect(provider.subPart('POPUP_WALLET_PROTECT', 'SET', 6)).toBeTypeOf('string')
      expect(provider.subText('ERRORS', 'DATA_CURRUPTED')).toBeTypeOf('string')
    }
    expect(englishTable).toEqual(structuredClone(en))
    // Frozen down to the nested lists, so a merge that tried to append to English would throw
    // instead of changing it.
    expect(Object.isFrozen(en.POPUP_WALLET_PROTECT.SET)).toBe(true)
  })
})

describe('the merge', () => {
  // small tables standing in for translations, so the cases do not depend on the translated files
  const makeTables = () => ({
    short: {
      TOKENS: 'Jetons',
      EARNING_PAGE: ['a', 'b'],
      POPUP_WALLET_PROTECT: { SET: ['1', '2', '3', '4', '5', '6'], USE: ['u'] },
    } as TranslationTable,
    bare: {} as TranslationTable,
  })

  it('appends the missing items of a nested list, not of a top-level one, and fills missing keys', () => {
    const { short } = makeTables()
    const merged = correctLangMissingKeys(en, short) as typeof en
    // The given table is completed in place and returned, hence the same object.
    expect(merged).toBe(short)
    // Items are filled in by position: six are present and English has seven, so only the last is
    // added.
    expect(merged.POPUP_WALLET_PROTECT.SET).toEqual(['1', '2', '3', '4', '5', '6', 'Set Password'])
    expect(merged.POPUP_WALLET_PROTECT.USE).toEqual(['u', ...en.POPUP_WALLET_PROTECT.USE.slice(1)])
    // A missing list is taken over by reference and shared with English, not copied.
    expect(merged.POPUP_WALLET_PROTECT.SECURE).toBe(en.POPUP_WALLET_PROTECT.SECURE)
    // Stays at two items although English has seven; a top-level list is not topped up by the
    // merge.
    expect(merged.EARNING_PAGE).toEqual(['a', 'b'])
    expect(merged.TOKENS).toBe('Jetons')
    expect(merged.NO_DATA).toBe('No Data')
    expect(merged.ERRORS).toEqual(en.ERRORS)
  })

  it('gives the same tables however often and in whatever order they are completed, English untouched', () => {
    const once = makeTables()
    correctLangMissingKeys(en, once.short)
    correctLangMissingKeys(en, once.bare)
    const often = makeTables()
    // Includes English completed from itself, which must neither lengthen its lists nor fail on
    // the frozen table.
    for (const table of [often.bare, often.short, often.bare, often.short, en])
      correctLangMissingKeys(en, table)
    expect(often).toEqual(once)
    // An empty table ends up equal to the whole of English.
    expect(once.bare).toEqual(structuredClone(en))
    expect(en.POPUP_WALLET_PROTECT.SET).toHaveLength(7)
    expect(en.EARNING_PAGE).toHaveLength(7)
  })
})

describe('reading texts', () => {
  it('falls back to the English text or fragment where a table is short or lacks the key', () => {
    // The table is swapped directly on the shared provider, so `finally` puts it back even when an
    // expectation fails.
    const saved = provider.translations
    provider.translations = {
      TOKENS: 'Jetons',
      ACTIVITY: ['not a text'],
      PAGE_ACTIVITY_DISTANCE: ['Distance', 'Marche'],
      POPUP_WALLET_PROTECT: { SET: ['Protéger'] },
    }
    try {
      expect(provider.text('TOKENS')).toBe('Jetons')
      expect(provider.text('ACTIVE_NFT')).toBe('Active NFT')
      // The key exists here but holds a list where a text is expected, so the English text is
      // used.
      expect(provider.text('ACTIVITY')).toBe('Activity')
      expect(provider.part('PAGE_ACTIVITY_DISTANCE', 1)).toBe('Marche')
      // The table has two fragments, positions 0 and 1, so position 2 comes from English.
      expect(provider.part('PAGE_ACTIVITY_DISTANCE', 2)).toBe('distance is computed for mining!')
      // The whole key is absent from this table, which falls back the same way.
      expect(provider.part('POPUP_CLAIM', 3)).toBe('has enough BNB.')
      expect(provider.subPart('POPUP_WALLET_PROTECT', 'SET', 0)).toBe('Protéger')
      expect(provider.subPart('POPUP_WALLET_PROTECT', 'SET', 6)).toBe('Set Password')
      expect(provider.subText('ERRORS', 'DATA_CURRUPTED')).toBe(en.ERRORS.DATA_CURRUPTED)
    } finally {
      provider.translations = saved
    }
  })

  it('lets a screen ask only for keys and fragments that English has', () => {
    const unknownKey = () =>
      // @ts-expect-error: not a key of the English table
      provider.text('DAZADU')
    const pastTheEnd = () =>
      // @ts-expect-error: PAGE_ACTIVITY_DISTANCE has three fragments
      provider.part('PAGE_ACTIVITY_DISTANCE', 3)
    const listAsText = () =>
      // @ts-expect-error: a list is read by position
      provider.text('POPUP_CLAIM')
    // Only keeps the three functions in use; at run time it says nothing about the keys.
    expect([unknownKey, pastTheEnd, listAsText]).toHaveLength(3)
  })
})
