import { beforeEach, describe, expect, it, vi } from 'vitest'
import { type MemoryPlatform, useMemoryPlatform } from '../platform/testing'
import { SettingsProvider } from './SettingsProvider'

describe('SettingsProvider', () => {
  const provider = SettingsProvider.instance
  let platform: MemoryPlatform
  beforeEach(async () => {
    platform = useMemoryPlatform()
    await provider.setThemeMode(0)
    platform.keyValueStore.entries.clear()
  })

  it('restores a stored index 2 as dark and notifies', async () => {
    platform.keyValueStore.entries.set('theme_mode', '2')
    const listener = vi.fn()
    provider.addListener(listener)
    await provider.init()
    provider.removeListener(listener)
    expect([provider.themeIndex, provider.themeMode]).toEqual([2, 'dark'])
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['nothing stored', null],
    ['an index past the modes', '3'],
    ['a negative index', '-1'],
    ['a fraction', '1.5'],
    ['a text', '"dark"'],
    ['broken JSON', '{'],
  ])('keeps the system mode and notifies nobody with %s', async (_, stored) => {
    if (stored !== null) platform.keyValueStore.entries.set('theme_mode', stored)
    const listener = vi.fn()
    provider.addListener(listener)
    await provider.init()
    provider.removeListener(listener)
    expect([provider.themeIndex, provider.themeMode]).toEqual([0, 'system'])
    expect(listener).not.toHaveBeenCalled()
  })

  it('stores a chosen mode as JSON, so the next start restores it', async () => {
    await provider.setThemeMode(1)
    expect(platform.keyValueStore.entries.get('theme_mode')).toBe('1')
    expect(provider.themeMode).toBe('light')
    await provider.setThemeMode(0)
    platform.keyValueStore.entries.set('theme_mode', '1')
    await provider.init()
    expect(provider.themeMode).toBe('light')
  })
})
