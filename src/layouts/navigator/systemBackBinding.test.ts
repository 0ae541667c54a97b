import { afterEach, expect, it } from 'vitest'
import { setSystemBack } from '../../platform/systemBack'
import { createMemorySystemBack } from '../../platform/systemBack.memory'
import { webSystemBack } from '../../platform/systemBack.web'
import { dialogHost } from '../../screens/utils/dialog/dialogHost'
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

afterEach(() => {
  setSystemBack(webSystemBack)
  dialogHost.dismissAll()
})

it('the system back button closes the top pop-up, then pops the top page, and leaves the app from home', async () => {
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
