// Translated screens in a phone-sized Chromium: the sentences that pop-ups and the distance page join from
// table fragments, in English, Arabic (right to left), Japanese and Hindi, with screenshots.
import { format } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import { fr } from 'date-fns/locale/fr'
import type { BrowserContext, Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { chainDay, mine, revert, setNextBlockTimestamp, snapshot } from '../../devnet/testkit'
import ar from '../../src/i18n/files/ar'
import en from '../../src/i18n/files/en'
import hi from '../../src/i18n/files/hi'
import ja from '../../src/i18n/files/ja'
import type { TranslationTable } from '../../src/i18n/types'
import { PHONE_VIEWPORT, screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { localDayNumberInPage } from '../pages/earningPage'

const DAY_S = 86_400

const english: TranslationTable = en

/** Fragment `index` of the list `key`, or of the list `sub` under `key`; English where the table has none. */
function fragment(table: TranslationTable, key: string, index: number, sub?: string): string {
  const listOf = (t: TranslationTable): unknown => {
    const value = t[key]
    if (sub === undefined) return value
    return typeof value === 'object' && !Array.isArray(value) ? (value as TranslationTable)[sub] : undefined
  }
  const own = listOf(table)
  const value = Array.isArray(own) ? own[index] : undefined
  if (typeof value === 'string') return value
  const fallback = (listOf(english) as readonly string[])[index]
  if (fallback === undefined) throw new Error(`English has no fragment ${index} of ${key}`)
  return fallback
}

function text(table: TranslationTable, key: string): string {
  const value = table[key]
  return typeof value === 'string' ? value : (english[key] as string)
}

/** The texts of the three screens in a table's language, each joined as its screen joins it. */
function expectedTexts(table: TranslationTable, currency: string) {
  const submit = (i: number) => fragment(table, 'POPUP_SUBMIT', i)
  const set = (i: number) => fragment(table, 'POPUP_WALLET_PROTECT', i, 'SET')
  const distance = (i: number) => fragment(table, 'PAGE_ACTIVITY_DISTANCE', i)
  return {
    submit: {
      intro: (date: string) => `${submit(0)} ${date}`,
      fees: `${submit(1)} ${submit(2)} ${submit(3)} ${currency}.`,
      feesValue: `${submit(2)} `,
      balance: (balance: string) => `${submit(5)} : ${balance} ${currency}.`,
      button: text(table, 'SUBMIT'),
    },
    setPassphrase: {
      title: set(0),
      paragraph: `${set(1)} ${set(2)} ${set(3)}`,
      highlighted: set(2),
      hint: set(4),
      tooShort: set(5),
      button: set(6),
    },
    distance: {
      title: text(table, 'DISTANCE'),
      explanation: `${distance(1)}  ${distance(2)}`,
      highlighted: `${distance(1)} `,
    },
  }
}

/** Keys that are upper snake case (or `MY_NFTs`): none of them may ever reach the screen. */
const RAW_KEYS = Object.keys(english).filter((key) =>
  /^[A-Z][A-Za-z0-9]*(_[A-Za-z0-9]+)+$|^[A-Z0-9]+$/.test(key),
)

/** Fails when the app's text holds "undefined", "[object", "NaN" or a table key. */
async function expectNoRawText(app: AppPage, where: string): Promise<void> {
  const all = await app.allText()
  expect(all, where).not.toMatch(/undefined|\[object|\bNaN\b/)
  const keys = RAW_KEYS.filter((key) => new RegExp(`(^|[^A-Za-z0-9_])${key}($|[^A-Za-z0-9_])`).test(all))
  expect(keys, where).toEqual([])
}

/** Where a box sits across the phone's width: the space left of it and the space right of it. */
async function sideGaps(locator: Locator): Promise<{ left: number; right: number }> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('no box')
  return { left: box.x, right: PHONE_VIEWPORT.width - (box.x + box.width) }
}

/**
 * The direction in which a paragraph's first two runs of text follow each other on screen: 'rtl' when the
 * second begins left of where the first ends on the same line, 'ltr' when right of it, null when it wraps.
 */
function runOrder(paragraph: Locator): Promise<'rtl' | 'ltr' | null> {
  return paragraph.evaluate((el) => {
    const runs = [...el.childNodes].filter((node) => (node.textContent ?? '').trim() !== '')
    const rects = runs.slice(0, 2).map((node) => {
      const range = document.createRange()
      range.selectNodeContents(node)
      return [...range.getClientRects()]
    })
    const end = rects[0]?.at(-1)
    const start = rects[1]?.[0]
    if (!end || !start) throw new Error('fewer than two runs')
    if (Math.abs(end.top - start.top) > 4) return null
    return start.left < end.left ? 'rtl' : 'ltr'
  })
}

/** Fails when a box overflows the phone's width or its text is cut inside it. */
async function expectInsideScreen(locator: Locator, where: string): Promise<void> {
  const box = await locator.boundingBox()
  if (!box) throw new Error(`${where}: no box`)
  expect(box.x, where).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width, where).toBeLessThanOrEqual(PHONE_VIEWPORT.width)
  const cut = await locator.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible')
      .map((el) => el.className || el.tagName),
  )
  expect(cut, `${where}: cut boxes`).toEqual([])
}

const LANGUAGES: readonly { code: string; table: TranslationTable; dir: 'ltr' | 'rtl' }[] = [
  { code: 'en', table: english, dir: 'ltr' },
  { code: 'ar', table: ar, dir: 'rtl' },
  { code: 'ja', table: ja, dir: 'ltr' },
  { code: 'hi', table: hi, dir: 'ltr' },
]

describe('translated screens in a phone-sized browser', () => {
  const phone = usePhoneBrowser()
  let context: BrowserContext
  let app: AppPage
  let saved: string
  /** The device's yesterday: the day whose submit card opens the submit pop-up. */
  let yesterday: number
  let yesterdayDate: Date
  beforeAll(async () => {
    saved = await snapshot('BSC')
    context = await phone.context('light')
    app = await AppPage.open(context)
    await app.linkWallet(inject('devnet').demoExternalWallet.address)
    yesterday = await localDayNumberInPage(app.page, 1)
    const now = new Date()
    yesterdayDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    // shortly after local midnight the device is a day ahead of UTC: move the chain on, so yesterday's round is closed
    if ((await chainDay('BSC')) <= yesterday) {
      await setNextBlockTimestamp('BSC', (yesterday + 1) * DAY_S + 600)
      await mine('BSC')
    }
  })
  afterAll(async () => {
    if (saved) await revert('BSC', saved)
  })

  it('checks its own reading of the tables: each language differs from English where the screens read it', () => {
    for (const { code, table } of LANGUAGES.slice(1)) {
      const english_ = expectedTexts(english, 'BNB')
      const own = expectedTexts(table, 'BNB')
      expect(own.submit.fees, code).not.toBe(english_.submit.fees)
      expect(own.setPassphrase.paragraph, code).not.toBe(english_.setPassphrase.paragraph)
      expect(own.distance.explanation, code).not.toBe(english_.distance.explanation)
    }
  })

  for (const { code, table, dir } of LANGUAGES) {
    describe(`in ${code}`, () => {
      it('is chosen in the picker and sets the layout direction of the app root', async () => {
        await app.backHome()
        await app.chooseLanguage(code)
        await expect(app.langCode()).resolves.toBe(code)
        await expect(app.shell.getAttribute('dir')).resolves.toBe(dir)
        await expect(app.page.evaluate(() => document.documentElement.dir)).resolves.toBe(dir)
        await expectNoRawText(app, `${code} home`)
      })

      it('shows the distance page with its explanation joined from the fragments', async () => {
        const want = expectedTexts(table, 'BNB').distance
        const page = await app.push('/activity/distance')
        const title = page.getByTestId('header.title')
        await expect(title.textContent()).resolves.toBe(want.title)
        const explanation = page.getByTestId('activity.distance.explanation')
        await expect(explanation.textContent()).resolves.toBe(want.explanation)
        await expect(explanation.locator('span').first().textContent()).resolves.toBe(want.highlighted)
        await expect(explanation.evaluate((el) => getComputedStyle(el).direction)).resolves.toBe(dir)
        // the header's title is centred in both directions; the back button sits at the reading start
        const titleGaps = await sideGaps(title)
        expect(Math.abs(titleGaps.left - titleGaps.right), 'title centred').toBeLessThan(2)
        const back = await sideGaps(page.getByTestId('header.back'))
        if (dir === 'rtl') expect(back.right, 'back button on the right').toBeLessThan(back.left)
        else expect(back.left, 'back button on the left').toBeLessThan(back.right)
        // the highlighted run comes first in reading order: right of the rest in Arabic, left of it otherwise
        await expect(runOrder(explanation)).resolves.toBe(dir)
        await expectInsideScreen(page.getByTestId('activity.distance.page'), `${code} distance page`)
        await expectNoRawText(app, `${code} distance page`)
        await app.page.waitForTimeout(1300) // let the ring finish drawing before the picture
        await app.page.screenshot({ path: screenshotPath(`i18n-${code}-distance`) })
      })

      it('shows the submit pop-up with its sentences joined from the fragments', async () => {
        await app.backHome()
        await app.openSubmit(yesterday)
        const currency = await app.page.evaluate(`(async () => {
          const { DappProvider } = await import('/src/providers/DappProvider.ts')
          return DappProvider.instance.chainCurrency
        })()`)
        expect(typeof currency === 'string' && currency !== '').toBe(true)
        const want = expectedTexts(table, currency as string).submit
        const shownDate = format(yesterdayDate, 'MMM dd y', {
          locale: code === 'en' ? enUS : fr,
        })
        const dialog = app.page.getByTestId('submit.dialog')
        const paragraphs = dialog.locator('.soft-dialog-content p')
        await expect(paragraphs.count()).resolves.toBe(3)
        await expect(paragraphs.nth(0).textContent()).resolves.toBe(want.intro(shownDate))
        await expect(paragraphs.nth(0).locator('strong').textContent()).resolves.toBe(shownDate)
        await expect(paragraphs.nth(1).textContent()).resolves.toBe(want.fees)
        await expect(paragraphs.nth(1).locator('strong').textContent()).resolves.toBe(want.feesValue)
        const balance = (await dialog.getByTestId('dialog.balance').textContent()) ?? ''
        expect(balance).toMatch(/^\d+(\.\d+)?$/)
        await expect(paragraphs.nth(2).textContent()).resolves.toBe(want.balance(balance))
        await expect(runOrder(paragraphs.nth(0))).resolves.toBe(dir)
        await expect(dialog.getByTestId('submit.dialog.button').textContent()).resolves.toBe(want.button)
        await expect(dialog.evaluate((el) => getComputedStyle(el).direction)).resolves.toBe(dir)
        await expectInsideScreen(dialog, `${code} submit pop-up`)
        await expectNoRawText(app, `${code} submit pop-up`)
        await app.page.screenshot({ path: screenshotPath(`i18n-${code}-submit`) })
      })

      it('shows the set-pass-phrase pop-up with its sentence joined from the fragments', async () => {
        await app.backHome()
        await app.openSetPassphrase()
        const want = expectedTexts(table, 'BNB').setPassphrase
        const dialog = app.page.getByTestId('passphrase.set')
        await expect(dialog.locator('h2').textContent()).resolves.toBe(want.title)
        const paragraph = dialog.locator('.passphrase-paragraph')
        await expect(paragraph.textContent()).resolves.toBe(want.paragraph)
        await expect(paragraph.locator('strong').textContent()).resolves.toBe(want.highlighted)
        // here the first run may fill its line, so the second may start on the next one
        expect([dir, null]).toContain(await runOrder(paragraph))
        await expect(dialog.getByTestId('passphrase.set.field').getAttribute('placeholder')).resolves.toBe(
          want.hint,
        )
        await expect(dialog.getByTestId('passphrase.set.button').textContent()).resolves.toBe(want.button)
        await expect(dialog.evaluate((el) => getComputedStyle(el).direction)).resolves.toBe(dir)
        await expectInsideScreen(dialog, `${code} set-pass-phrase pop-up`)
        await expectNoRawText(app, `${code} set-pass-phrase pop-up`)
        await app.page.screenshot({ path: screenshotPath(`i18n-${code}-set-passphrase`) })
        // too short a pass phrase: the toast in the same language, and the pop-up stays
        await dialog.getByTestId('passphrase.set.button').tap()
        await expect(app.page.getByTestId('toast.message').textContent()).resolves.toBe(want.tooShort)
        await expect(dialog.isVisible()).resolves.toBe(true)
        await app.page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 })
      })
    })
  }
})
