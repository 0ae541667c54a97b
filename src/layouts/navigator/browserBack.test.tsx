import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setSystemBack } from '../../platform/systemBack'
import { createMemorySystemBack } from '../../platform/systemBack.memory'
import { webSystemBack } from '../../platform/systemBack.web'
import { dialogHost } from '../../screens/utils/dialog/dialogHost'
import { bindBrowserBack } from './browserBack'
import { NavigatorState } from './NavigatorState'
import type { RouteSettings } from './route'
import { bindSystemBack } from './systemBackBinding'

const routes = (settings: RouteSettings) => ({
  settings,
  transition: 'fade' as const,
  enterMs: 200,
  exitMs: 300,
  buildPage: () => null,
})

// happy-dom delivers popstate a moment after history.back(): wait for the event itself, not for a
// guessed time. Listeners run in the order they were added, so the navigator has handled it by then.
const back = () =>
  new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true })
    window.history.back()
  })

describe('the browser back button', () => {
  let nav: NavigatorState
  let unbind: () => void
  beforeEach(() => {
    nav = new NavigatorState(routes)
    nav.start('/')
    unbind = bindBrowserBack(nav, dialogHost)
  })
  afterEach(() => {
    unbind()
    dialogHost.dismissAll()
  })

  it('pops one route per press and lets the last one be', async () => {
    nav.push('/home')
    nav.push('/dock')
    await back()
    expect(nav.routeNames).toEqual(['/', '/home'])
    await back()
    expect(nav.routeNames).toEqual(['/'])
    expect(window.history.state?.dazaduNavGuard).not.toBe(true) // nothing left to guard
  })

  it('closes an open pop-up before it pops the page under it', async () => {
    nav.push('/dazadu')
    const closed = dialogHost.open<boolean>(() => null, { dismissValue: false })
    await back()
    await expect(closed).resolves.toBe(false)
    expect(nav.routeNames).toEqual(['/', '/dazadu'])
    await back()
    expect(nav.routeNames).toEqual(['/'])
  })

  it('closes a pop-up opened on the start page', async () => {
    const closed = dialogHost.open<string>(() => null)
    await back()
    await expect(closed).resolves.toBeUndefined()
    expect(nav.routeNames).toEqual(['/'])
  })
})

describe('the system back button (Android)', () => {
  afterEach(() => {
    setSystemBack(webSystemBack)
    dialogHost.dismissAll()
  })

  it('closes the top pop-up, then pops the top page, and leaves the app from home', async () => {
    const back = createMemorySystemBack()
    setSystemBack(back)
    const nav = new NavigatorState(routes)
    nav.start('/home')
    nav.push('/dazadu')
    const unbind = bindSystemBack(nav, dialogHost)
    const closed = dialogHost.open<boolean>(() => null, { dismissValue: false })

    expect(back.press()).toBe(false)
    await expect(closed).resolves.toBe(false)
    expect(nav.routeNames).toEqual(['/home', '/dazadu'])
    expect(back.press()).toBe(false)
    expect(nav.routeNames).toEqual(['/home'])
    expect(back.exits).toBe(0)
    expect(back.press()).toBe(true)
    expect(back.exits).toBe(1)
    expect(nav.routeNames).toEqual(['/home'])

    unbind()
    nav.push('/dock')
    back.press()
    expect(nav.routeNames).toEqual(['/home', '/dock']) // no longer bound
  })
})
