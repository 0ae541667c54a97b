// The onboarding flow, page of "/onboarding", reached from the developer screen: three pages in a
// circular-reveal pager inside a coloured frame, with the control bar and page indicators over it.
import { useState } from 'react'
import { globalNav } from '../../config'
import { debugLog } from '../../platform/log'
import { cssColor } from '../../themes/color'
import { palette } from '../../themes/palette'
import { Tools } from '../../tools/Tools'
import { SoftIcon, SoftSurface } from '../../widgets/soft'
import { LiquidPager, PagerController } from './LiquidPager'
import { OnboardingSection0, OnboardingSection1, OnboardingSection2 } from './OnboardingSections'
import { OnboardingColors, pageColors } from './onboardingFigures'
import './onboarding.css'

/** The key written, and never read, when the flow is left. */
export const HIDE_ONBOARDING_KEY = 'hideOnboarding'

/** Leaves the flow: notes it (unawaited; a failed write goes unreported) and puts the home page in its place. */
export function leaveOnboarding(): void {
  Tools.saveOfflineData(HIDE_ONBOARDING_KEY, true).catch((err: unknown) => debugLog('hideOnboarding: ', err))
  globalNav.pushReplacement('/home')
}

/** The onboarding flow; takes no arguments. */
export function OnboardingPage() {
  return (
    // the page's main landmark: the flow has no app frame around it
    <main className="onboarding-page" data-testid="onboarding.page">
      <OnboardingWidget />
    </main>
  )
}

/** The frame: its colour, pager and controls follow the current page. */
export function OnboardingWidget() {
  const [page, setPage] = useState(0)
  const [controller] = useState(() => new PagerController())
  const [sections] = useState(() => [
    <OnboardingSection0 key="0" />,
    <OnboardingSection1 key="1" />,
    <OnboardingSection2 key="2" />,
  ])
  const last = sections.length - 1
  const color = pageColors[page] ?? OnboardingColors.red

  return (
    <div
      className="onboarding-frame"
      style={{ borderColor: cssColor(color) }}
      data-page={page}
      data-testid="onboarding.frame"
    >
      <LiquidPager
        pages={sections}
        controller={controller}
        onPageChange={setPage}
        testId="onboarding.pager"
      />
      {/* the bar stands on a ground of its own, so no page shows in the gap under and beside it */}
      <div className="onboarding-controls-ground" data-testid="onboarding.controls.ground">
        <SoftSurface depth="sunken" className="onboarding-controls" testId="onboarding.controls">
          <div className="onboarding-controls-row">
            <div className="onboarding-controls-cell">
              {page > 0 ? (
                <button
                  type="button"
                  className="onboarding-chevron"
                  aria-label="Back"
                  onClick={() => controller.animateToPage(page - 1)}
                  data-testid="onboarding.back"
                >
                  <SoftIcon name="back" size={28} />
                </button>
              ) : null}
            </div>
            <div className="onboarding-controls-cell">
              <button
                type="button"
                className="onboarding-text-button"
                onClick={leaveOnboarding}
                data-testid="onboarding.leave"
              >
                {page === last ? 'Go to the App' : 'Close'}
              </button>
            </div>
            <div className="onboarding-controls-cell">
              {page < last ? (
                <button
                  type="button"
                  className="onboarding-chevron onboarding-chevron-forward"
                  aria-label="Forward"
                  onClick={() => controller.animateToPage(page + 1)}
                  data-testid="onboarding.forward"
                >
                  <SoftIcon name="back" size={28} />
                </button>
              ) : null}
            </div>
          </div>
          <div className="onboarding-indicators" data-testid="onboarding.indicators">
            {sections.map((_, index) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one bar per fixed page
                key={index}
                className="onboarding-indicator"
                data-reached={index <= page}
                style={{ backgroundColor: cssColor(index <= page ? OnboardingColors.red : palette.white) }}
              />
            ))}
          </div>
        </SoftSurface>
      </div>
    </div>
  )
}
