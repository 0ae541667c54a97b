// Shared set-up of the unit project.
import { cleanup } from '@testing-library/react'
import { afterEach, beforeAll } from 'vitest'
import { shiftClock, testMoment } from '../../devnet/testClock'

// Every test file starts at the run's test moment (today at noon unless DAZADU_TEST_DATE names another),
// so that what "today" and "yesterday" are never depends on when the run happens; fake timers and
// `vi.setSystemTime` still override it where a test pins its own time.
shiftClock(testMoment() - Date.now())

// The app's start-up wiring, so providers, services and the navigator meet as in the app. Loaded in a
// hook, after the test file registered its module mocks, so those mocks reach the wired modules too.
beforeAll(async () => {
  const { wireApp } = await import('../appWiring')
  wireApp()
  // pages are fetched on first need in the app; here they are at hand, so a page builds at once
  const { RouteGenerator, routeNames } = await import('../router')
  await Promise.all(routeNames.map((name) => RouteGenerator.preload(name)))
  // so are the pop-ups the kit and the shell open
  await import('../screens/utils/popups/shellPopups')
}, 60_000)

afterEach(() => {
  cleanup()
})
