// The pictures of the home page, its drawer and the language picker, loaded from the local site: none fails,
// in English, Arabic and Japanese, light and dark, with screenshots of all three.
import type { BrowserContext } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { langCodes } from '../../src/i18n/lang'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { atRest } from '../pages/atRest'
import {
  closeDrawer,
  failedPictures,
  openDrawer,
  openPicker,
  pictureLoads,
  scrollHome,
  watchPictureErrors,
} from '../pages/shellLook'

/**
 * Builds one suite per colour scheme with one test per language inside it. The tests of a suite
 * share a single page opened in beforeAll, so each starts where the previous one stopped. That is
 * why a test walks from home to drawer to picker and then closes both layers again. The list of
 * picture errors belongs to the suite too and is not cleared between tests.
 */
const LANGUAGES = ['en', 'ar', 'ja'] as const

for (const scheme of ['light', 'dark'] as const) {
  describe(`site pictures on the home page, drawer and picker (${scheme})`, () => {
    const phone = usePhoneBrowser()
    let context: BrowserContext
    let app: AppPage
    let errors: string[]
    beforeAll(async () => {
      context = await phone.context(scheme)
      app = await AppPage.open(context)
      errors = watchPictureErrors(app.page)
    })

    for (const code of LANGUAGES) {
      it(`loads every picture in ${code}`, async () => {
        // The shared page still has the previous test's language, so the change is made only when
        // it differs.
        if ((await app.langCode()) !== code) await app.chooseLanguage(code)
        const home = app.route('/home')
        await home.getByTestId('home.token.0').waitFor()
        await atRest(app.page) // the rings draw
        await app.page.screenshot({ path: screenshotPath(`look-${code}-${scheme}-home`) })
        await scrollHome(app, 'end')
        await app.page.screenshot({ path: screenshotPath(`look-${code}-${scheme}-home-news`) })
        const homeLoads = await pictureLoads(home.locator('.app-scaffold-body'))
        // two token tiles at least (the band repeats them) and the two news covers
        expect(homeLoads.filter((p) => p.src.includes('/logo/')).length).toBeGreaterThanOrEqual(2)
        expect(homeLoads.filter((p) => p.src.includes('/img/news/')).length).toBe(2)
        // Comparing the filtered list with an empty one, instead of counting, makes a failure
        // print the pictures concerned.
        expect(homeLoads.filter((p) => !p.loaded)).toEqual([])
        expect(await failedPictures(home)).toEqual([])
        await scrollHome(app, 'top')

        const drawer = await openDrawer(app)
        const drawerLoads = await pictureLoads(drawer)
        // Host and leading folders are cut off, so "/a/site/img/icons/flags/ja.png" becomes
        // "img/icons/flags/ja.png". The comparison also fixes number and order: the avatar, then
        // the flag of the current language.
        expect(drawerLoads.map((p) => new URL(p.src).pathname.replace(/^.*\/site\//, ''))).toEqual([
          'img/avatars/10.png',
          `img/icons/flags/${code}.png`,
        ])
        expect(drawerLoads.filter((p) => !p.loaded)).toEqual([])
        await app.page.screenshot({ path: screenshotPath(`look-${code}-${scheme}-drawer`) })

        const picker = await openPicker(app)
        const pickerLoads = await pictureLoads(picker)
        // The expected number follows langCodes, so adding a language there also demands its
        // picture here.
        expect(pickerLoads).toHaveLength(langCodes.length)
        expect(pickerLoads.filter((p) => !p.loaded)).toEqual([])
        expect(await failedPictures(picker)).toEqual([])
        await app.page.screenshot({ path: screenshotPath(`look-${code}-${scheme}-picker`) })
        await app.page.getByTestId(`change-lang.${code}`).tap() // the current one: closes the picker
        await picker.waitFor({ state: 'detached' })
        await closeDrawer(app)
        expect(errors).toEqual([])
      })
    }
  })
}
