/*
 * Renders the real Navigator at /lab and clicks the screen's three buttons, reading the outcome
 * from the route names of globalNav. The wallet address is cleared first, so the dock must open
 * without one. The health request is replaced by a spy, so no permission is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { globalNav } from '../config'
import { Navigator } from '../layouts/navigator/Navigator'
import { useMemoryPlatform } from '../platform/testing'
import { DappProvider } from '../providers/DappProvider'
import { GlobalProvider } from '../providers/GlobalProvider'
import { HealthService } from '../services/health/HealthService'

beforeEach(async () => {
  useMemoryPlatform()
  await DappProvider.instance.selectChain('TBSC', false)
  GlobalProvider.instance.walletAddress = null
})
afterEach(() => {
  vi.restoreAllMocks()
  act(() => globalNav.reset())
})

it('opens the dock without a linked wallet, the onboarding, and asks for health access without waiting', () => {
  // This promise never settles, so the steps after the health click run while the request is still
  // pending; a screen that waited for its answer would fail them.
  const ask = vi.spyOn(HealthService.instance, 'getAuthorization').mockReturnValue(new Promise(() => {}))
  globalNav.reset()
  render(<Navigator nav={globalNav} initialRoute="/lab" />)
  expect(screen.getByText('KRZ Lab')).toBeTruthy()
  fireEvent.click(screen.getByTestId('lab.health-auth'))
  expect(ask).toHaveBeenCalledTimes(1)
  expect(globalNav.routeNames).toEqual(['/lab'])
  fireEvent.click(screen.getByTestId('lab.dock'))
  expect(globalNav.routeNames).toEqual(['/lab', '/dock'])
  act(() => globalNav.pop())
  fireEvent.click(screen.getByTestId('lab.onboarding'))
  expect(globalNav.routeNames).toEqual(['/lab', '/onboarding'])
})
