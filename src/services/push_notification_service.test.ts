import { beforeEach, describe, expect, it } from 'vitest'
import { setPushClient } from '../platform/push'
import { createMemoryPushClient, type MemoryPushClient } from '../platform/push.memory'
import { applySettings, resetSettings } from '../platform/settings'
import { type MemoryPlatform, useMemoryPlatform } from '../platform/testing'
import { PushNotificationService } from './push_notification_service'

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('PushNotificationService.initOneSignal', () => {
  let client: MemoryPushClient
  let platform: MemoryPlatform
  beforeEach(() => {
    platform = useMemoryPlatform()
    client = createMemoryPushClient()
    setPushClient(client)
    resetSettings()
    applySettings({ pushAppId: 'app-id-1' })
  })

  it('starts the client with the app id and asks for the permission with the settings fallback', async () => {
    await PushNotificationService.initOneSignal()
    await settle()
    expect(client.initialized).toEqual(['app-id-1'])
    expect(client.permissionRequests).toEqual([true])
    await expect(PushNotificationService.permissionGranted()).resolves.toBe(true)
  })

  it('registers its tap listener once however often it runs, so a tap opens its address once', async () => {
    await PushNotificationService.initOneSignal()
    await PushNotificationService.initOneSignal()
    await PushNotificationService.initOneSignal()
    expect(client.initialized).toHaveLength(3)
    expect(client.clickListenerCount).toBe(1)
    client.tap({ launchURL: 'https://example.com/news/1' })
    await settle()
    expect(platform.urlLauncher.opened).toEqual(['https://example.com/news/1'])
  })

  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['text that is no address', 'not a url'],
  ])('opens nothing for %s', async (_, launchURL) => {
    await PushNotificationService.initOneSignal()
    client.tap({ launchURL })
    await settle()
    expect(platform.urlLauncher.opened).toEqual([])
  })

  it('displays a notification that arrives in the foreground, as in the background', async () => {
    await PushNotificationService.initOneSignal()
    const notification = { launchURL: null, title: 'Round 20000', body: 'Claim ready' }
    client.deliver(notification)
    expect(client.displayed).toEqual([notification])
  })

  it('keeps going when the client fails', async () => {
    client.initialize = async () => {
      throw new Error('push service down')
    }
    client.requestPermission = async () => {
      throw new Error('denied')
    }
    await expect(PushNotificationService.initOneSignal()).resolves.toBeUndefined()
    await expect(PushNotificationService.requestPermission(false)).resolves.toBe(false)
  })
})
