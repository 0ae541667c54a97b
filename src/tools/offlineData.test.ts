import { beforeEach, describe, expect, it } from 'vitest'
import { type MemoryPlatform, useMemoryPlatform } from '../platform/testing'
import { Tools } from './Tools'

describe('stored values', () => {
  let platform: MemoryPlatform
  beforeEach(() => {
    platform = useMemoryPlatform()
  })

  it.each([
    ['selectedChain', 'KAI', '"KAI"'],
    ['theme_mode', 2, '2'],
    ['hideOnboarding', true, 'true'],
    ['history', [{ day: 19905, shares: 12 }], '[{"day":19905,"shares":12}]'],
    ['user_wallet', undefined, 'null'],
    ['userLang', 'fr', 'fr'],
  ])('%s is kept as %j → %s', async (key, value, stored) => {
    await Tools.saveOfflineData(key, value)
    expect(platform.keyValueStore.entries.get(key)).toBe(stored)
    await expect(Tools.getOfflineData(key)).resolves.toBe(stored)
  })

  it('gives null for a key never stored, and after removal', async () => {
    await expect(Tools.getOfflineData('user_wallet')).resolves.toBeNull()
    await Tools.saveOfflineData('user_wallet', '0xabc')
    await Tools.deleteOfflineData('user_wallet')
    await expect(Tools.getOfflineData('user_wallet')).resolves.toBeNull()
  })

  it('keeps the pass phrase in secure storage only, JSON-encoded', async () => {
    await Tools.saveOfflineData('wallet_pass', 'correct horse')
    expect(platform.keyValueStore.entries.size).toBe(0)
    await expect(Tools.getOfflineData('wallet_pass')).resolves.toBe('"correct horse"')
    await Tools.deleteOfflineData('wallet_pass')
    expect(platform.secureStore.has('wallet_pass')).toBe(false)
  })

  it('passes a store failure to the caller', async () => {
    platform.keyValueStore.setText = async () => {
      throw new Error('QuotaExceededError')
    }
    await expect(Tools.saveOfflineData('history', [])).rejects.toThrow('QuotaExceededError')
  })
})
