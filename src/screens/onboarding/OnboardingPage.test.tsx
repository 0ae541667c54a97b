/*
 * Walks the onboarding flow as a user would, inside a real navigator and with the real provider
 * singleton. Each test resets the shared `globalNav`, mounts a navigator on a chosen route and
 * then works the screen through its test ids. The hooks replace the platform and stub two provider
 * reads before a test, and afterwards restore the spies and empty the navigation, because both
 * singletons outlive a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNav } from '../../config'
import { Navigator } from '../../layouts/navigator/Navigator'
import { useMemoryPlatform } from '../../platform/testing'
import { GlobalProvider } from '../../providers/GlobalProvider'

let platform: ReturnType<typeof useMemoryPlatform>
beforeEach(() => {
  platform = useMemoryPlatform()
  // the steps' own start-up reads stay off the network here
  vi.spyOn(GlobalProvider.instance, 'getPrices').mockResolvedValue([0n, 0n, 0n])
  vi.spyOn(GlobalProvider.instance, 'getUserNfts').mockResolvedValue(false)
})
afterEach(() => {
  vi.restoreAllMocks()
  act(() => globalNav.reset())
})

/**
 * Gathers the whole control bar into one object, so a single comparison catches a control that
 * lags behind the page. The chevrons are queried because each is missing at one end of the flow;
 * the other parts must exist, and their lookup throws if they don't.
 */
function controls() {
  const frame = screen.getByTestId('onboarding.frame')
  return {
    page: Number(frame.dataset.page),
    back: screen.queryByTestId('onboarding.back') !== null,
    leave: screen.getByTestId('onboarding.leave').textContent,
    forward: screen.queryByTestId('onboarding.forward') !== null,
    reached: [...screen.getByTestId('onboarding.indicators').children].map(
      (bar) => (bar as HTMLElement).dataset.reached === 'true',
    ),
  }
}

async function turn(to: 'forward' | 'back') {
  fireEvent.click(screen.getByTestId(`onboarding.${to}`))
  // The wait must outlast the animation: the frame learns its new page only when the turn lands,
  // and the pager ignores a request made during a turn.
  await act(() => new Promise((done) => setTimeout(done, 700))) // the animated turn
}

describe('the onboarding frame', () => {
  it('follows its page with the controls, then "Go to the App" puts home in its place above the lab', async () => {
    globalNav.reset()
    render(<Navigator nav={globalNav} initialRoute="/below" />)
    act(() => globalNav.push('/lab'))
    fireEvent.click(screen.getByTestId('lab.onboarding'))
    expect(globalNav.routeNames).toEqual(['/below', '/lab', '/onboarding'])

    expect(controls()).toEqual({
      page: 0,
      back: false,
      leave: 'Close',
      forward: true,
      reached: [true, false, false],
    })
    await turn('forward')
    expect(controls()).toEqual({
      page: 1,
      back: true,
      leave: 'Close',
      forward: true,
      reached: [true, true, false],
    })
    await turn('forward')
    expect(controls()).toEqual({
      page: 2,
      back: true,
      leave: 'Go to the App',
      forward: false,
      reached: [true, true, true],
    })

    fireEvent.click(screen.getByTestId('onboarding.leave'))
    // Only the top route is replaced, so the screens below it stay.
    expect(globalNav.routeNames).toEqual(['/below', '/lab', '/home'])
    // Leaving doesn't wait for the write, so the stored value is polled for.
    await vi.waitFor(async () => expect(await platform.keyValueStore.getText('hideOnboarding')).toBe('true'))
  })

  it('opens a step from its title, forward or back', () => {
    globalNav.reset()
    render(<Navigator nav={globalNav} initialRoute="/onboarding" />)
    // Page 1 can be reached while page 0 is current because the pager also builds the neighbouring
    // pages.
    fireEvent.click(screen.getByTestId('onboarding.step.1.4.title'))
    expect(GlobalProvider.instance.onboardingSteps[1]).toBe(4)
    expect(screen.getByTestId('onboarding.step.1.4').dataset.open).toBe('true')
    fireEvent.click(screen.getByTestId('onboarding.step.1.0.title'))
    expect(screen.getByTestId('onboarding.step.1.0').dataset.open).toBe('true')
  })
})
