// Translated screens in a phone-sized Chromium: the sentences that pop-ups and the distance page join from
// table fragments, in English, Arabic (right to left), Japanese and Hindi, with screenshots.
import { format } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import { fr } from 'date-fns/locale/fr'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { chainDay, mine, revert, setNextBlockTimestamp, snapshot } from '../../devnet/testkit'
import ar from '../../src/i18n/files/ar'
import en from '../../src/i18n/files/en'
import hi from '../../src/i18n/files/hi'
import ja from '../../src/i18n/files/ja'
import type { TranslationTable } from '../../src/i18n/types'
import { PHONE_VIEWPORT, screenshotPath } from '../browser'
import { testNow } from '../clock'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { atRest } from '../pages/atRest'
import { localDayNumberInPage } from '../pages/earningPage'
import { GuidePage } from '../pages/guidePage'
import { EarningChartsPage } from '../pages/historyPage'
import { OnboardingFlow } from '../pages/onboardingPage'
import { WalletsPage } from '../pages/walletsPage'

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
 * The direction in which a paragraph's first two runs of text follow each other on a line: 'rtl' when the
 * second sits left of the first, 'ltr' when right of it. Where the paragraph wraps says nothing of its
 * reading order (a longer date moves the break), so the runs are measured in an unwrapped copy of the
 * paragraph beside it, which inherits the same direction, fonts and bidi markup.
 */
function runOrder(paragraph: Locator): Promise<'rtl' | 'ltr'> {
  return paragraph.evaluate((el) => {
    const copy = el.cloneNode(true) as HTMLElement
    copy.removeAttribute('id')
    Object.assign(copy.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'nowrap',
      width: 'max-content',
      maxWidth: 'none',
    })
    el.after(copy)
    try {
      const runs = [...copy.childNodes].filter((node) => (node.textContent ?? '').trim() !== '')
      const [first, second] = runs.slice(0, 2).map((node) => {
        const range = document.createRange()
        range.selectNodeContents(node)
        return range.getBoundingClientRect()
      })
      if (!first || !second) throw new Error('fewer than two runs')
      if (first.bottom <= second.top || second.bottom <= first.top) throw new Error('the copy wrapped')
      return second.left + second.width / 2 < first.left + first.width / 2 ? 'rtl' : 'ltr'
    } finally {
      copy.remove()
    }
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
    const now = testNow()
    yesterdayDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    yesterday = Math.round(
      Date.UTC(yesterdayDate.getFullYear(), yesterdayDate.getMonth(), yesterdayDate.getDate()) /
        (DAY_S * 1000),
    )
    // shortly after local midnight the device is a day ahead of UTC: move the chain on before the app reads
    // its clock, so yesterday's round is closed from the start
    if ((await chainDay('BSC')) <= yesterday) {
      await setNextBlockTimestamp('BSC', (yesterday + 1) * DAY_S + 600)
      await mine('BSC')
    }
    context = await phone.context('light')
    app = await AppPage.open(context)
    await app.linkWallet(inject('devnet').demoExternalWallet.address)
    expect(await localDayNumberInPage(app.page, 1)).toBe(yesterday)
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
        await atRest(app.page) // the ring has drawn before the picture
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
        await expect(runOrder(paragraph)).resolves.toBe(dir)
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

/** Where the character `index` of an element's text is drawn (negative: counted from the end). */
function charBox(locator: Locator, index: number): Promise<{ left: number; right: number; top: number }> {
  return locator.evaluate((root, wanted) => {
    const total = (root.textContent ?? '').length
    let rest = wanted < 0 ? total + wanted : wanted
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const length = node.textContent?.length ?? 0
      if (rest < length) {
        const range = document.createRange()
        range.setStart(node, rest)
        range.setEnd(node, rest + 1)
        const box = range.getBoundingClientRect()
        return { left: box.left, right: box.right, top: box.top }
      }
      rest -= length
    }
    throw new Error(`no character ${wanted} in "${root.textContent}"`)
  }, index)
}

/**
 * Fails unless the characters `from` and `to` of the element's text stand on one line with `to` right of
 * `from`: the text between them reads left to right as written.
 */
async function expectLeftToRight(locator: Locator, from: number, to: number, where: string): Promise<void> {
  const first = await charBox(locator, from)
  const last = await charBox(locator, to)
  expect(Math.abs(first.top - last.top), `${where}: on one line`).toBeLessThan(4)
  expect(last.left, `${where}: "${await locator.textContent()}" reads left to right`).toBeGreaterThan(
    first.left,
  )
}

/**
 * The way a chevron points on screen: a drawn path's tip (the middle of its stroke) against the middle of its
 * two ends, or, for a chevron made of two borders of a turned square, the corner where those borders meet.
 */
function chevronPointing(locator: Locator): Promise<'left' | 'right' | 'up' | 'down'> {
  return locator.evaluate((el) => {
    const towards = (dx: number, dy: number) =>
      Math.abs(dx) > Math.abs(dy) ? (dx < 0 ? 'left' : 'right') : dy < 0 ? 'up' : 'down'
    const path = el.querySelector('path')
    if (path) {
      const matrix = path.getScreenCTM()
      if (!matrix) throw new Error('path not drawn')
      const at = (length: number) => path.getPointAtLength(length).matrixTransform(matrix)
      const total = path.getTotalLength()
      const [start, tip, end] = [at(0), at(total / 2), at(total)]
      return towards(tip.x - (start.x + end.x) / 2, tip.y - (start.y + end.y) / 2)
    }
    const style = getComputedStyle(el)
    const x = Number.parseFloat(style.borderRightWidth) > 0 ? 1 : -1
    const y = Number.parseFloat(style.borderBottomWidth) > 0 ? 1 : -1
    const { a, b, c, d } = new DOMMatrix(style.transform)
    return towards(a * x + c * y, b * x + d * y)
  })
}

/** Drags a finger `dx` px across the page at `y` through the browser's touch input; `hold` keeps it down. */
async function touchDrag(
  context: BrowserContext,
  page: Page,
  from: { x: number; y: number },
  dx: number,
  hold = false,
): Promise<() => Promise<void>> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  const moves = 12
  for (let i = 1; i <= moves; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / moves, y: from.y }],
    })
  }
  const release = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await atRest(page) // the rest of the turn, or the spring back
  }
  if (!hold) await release()
  return release
}

for (const scheme of ['light', 'dark'] as const) {
  describe(`right to left, page by page (${scheme})`, () => {
    const phone = usePhoneBrowser()
    let context: BrowserContext
    let app: AppPage
    const shot = async (name: string) => {
      await atRest(app.page)
      await app.page.screenshot({ path: screenshotPath(`rtl-${name}-${scheme}`) })
    }
    beforeAll(async () => {
      context = await phone.context(scheme)
      app = await AppPage.open(context)
      await app.linkWallet(inject('devnet').demoExternalWallet.address)
      await app.chooseLanguage('ar')
    })

    it("keeps the guide's English texts left to right inside the mirrored page, and its FAQ chevrons up and down", async () => {
      await app.backHome()
      await app.push('/guide')
      const guide = new GuidePage(app.page)
      const intro = guide.root.getByTestId('guide.start').locator('p.guide-text').first()
      // the full stop closes the sentence on its right, and the lines still end at the page's right
      await expectLeftToRight(intro, -5, -1, 'intro')
      const introBox = await intro.boundingBox()
      const lastChar = await charBox(intro, -1)
      expect(
        introBox && introBox.x + introBox.width - lastChar.right,
        'last line ends at the right',
      ).toBeLessThan(2)
      await expect(intro.evaluate((el) => getComputedStyle(el).direction)).resolves.toBe('rtl')
      // numbered lines keep their number in front, the warning opens with its stars
      const numbered = guide.root.getByTestId('guide.step.5').getByText('1 - Go to the Vaxmor Dazadu app')
      await expectLeftToRight(numbered, 0, -1, 'numbered line')
      const warning = guide.root.getByTestId('guide.start.warning')
      await expectLeftToRight(warning, 0, 5, 'warning')
      // the layout stays mirrored: the step badges stand at the right
      const badge = await sideGaps(guide.root.getByTestId('guide.start').getByTestId('guide.step-badge.1'))
      expect(badge.right, 'badge at the right').toBeLessThan(badge.left)
      await shot('guide-start')

      await guide.showTab('dazadu')
      const heading = guide.root.getByTestId('guide.dazadu').locator('h3').first()
      await expect(heading.textContent()).resolves.toBe('Stake : Active NFT')
      await expectLeftToRight(heading, 0, -1, 'section heading')

      await guide.showTab('faq')
      const header = guide.root.getByTestId('guide.faq.section.0.header')
      const chevron = header.locator('.guide-faq-chevron')
      await expect(chevronPointing(chevron)).resolves.toBe('down')
      await header.tap()
      await guide.root.getByTestId('guide.faq.section.0.entries').waitFor()
      await atRest(app.page) // the chevron's turn
      await expect(chevronPointing(chevron)).resolves.toBe('up')
      await shot('guide-faq')
      await header.tap()
      await atRest(app.page)
      await expect(chevronPointing(chevron)).resolves.toBe('down')
    })

    it("keeps each number before its unit: history, distribution, submission cards and the wallets' fees", async () => {
      await app.backHome()
      await app.push('/dazadu')
      const earning = app.route('/dazadu')
      const miles = earning.locator('[data-testid="dazadu.tile.distance"] bdi').first()
      await miles.waitFor({ timeout: 30_000 })
      await expect(miles.textContent()).resolves.toMatch(/^\d+\.\d\d Miles$/)
      await expectLeftToRight(miles, 0, -1, 'submission card distance')
      await shot('earning')

      const charts = new EarningChartsPage(app.page)
      await charts.openTab('history')
      await charts.screen.getByTestId('history.table').waitFor({ timeout: 60_000 })
      await charts.screen.getByTestId('history.loading').waitFor({ state: 'detached', timeout: 60_000 })
      const thousands = charts.screen.locator('[data-testid$=".mine"]').filter({ hasText: / K$/ }).first()
      await expectLeftToRight(thousands, 0, -1, 'history table figure')
      const axisLabel = charts.screen.locator('.history-chart-label').filter({ hasText: / K$/ }).first()
      await expectLeftToRight(axisLabel, 0, -1, 'history chart label')
      // the day column starts inside the table, clear of its right edge
      const table = await charts.screen.getByTestId('history.table').boundingBox()
      const day = await charts.screen.locator('.history-day').first().boundingBox()
      if (!table || !day) throw new Error('no table')
      expect(
        table.x + table.width - (day.x + day.width),
        'day column inside the table',
      ).toBeGreaterThanOrEqual(8)
      await expectInsideScreen(charts.screen.getByTestId('history.table'), 'history table')
      // the chart's day labels stand apart from one another
      const labels = await charts.screen
        .locator('.history-chart-label')
        .filter({ hasText: /^\d{5,}$/ })
        .evaluateAll((texts) => texts.map((text) => text.getBoundingClientRect().toJSON() as DOMRect))
      expect(labels.length).toBeGreaterThanOrEqual(2)
      for (let i = 1; i < labels.length; i++) {
        const [a, b] = [labels[i - 1]!, labels[i]!] // i runs inside the list
        expect(b.left - a.right, `day labels ${i - 1} and ${i} apart`).toBeGreaterThanOrEqual(0)
      }
      await shot('history')

      await charts.openTab('distribution')
      const daily = charts.screen.getByTestId('distribution.row.0.figure')
      await daily.waitFor({ timeout: 30_000 })
      await expect(daily.textContent()).resolves.toMatch(/ K$/)
      await expectLeftToRight(daily, 0, -1, 'distribution figure')
      await shot('distribution')

      await app.backHome()
      const wallets = new WalletsPage(app.page)
      await wallets.openFromHeader()
      const fee = wallets.feeRow('STAKE_FEES').locator('bdi')
      await expect(fee.textContent()).resolves.toMatch(/^0\.0015 \+ [\d.e-]+ [A-Z]+$/)
      await expectLeftToRight(fee, 0, -1, 'stake fee')
      await expectInsideScreen(wallets.root.getByTestId('wallets.fees'), 'fee card')
      await shot('wallets')
    })

    it("keeps the onboarding's English labels and amounts in order, its chevrons as the header's back arrow, and follows a finger both ways without closing", async () => {
      await app.backHome()
      await app.push('/lab')
      await app.route('/lab').getByTestId('lab.onboarding').tap()
      const flow = new OnboardingFlow(app.page)
      await flow.root.waitFor()
      await atRest(app.page) // the page's entrance is over before arrows are read
      const labBack = await chevronPointing(app.route('/lab').getByTestId('header.back'))
      expect(labBack, "the header's back arrow, right to left").toBe('right')
      await expect(chevronPointing(flow.control('forward'))).resolves.toBe('left')
      await shot('onboarding-welcome')

      const pager = await flow.root.getByTestId('onboarding.pager').boundingBox()
      if (!pager) throw new Error('no pager')
      const y = pager.y + pager.height * 0.3
      const routes = () => app.routeNames()
      // a drag towards the page's end (leftwards) on the first page goes nowhere
      await touchDrag(context, app.page, { x: pager.x + pager.width - 20, y }, -300)
      await expect(flow.currentPage()).resolves.toBe(0)
      // rightwards, as Arabic reads: the next page, uncovered from the left edge where the finger started
      const release = await touchDrag(context, app.page, { x: pager.x + 20, y }, 200, true)
      // the held finger's reveal is drawn a frame after the move that asked for it
      const clip = flow.byTestId('onboarding.pager.page.1').locator('.liquid-pager-clip')
      await expect.poll(() => clip.getAttribute('style')).toMatch(/circle\([\d.]+% at 0% 50%\)/)
      await release()
      await flow.waitForPage(1)
      await expect(chevronPointing(flow.control('back'))).resolves.toBe(labBack)
      await expect(chevronPointing(flow.control('forward'))).resolves.toBe('left')
      // drags over the step list, both ways, turn pages and never close the flow
      await touchDrag(context, app.page, { x: pager.x + pager.width - 20, y }, -300)
      await flow.waitForPage(0)
      for (let i = 0; i < 3; i++) await touchDrag(context, app.page, { x: pager.x + 20, y }, 300)
      await flow.waitForPage(2)
      await expect(routes()).resolves.toEqual(['/home', '/lab', '/onboarding'])
      await touchDrag(context, app.page, { x: pager.x + pager.width - 20, y }, -300)
      await flow.waitForPage(1)

      // the recap's labels close with their colon, its amounts keep the coin after the number
      await flow.byTestId('onboarding.step.1.2.title').tap()
      const recommended = flow.byTestId('onboarding.fees.recommended').locator('bdi')
      await expect(recommended.textContent()).resolves.toMatch(/^[\d.]+ [A-Z]+$/)
      await expectLeftToRight(recommended, 0, -1, 'recommended balance')
      const feesText = flow.byTestId('onboarding.fees').locator('p.onboarding-text')
      await expectLeftToRight(feesText, -5, -1, 'fees step sentence')
      await shot('onboarding-fees')
      await flow.byTestId('onboarding.step.1.3.title').tap()
      const label = flow.byTestId('onboarding.recap').getByText('External Wallet :')
      await expectLeftToRight(label, 0, -1, 'recap label')
      const balance = flow.byTestId('onboarding.recap.balance').locator('bdi')
      await expectLeftToRight(balance, 0, -1, 'recap balance')
      await expectLeftToRight(flow.byTestId('onboarding.recap.nft'), 0, -1, 'selected NFT')
      // the stepper stays mirrored: its numbers at the right of the titles
      const number = await sideGaps(
        flow.byTestId('onboarding.step.1.3.title').locator('.onboarding-stepper-number'),
      )
      expect(number.right, 'step number at the right').toBeLessThan(number.left)
      await shot('onboarding-recap')
      await expect(routes()).resolves.toEqual(['/home', '/lab', '/onboarding'])
    })
  })
}

describe('a sign or a closing syllable stays with its word', () => {
  const phone = usePhoneBrowser()

  it('keeps "≈" with the fee label in German and "す。" with its phrase in Japanese', async () => {
    const app = await AppPage.open(await phone.context('light'))
    await app.linkWallet(inject('devnet').demoExternalWallet.address)
    await app.chooseLanguage('de')
    const wallets = new WalletsPage(app.page)
    await wallets.openFromHeader()
    for (const key of ['STAKE_FEES', 'CLAIM_FEES', 'SUBMISSION_FEES'] as const) {
      const label = wallets.feeRow(key).locator('span').first()
      const sign = await charBox(label, -1)
      const before = await charBox(label, -3)
      expect(Math.abs(sign.top - before.top), `${key}: "≈" on the line of its label`).toBeLessThan(4)
    }
    await app.page.screenshot({ path: screenshotPath('wrap-de-wallets') })

    await app.backHome()
    await app.chooseLanguage('ja')
    await app.push('/dazadu')
    const lines = app.route('/dazadu').locator('.dazadu-page p').filter({ hasText: /す。$/ })
    await app.route('/dazadu').getByTestId('dazadu.earning').locator('p').first().waitFor()
    await expect(lines.count()).resolves.toBeGreaterThan(0)
    for (const line of await lines.all()) {
      const end = await charBox(line, -1)
      const start = await charBox(line, -4)
      expect(Math.abs(end.top - start.top), `"${await line.textContent()}": its end not alone`).toBeLessThan(
        4,
      )
    }
    await app.page.screenshot({ path: screenshotPath('wrap-ja-earning') })
  })
})
