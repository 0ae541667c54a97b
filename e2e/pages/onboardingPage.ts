// Page objects of the developer screen and the onboarding flow: buttons, the pager and the steps.
import type { Locator, Page } from 'playwright-core'
import { settled } from './atRest'
import { routeShown } from './earningPage'

/** The developer screen ("/lab"). */
export class LabPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-route="/lab"][data-phase="shown"]')
  }

  /** Opens the onboarding with the screen's "OnBoarding" button. */
  async openOnboarding(): Promise<OnboardingFlow> {
    await this.root.getByTestId('lab.onboarding').tap()
    await routeShown(this.page, '/onboarding')
    return new OnboardingFlow(this.page)
  }
}

/** The onboarding flow ("/onboarding"). */
export class OnboardingFlow {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-route="/onboarding"][data-phase="shown"]')
  }

  /** The current page of the frame, 0 to 2. */
  async currentPage(): Promise<number> {
    return Number(await this.root.getByTestId('onboarding.frame').getAttribute('data-page'))
  }

  async waitForPage(page: number): Promise<void> {
    await this.root.locator(`[data-testid="onboarding.frame"][data-page="${page}"]`).waitFor()
  }

  /** Drags the pager horizontally by `dx` CSS pixels (negative: towards the next page) in small moves. */
  async drag(dx: number): Promise<void> {
    await this.dragAndHold(dx)
    await this.page.mouse.up()
    await settled(this.root.getByTestId('onboarding.frame')) // the rest of the turn, or the spring back
  }

  /** Drags by `dx` as `drag` does and keeps the button pressed; release with `page.mouse.up()`. */
  async dragAndHold(dx: number): Promise<void> {
    const box = await this.root.getByTestId('onboarding.pager').boundingBox()
    if (!box) throw new Error('no pager')
    const y = box.y + box.height * 0.3
    const x = dx < 0 ? box.x + box.width - 20 : box.x + 20
    await this.page.mouse.move(x, y)
    await this.page.mouse.down()
    const moves = 12
    for (let i = 1; i <= moves; i++) await this.page.mouse.move(x + (dx * i) / moves, y)
  }

  control(name: 'back' | 'leave' | 'forward'): Locator {
    return this.root.getByTestId(`onboarding.${name}`)
  }

  /** Step `step` of section `section`: its title and its content. */
  step(section: number, step: number): Locator {
    return this.root.getByTestId(`onboarding.step.${section}.${step}`)
  }

  async waitForOpenStep(section: number, step: number): Promise<void> {
    await this.root.locator(`[data-testid="onboarding.step.${section}.${step}"][data-open="true"]`).waitFor()
  }

  byTestId(testId: string): Locator {
    return this.root.getByTestId(testId)
  }
}
