import { afterEach, expect, it, vi } from 'vitest'
import { healthStoreAdapter } from './healthStore'
import { webHealthStore } from './healthStore.web'
import { installPlatformAdapters } from './nativePlatform'
import { setSystemBack, systemBack } from './systemBack'
import { webSystemBack } from './systemBack.web'
import { useMemoryPlatform } from './testing'

afterEach(() => {
  vi.unstubAllGlobals()
  useMemoryPlatform()
  setSystemBack(webSystemBack)
})

it('keeps the web layers outside the Android shell and puts the Android ones in force inside it', async () => {
  await expect(installPlatformAdapters()).resolves.toBe(false)
  expect(healthStoreAdapter).toBe(webHealthStore)
  expect(systemBack).toBe(webSystemBack)

  vi.stubGlobal('Capacitor', { getPlatform: () => 'android' })
  await expect(installPlatformAdapters()).resolves.toBe(true)
  const { nativeHealthStore } = await import('./healthStore.native')
  const { nativeSystemBack } = await import('./systemBack.native')
  expect(healthStoreAdapter).toBe(nativeHealthStore)
  expect(systemBack).toBe(nativeSystemBack)
})
