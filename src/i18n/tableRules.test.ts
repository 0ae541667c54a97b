/*
 * Runs the translation tables through tableProblems, which answers with a list of readable
 * complaints, so an empty list means that a table passes. English is the yardstick for the other
 * languages, so its key order, list lengths and a few exact texts are pinned on their own. The
 * registry is then compared with the files found in files/. Last, tableProblems itself is tried on
 * spoilt copies of English, to show that it reports each kind of damage in the expected words.
 */
import { describe, expect, it } from 'vitest'
import en from './files/en'
import { allLangs, langCodes } from './lang'
import { tableProblems } from './tableRules'
import { tablesFromFiles } from './tablesFromFiles'

// The keys added after the original 119, for the app's own refusals and notices (earning, wallet, store, rings).
const NOTICE_KEYS = [
  'SUBMISSION_PENDING',
  'SUBMIT_STILL_CHECKING',
  'HEALTH_READ_FAILED',
  'INVALID_WALLET_ADDRESS',
  'WALLET_LINK_FAILED',
  'NETWORK_SWITCH_FAILED',
  'CAMERA_NOTICES',
  'ZERO_ADDRESS_REFUSED',
  'VALUES_OUT_OF_RANGE',
  'PRICE_CHANGED',
  'PRICE_UNAVAILABLE',
  'INVALID_AMOUNT',
  'RING_GOAL_OF',
  'OWN_TOKEN_UNAVAILABLE',
  'WRONG_NETWORK',
  'NO_CHAIN_ID',
  'FEES_WALLET_NOT_READY',
  'INSUFFICIENT_FUNDS',
  'AMOUNT_TOO_SMALL_FOR_FEE',
  'NOTHING_TO_TRANSFER',
  'COPY_FAILED',
  'PAYMENT',
  'DOCKED',
  'CLOSE_KEYBOARD',
  'TX_STILL_PENDING',
  'PURCHASE_UNDER_WAY',
]

// Every table present in files/ is checked; a translator runs one with `npx vitest run tableRules -t fr`.
describe.each(Object.keys(tablesFromFiles).sort())('table %s', (code) => {
  // English is among these tables too, so it is measured against its own rules. Comparing with an
  // empty list makes a failure print the whole list that tableProblems returned.
  it('keeps the rules of the English table', () => {
    expect(tableProblems(code, tablesFromFiles[code])).toEqual([])
  })
})

describe('the English table', () => {
  it('has its 119 keys in order, with the fixed list lengths', () => {
    // The slice leaves out the notices, which follow the first 119 keys. Object.keys gives such
    // names in the order they are written, so moving a key in the English file can fail this test.
    const keys = Object.keys(en).slice(0, 119)
    // Five markers spread over the block: a key added or removed in front of one shifts it and
    // every later one. Index 118 is the last of the 119.
    expect([keys[0], keys[30], keys[66], keys[113], keys[118]]).toEqual([
      'TOKENS',
      'Intensity',
      'HOME_BLOC_ACTIVITY_DATA',
      'POPUP_WALLET_PROTECT',
      'HEALTH_CONNECT_POPUP',
    ])
    // An entry that is no list becomes an empty array and vanishes in flatMap. The outer brackets
    // are needed because flatMap flattens one level: without them key and length would be torn
    // apart, and fromEntries needs them as a pair, such as EARNING_PAGE with 7.
    const counts = Object.fromEntries(
      Object.entries(en).flatMap(([key, value]) => (Array.isArray(value) ? [[key, value.length]] : [])),
    )
    // The comparison covers the whole table, notices included, so any new top-level list in
    // English must be entered here as well.
    expect(counts).toEqual({
      HOME_BLOC_ACTIVITY_DATA: 4,
      HOME_BLOC_WALLET: 3,
      HOME_BLOC_NFT_MINER: 3,
      SETTINGS_HEALTH_DATA: 13,
      EARNING_PAGE: 7,
      SUBMIT_BUTTON: 6,
      CHALLENGE_PAGE: 2,
      PAGE_ACTIVITY_STEPS: 11,
      PAGE_ACTIVITY_CALORIES: 5,
      PAGE_ACTIVITY_DISTANCE: 3,
      PAGE_ACTIVITY_WORKOUTS: 5,
      PAGE_ACTIVITY_SLEEP: 3,
      POPUP_SUBMIT: 6,
      POPUP_CLAIM: 6,
      POPUP_ADD_TO_DOCK: 12,
      HEALTH_CONNECT_POPUP: 7,
    })
    // The count above sees top-level values only, so the lists inside this nested map are measured
    // here, in the order they are written; SET is the one with 7.
    expect(Object.values(en.POPUP_WALLET_PROTECT).map((list) => list.length)).toEqual([7, 6, 4])
    expect(en.ERRORS.DATA_CURRUPTED).toMatch(/^The data appears to be corrupted/)
  })

  it("ends with the texts of the app's own notices, in one block after the 119", () => {
    // Order counts as well as membership: a new notice must take the same place in NOTICE_KEYS as
    // in the English file.
    expect(Object.keys(en).slice(119)).toEqual(NOTICE_KEYS)
  })

  it("has the refusals and the rings' joining word translated in every other table, not left in English", () => {
    // Runs from ZERO_ADDRESS_REFUSED to the end, so a key appended to NOTICE_KEYS is covered
    // without further work, while the seven before it are not compared.
    const refusals = NOTICE_KEYS.slice(NOTICE_KEYS.indexOf('ZERO_ADDRESS_REFUSED'))
    // A text counts as untranslated when it equals the English one exactly. A missing key is
    // undefined and so passes here; the per-table test above reports it.
    const untranslated = Object.entries(tablesFromFiles).flatMap(([code, table]) =>
      code === 'en'
        ? []
        : refusals.filter((key) => table[key] === en[key as keyof typeof en]).map((key) => `${code}: ${key}`),
    )
    expect(untranslated).toEqual([])
  })

  it('keeps the blanks at the ends of the fragments that screens place side by side', () => {
    // These fragments are shown next to each other, so a trimmed blank would run two words
    // together on screen.
    expect(en.HEALTH_CONNECT_POPUP[0].endsWith(' ')).toBe(true)
    expect(en.HEALTH_CONNECT_POPUP[1]).toBe('Health Connect. ')
    expect(en.PAGE_ACTIVITY_STEPS[7]).toBe('determined by ')
    expect(en.SETTINGS_HEALTH_DATA.slice(1, 4)).toEqual([
      'Make sure to grant read access to VaxmorDazadu in ',
      'Settings ',
      'Health ',
    ])
    expect(en.INTERNAL_EXTERNAL).toBe('Inetrnal & External')
  })
})

describe('the registry', () => {
  it('has the 24 codes, each in the picker once, Arabic alone right to left', () => {
    // langCodes is copied before sorting, since sort works in place and would reorder the
    // registry's own array.
    expect(Object.keys(tablesFromFiles).sort()).toEqual([...langCodes].sort())
    // A code listed twice in the picker fails as well, because the two sorted lists would then
    // differ in length.
    expect(allLangs.map((lang) => lang.code).sort()).toEqual([...langCodes].sort())
    expect(allLangs.filter((lang) => lang.direction === 'rtl').map((lang) => lang.code)).toEqual(['ar'])
    expect(allLangs[0]).toEqual({ name: 'English', 'name-en': 'English', code: 'en', direction: 'ltr' })
  })
})

describe('tableProblems', () => {
  const fragments = (n: number) => Array.from({ length: n }, (_, i) => `f${i}`)
  // Each row holds the test's name, the language code to check as, an edit that spoils the table,
  // and the exact line expected.
  const cases: [string, string, (table: Record<string, unknown>) => void, string][] = [
    ['a missing key', 'fr', (t) => delete t.NO_DATA, 'NO_DATA: missing'],
    [
      'a short list',
      'fr',
      (t) => (t.EARNING_PAGE = fragments(6)),
      'EARNING_PAGE: 6 fragments where English has 7',
    ],
    [
      'a long list',
      'fr',
      (t) => (t.EARNING_PAGE = fragments(8)),
      'EARNING_PAGE: 8 fragments where English has 7',
    ],
    ['a text for a list', 'fr', (t) => (t.POPUP_CLAIM = 'x'), 'POPUP_CLAIM: a text where English has a list'],
    [
      'a short nested list',
      'fr',
      (t) =>
        (t.POPUP_WALLET_PROTECT = {
          ...en.POPUP_WALLET_PROTECT,
          SET: en.POPUP_WALLET_PROTECT.SET.slice(0, 6),
        }),
      'POPUP_WALLET_PROTECT.SET: 6 fragments where English has 7',
    ],
    ['an empty text', 'fr', (t) => (t.HOME = ' '), 'HOME: empty'],
    [
      'a lost trailing blank',
      'fr',
      (t) => (t.PAGE_ACTIVITY_STEPS = en.PAGE_ACTIVITY_STEPS.map((f) => f.trim())),
      'PAGE_ACTIVITY_STEPS[7]: a blank at the end must match English',
    ],
    ['an unknown key', 'fr', (t) => (t.NOT_A_KEY = 'x'), 'NOT_A_KEY: not an English key'],
    ['a missing notice', 'fr', (t) => delete t.WALLET_LINK_FAILED, 'WALLET_LINK_FAILED: missing'],
    ['a missing refusal', 'ja', (t) => delete t.ZERO_ADDRESS_REFUSED, 'ZERO_ADDRESS_REFUSED: missing'],
    ['an empty joining word', 'de', (t) => (t.RING_GOAL_OF = ''), 'RING_GOAL_OF: empty'],
    [
      'the token symbol translated away',
      'ru',
      (t) => (t.OWN_TOKEN_UNAVAILABLE = 'Оплата токеном пока недоступна'),
      'OWN_TOKEN_UNAVAILABLE: must keep the symbol "KRZT"',
    ],
    [
      'a missing camera notice',
      'fr',
      (t) => (t.CAMERA_NOTICES = { STARTING: 'x', DENIED: 'y' }),
      'CAMERA_NOTICES.UNAVAILABLE: missing',
    ],
    [
      'a figure left out',
      'fr',
      (t) => (t.WRONG_NETWORK = "Mauvais réseau : le nœud répond {answered}. Rien n'a été envoyé."),
      'WRONG_NETWORK: placeholders "{answered}" where English has "{answered} {expected}"',
    ],
    [
      'a placeholder translated',
      'de',
      (t) => (t.WRONG_NETWORK = 'Falsches Netzwerk: {antwort} statt {expected}.'),
      'WRONG_NETWORK: placeholders "{antwort} {expected}" where English has "{answered} {expected}"',
    ],
    [
      'a placeholder where English has none',
      'ja',
      (t) => (t.NO_CHAIN_ID = '{answered}'),
      'NO_CHAIN_ID: placeholders "{answered}" where English has ""',
    ],
    ['an unknown code', 'xx', () => {}, '"xx" is not one of the 24 language codes'],
    [
      'the product name translated away',
      'fr',
      (t) => (t.SETTINGS_HEALTH_DATA = fragments(13)),
      'SETTINGS_HEALTH_DATA[1]: must keep the product name "VaxmorDazadu"',
    ],
  ]
  it.each(cases)('reports %s', (_, code, spoil, problem) => {
    // The edits need a copy: lang.ts freezes the English table on import, so changing it directly
    // would throw, and structuredClone returns an unfrozen one.
    const table: Record<string, unknown> = structuredClone(en) as Record<string, unknown>
    spoil(table)
    // One edit can break several rules, so only the named problem is looked for. Thirteen filler
    // fragments in SETTINGS_HEALTH_DATA, for example, lose the product name and also the blanks
    // that end "Settings " and "Health ".
    expect(tableProblems(code, table)).toContain(problem)
  })

  it('reports keys out of order, and lets ru, sv and tr lack ACTIVE_NFT only', () => {
    const { TOKENS, ...rest } = en
    expect(tableProblems('fr', { ...rest, TOKENS })).toContain('TOKEN: out of the English order')
    const { ACTIVE_NFT: _, ...withoutActiveNft } = en
    // The three codes are those listed in allowedMissingKeys. For any other code the gap must give
    // exactly one line, with no complaints about the order of the keys after it.
    for (const code of ['ru', 'sv', 'tr']) expect(tableProblems(code, withoutActiveNft)).toEqual([])
    expect(tableProblems('de', withoutActiveNft)).toEqual(['ACTIVE_NFT: missing'])
  })
})
