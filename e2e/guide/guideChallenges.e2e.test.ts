// The guide's four tabs, one FAQ tile opened, and the challenges page, in a phone-sized Chromium.
import { describe, expect, inject, it } from 'vitest'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { atRest } from '../pages/atRest'
import { ChallengesPage, GuidePage, guideTabs } from '../pages/guidePage'

describe('guide and challenges', () => {
  const phone = usePhoneBrowser()

  it.each(['light', 'dark'] as const)('walks the guide and the challenges in %s', async (scheme) => {
    const context = await phone.context(scheme)
    const app = await AppPage.open(context)
    const { page } = app
    await app.push('/guide')
    const guide = new GuidePage(page)
    expect(await guide.selectedTab()).toBe('guide.tab.start')
    await guide.root.getByTestId('guide.start').waitFor()
    await expect(guide.root.getByTestId('header.title').textContent()).resolves.toBe('Guide')
    await page.screenshot({ path: screenshotPath(`guide-start-${scheme}`) })
    // the tabs run on behind the tab bar, down to the bottom of the screen
    const pager = await guide.root.getByTestId('guide.pager').boundingBox()
    const bar = await guide.root.getByTestId('guide.tabs').boundingBox()
    expect(pager && bar && pager.y + pager.height).toBe(bar && bar.y + bar.height)
    // the end of the tab: the warning, the dock button and the approve address
    await guide.root.getByTestId('guide.start.approve').scrollIntoViewIfNeeded()
    await page.screenshot({ path: screenshotPath(`guide-start-end-${scheme}`) })

    for (const name of guideTabs.slice(1)) {
      await guide.showTab(name)
      expect(await guide.selectedTab()).toBe(`guide.tab.${name}`)
      await page.screenshot({ path: screenshotPath(`guide-${name}-${scheme}`) })
    }
    // the sign-in picture is a picture the browser could load
    const signIn = guide.root.locator('[data-testid="guide.health.signin"] img')
    await expect(signIn.evaluate((img) => (img as HTMLImageElement).naturalWidth)).resolves.toBeGreaterThan(0)

    // the FAQ of the local backend: two sections; one tile opened shows its questions
    await expect(guide.faqHeader(0).textContent()).resolves.toBe('Mining (2)')
    await expect(guide.faqHeader(1).textContent()).resolves.toBe('Wallets (1)')
    await guide.faqHeader(0).tap()
    await expect(guide.faqEntries(0).textContent()).resolves.toContain('When can I submit a day?')
    await expect(guide.faqHeader(1).getAttribute('aria-expanded')).resolves.toBe('false')
    await atRest(page) // the arrow's turn
    await page.screenshot({ path: screenshotPath(`guide-faq-open-${scheme}`) })

    // left on the FAQ, the guide opens again on its first tab
    await guide.root.getByTestId('header.back').tap()
    await app.route('/home').waitFor()
    await app.push('/guide')
    expect(await guide.selectedTab()).toBe('guide.tab.start')
    expect(await guide.pagerPage()).toBe(0)

    await app.backHome()
    await app.push('/challenges')
    const challenges = new ChallengesPage(page)
    expect(await challenges.emblems()).toEqual(
      ['pegasus', 'phoenix', 'hydra', 'calypso', 'kerberos'].map((n) => `assets/images/arenas/${n}.svg`),
    )
    await expect(challenges.root.getByTestId('challenges.soon').textContent()).resolves.toBe('Coming soon')
    for (const name of ['banner', 'pegasus', 'kerberos']) {
      const answer = await page.request.get(`${inject('baseURL')}assets/images/arenas/${name}.svg`)
      expect(answer.headers()['content-type'], name).toContain('svg')
    }
    await page.screenshot({ path: screenshotPath(`challenges-${scheme}`) })
    await context.close()
  })
})
