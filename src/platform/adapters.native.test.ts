// The Android adapters against a scripted Android side: the real native bridge of the shell, plugin
// headers taken from the plugins' Android sources, and a fake cordova.exec for the push client.
import { beforeAll, describe, expect, expectTypeOf, it, vi } from 'vitest'
import {
  cordovaActions,
  installScriptedAndroid,
  type NativeCall,
  PLUGIN_SOURCES,
  pluginHeader,
  type Reply,
  type ScriptedBridge,
} from '../test/androidBridge'
import type { Clipboard } from './clipboard'
import type { HealthStore } from './healthStore'
import type { Orientation } from './orientation'
import type { PushClient } from './push'
import type { QrScanner, QrScanState } from './qrScanner'
import type { SecureStore } from './secureStore'
import type { Share } from './share'
import type { SystemBack } from './systemBack'
import type { UrlLauncher } from './urlLauncher'

type Adapters = typeof import('./adapters.native.test.load')

// the same interfaces as the web and memory versions
expectTypeOf<Adapters['nativeHealthStore']>().toMatchTypeOf<HealthStore>()
expectTypeOf<typeof import('./healthStore.web').webHealthStore>().toMatchTypeOf<HealthStore>()
expectTypeOf<
  ReturnType<typeof import('./healthStore.memory').createMemoryHealthStore>
>().toMatchTypeOf<HealthStore>()
expectTypeOf<Adapters['nativeSecureStore']>().toMatchTypeOf<SecureStore>()
expectTypeOf<Adapters['nativePushClient']>().toMatchTypeOf<PushClient>()
expectTypeOf<Adapters['nativeQrScanner']>().toMatchTypeOf<QrScanner>()
expectTypeOf<Adapters['nativeShare']>().toMatchTypeOf<Share>()
expectTypeOf<Adapters['nativeClipboard']>().toMatchTypeOf<Clipboard>()
expectTypeOf<Adapters['nativeUrlLauncher']>().toMatchTypeOf<UrlLauncher>()
expectTypeOf<Adapters['nativeOrientation']>().toMatchTypeOf<Orientation>()
expectTypeOf<Adapters['nativeSystemBack']>().toMatchTypeOf<SystemBack>()
expectTypeOf<typeof import('./systemBack.web').webSystemBack>().toMatchTypeOf<SystemBack>()
expectTypeOf<
  ReturnType<typeof import('./systemBack.memory').createMemorySystemBack>
>().toMatchTypeOf<SystemBack>()

type ExecCall = { service: string; action: string; args: unknown[]; success?: (value: unknown) => void }

let bridge: ScriptedBridge
let a: Adapters
const execCalls: ExecCall[] = []
/** What the Android side of the push client answers for the notification permission. */
let androidGrantsNotifications = false

/** Answers by plugin method; anything unlisted resolves with no data. */
function answer(table: Record<string, (call: NativeCall) => Reply>) {
  bridge.script((call) => {
    const reply = table[`${call.pluginId}.${call.methodName}`]
    return reply ? reply(call) : { data: {} }
  })
}

beforeAll(async () => {
  bridge = installScriptedAndroid()
  ;(window as unknown as { cordova: unknown }).cordova = {
    exec(
      success: (value: unknown) => void,
      _failure: unknown,
      service: string,
      action: string,
      args: unknown[] = [],
    ) {
      execCalls.push({ service, action, args, success })
      if (action === 'requestPermission') success(true)
      if (action === 'getPermissionInternal') success(androidGrantsNotifications)
    },
  }
  a = await import('./adapters.native.test.load')
})

describe('the Android health store', () => {
  it.each([
    [{ available: true, platform: 'android' }, 2],
    [{ available: false, reason: 'Health Connect needs an update.' }, 1],
    [{ available: false, reason: 'Health Connect is unavailable on this device.' }, 0],
    [{ available: false, reason: 'Health Connect availability unknown.' }, 0],
  ])('maps %o to status %i', async (reply, status) => {
    answer({ 'Health.isAvailable': () => ({ data: reply }) })
    await expect(a.nativeHealthStore.getHealthConnectSdkStatus()).resolves.toBe(status)
  })

  it('asks read access for the kinds read, distance with the steps, and grants only when all are granted', async () => {
    const granted = ['steps', 'distance', 'calories', 'totalCalories', 'workouts']
    answer({
      'Health.checkAuthorization': () => ({ data: { readAuthorized: granted, readDenied: ['sleep'] } }),
      'Health.requestAuthorization': (call) => ({
        data: { readAuthorized: call.options.read, readDenied: [] },
      }),
    })
    const kinds = [
      'STEPS',
      'ACTIVE_ENERGY_BURNED',
      'TOTAL_CALORIES_BURNED',
      'WORKOUT',
      'SLEEP_ASLEEP',
      'SLEEP_SESSION',
    ] as const
    await expect(a.nativeHealthStore.hasPermissions(kinds)).resolves.toBe(false)
    expect(bridge.callsOf('Health', 'checkAuthorization').at(-1)?.options).toEqual({
      read: ['steps', 'calories', 'totalCalories', 'workouts', 'sleep', 'distance'],
    })
    await expect(a.nativeHealthStore.hasPermissions(kinds.slice(0, 4))).resolves.toBe(true)
    await expect(a.nativeHealthStore.requestAuthorization(kinds)).resolves.toBe(true)
  })

  it('refused access and a failing read reach the caller', async () => {
    answer({
      'Health.requestAuthorization': () => ({
        data: { readAuthorized: [], readDenied: ['steps', 'distance'] },
      }),
      'Health.readSamples': () => ({ error: 'Permission denied' }),
    })
    await expect(a.nativeHealthStore.requestAuthorization(['STEPS'])).resolves.toBe(false)
    const request = {
      types: ['STEPS'] as const,
      startTime: new Date(0),
      endTime: new Date(1),
      includeManualEntry: false,
    }
    await expect(a.nativeHealthStore.getHealthDataFromTypes(request)).rejects.toThrow('Permission denied')
  })

  it('reads points kind by kind with their writer, sleep stages, and a workout without energy', async () => {
    const day = (h: number, m = 0) => new Date(2026, 2, 29, h, m).toISOString()
    answer({
      'Health.readSamples': (call) => {
        if (call.options.dataType === 'steps')
          return {
            data: {
              samples: [
                {
                  value: 500,
                  startDate: day(9),
                  endDate: day(9, 10),
                  sourceId: 'com.google.android.apps.fitness',
                  sourceName: 'Pixel 9',
                },
                { value: 300, startDate: day(10), endDate: day(10, 5), sourceId: 'com.fitbit.FitbitMobile' },
                // starts before the window: not one of the day's points
                { value: 99, startDate: day(-1), endDate: day(0, 5), sourceId: 'com.fitbit.FitbitMobile' },
              ],
            },
          }
        if (call.options.dataType === 'sleep')
          return {
            data: {
              samples: [
                {
                  value: 420,
                  startDate: day(-2),
                  endDate: day(5),
                  sourceId: 'com.sec.android.app.shealth',
                  stages: [
                    { stage: 'deep', startDate: day(-2), endDate: day(-1), durationMinutes: 60 },
                    { stage: 'rem', startDate: day(-1), endDate: day(0), durationMinutes: 60 },
                    { stage: 'deep', startDate: day(1), endDate: day(2), durationMinutes: 60 },
                  ],
                },
              ],
            },
          }
        return { data: { samples: [] } }
      },
      'Health.queryWorkouts': () => ({
        data: {
          workouts: [
            {
              workoutType: 'highIntensityIntervalTraining',
              duration: 1800,
              startDate: day(18),
              endDate: day(18, 30),
              sourceId: 'com.strava',
              totalEnergyBurned: 250.6,
            },
            {
              workoutType: 'running',
              duration: 600,
              startDate: day(19),
              endDate: day(19, 10),
              sourceId: 'com.strava',
            },
          ],
        },
      }),
    })
    const activity = await a.nativeHealthStore.getHealthDataFromTypes({
      types: ['STEPS', 'WORKOUT'],
      startTime: new Date(day(0)),
      endTime: new Date(day(24)),
      includeManualEntry: false,
    })
    expect(
      activity.map((p) => [p.type, p.value, p.sourceName, p.workoutActivityType, p.totalEnergyBurned]),
    ).toEqual([
      ['STEPS', 500, 'com.google.android.apps.fitness', undefined, undefined],
      ['STEPS', 300, 'com.fitbit.FitbitMobile', undefined, undefined],
      ['WORKOUT', null, 'com.strava', 'HIGH_INTENSITY_INTERVAL_TRAINING', 251],
      ['WORKOUT', null, 'com.strava', 'RUNNING', null],
    ])
    expect(activity[0]).toMatchObject({ sourcePlatform: 'googleHealthConnect', dateFrom: new Date(day(9)) })
    const steps = bridge.callsOf('Health', 'readSamples').at(-1)?.options
    expect(steps).toMatchObject({ dataType: 'steps', startDate: day(0), endDate: day(24), limit: 0 })

    const sleep = await a.nativeHealthStore.getHealthDataFromTypes({
      types: ['SLEEP_DEEP', 'SLEEP_REM', 'SLEEP_SESSION'],
      startTime: new Date(day(-8)),
      endTime: new Date(day(16)),
      includeManualEntry: true,
    })
    expect(sleep.map((p) => [p.type, p.value, p.sourceName])).toEqual([
      ['SLEEP_DEEP', 60, 'com.sec.android.app.shealth'],
      ['SLEEP_DEEP', 60, 'com.sec.android.app.shealth'],
      ['SLEEP_REM', 60, 'com.sec.android.app.shealth'],
      ['SLEEP_SESSION', 420, 'com.sec.android.app.shealth'],
    ])
  })

  it('installs Health Connect through the store app, else its web page, else fails', async () => {
    let opened: string[] = []
    const launcher = (works: (url: string) => boolean) =>
      answer({
        'AppLauncher.openUrl': (call) => {
          opened.push(String(call.options.url))
          return { data: { completed: works(String(call.options.url)) } }
        },
      })
    launcher((url) => url.startsWith('https:'))
    await a.nativeHealthStore.installHealthConnect()
    expect(opened).toEqual([
      'market://details?id=com.google.android.apps.healthdata&url=healthconnect%3A%2F%2Fonboarding',
      'https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata',
    ])
    opened = []
    launcher(() => false)
    await expect(a.nativeHealthStore.installHealthConnect()).rejects.toThrow()
    expect(opened).toHaveLength(2)
  })
})

describe('the other Android layers', () => {
  it('keeps secrets in the Keystore-backed store, a missing one reading as null', async () => {
    const stored = new Map<string, string>()
    answer({
      'SecureStorage.internalSetItem': (call) => {
        stored.set(String(call.options.prefixedKey), String(call.options.data))
        return { data: {} }
      },
      'SecureStorage.internalGetItem': (call) => ({
        data: { data: stored.get(String(call.options.prefixedKey)) ?? null },
      }),
      'SecureStorage.internalRemoveItem': (call) => ({
        data: { success: stored.delete(String(call.options.prefixedKey)) },
      }),
    })
    await a.nativeSecureStore.write('wallet_pass', '"abc"')
    await expect(a.nativeSecureStore.read('wallet_pass')).resolves.toBe('"abc"')
    await a.nativeSecureStore.delete('wallet_pass')
    await a.nativeSecureStore.delete('wallet_pass')
    await expect(a.nativeSecureStore.read('wallet_pass')).resolves.toBeNull()
    // an entry that no longer decrypts reads as absent; another failure reaches the caller
    answer({ 'SecureStorage.internalGetItem': () => ({ error: 'AEADBadTagException', code: 'osError' }) })
    await expect(a.nativeSecureStore.read('wallet_pass')).resolves.toBeNull()
    answer({ 'SecureStorage.internalGetItem': () => ({ error: 'missing key', code: 'missingKey' }) })
    await expect(a.nativeSecureStore.read('wallet_pass')).rejects.toThrow('missing key')
  })

  it.each([
    [{ data: { activityType: 'com.whatsapp' } }, 'shared'],
    [{ error: 'Share canceled' }, 'dismissed'],
  ] as const)('shares through the chooser: %o gives %s', async (reply, outcome) => {
    answer({ 'Share.share': () => reply })
    await expect(a.nativeShare.shareText('https://site/start/ABC', 'Join Vaxmor Dazadu')).resolves.toBe(
      outcome,
    )
    expect(bridge.callsOf('Share', 'share').at(-1)?.options).toEqual({
      text: 'https://site/start/ABC',
      title: 'Join Vaxmor Dazadu',
    })
  })

  it('a share failure other than closing the chooser reaches the caller; the clipboard writes plain text', async () => {
    answer({ 'Share.share': () => ({ error: 'Must provide a URL or Message or files' }) })
    await expect(a.nativeShare.shareText('')).rejects.toThrow('Must provide')
    await a.nativeClipboard.writeText('0xabc')
    expect(bridge.callsOf('Clipboard', 'write').at(-1)?.options).toEqual({ string: '0xabc' })
  })

  it('hands only http and https addresses to the app launcher', async () => {
    answer({
      'AppLauncher.canOpenUrl': () => ({ data: { value: true } }),
      'AppLauncher.openUrl': () => ({ data: { completed: true } }),
    })
    const before = bridge.calls.length
    for (const text of [
      'javascript:alert(1)',
      'com.android.settings:',
      'intent://x#Intent;end',
      'file:///sdcard/a',
    ]) {
      await expect(a.nativeUrlLauncher.canOpen(new URL(text))).resolves.toBe(false)
      await expect(a.nativeUrlLauncher.open(new URL(text))).resolves.toBe(false)
    }
    expect(bridge.calls.length).toBe(before)
    await expect(a.nativeUrlLauncher.open(new URL('https://example.com/a?b=1'))).resolves.toBe(true)
    expect(bridge.callsOf('AppLauncher', 'openUrl').at(-1)?.options).toEqual({
      url: 'https://example.com/a?b=1',
    })
  })

  it('scans one QR code, and reports a refused camera as denied and a closed scanner as nothing', async () => {
    const run = async (scan: Reply, available = true) => {
      answer({
        'BarcodeScanner.isGoogleBarcodeScannerModuleAvailable': () => ({ data: { available } }),
        'BarcodeScanner.scan': () => scan,
      })
      const states: QrScanState[] = []
      const onDetect = vi.fn()
      a.nativeQrScanner.start(null, { onDetect, onState: (s) => states.push(s) })
      await vi.waitFor(() => expect(states.length).toBeGreaterThan(1))
      await new Promise((r) => setTimeout(r, 10))
      return { states, onDetect }
    }
    const found = await run({ data: { barcodes: [{ rawValue: 'ethereum:0xabc' }, { displayValue: '' }] } })
    expect(found.states).toEqual(['starting', 'scanning'])
    expect(found.onDetect).toHaveBeenCalledWith([{ rawValue: 'ethereum:0xabc' }, { rawValue: null }])
    expect(bridge.callsOf('BarcodeScanner', 'scan').at(-1)?.options).toEqual({ formats: ['QR_CODE'] })
    const denied = await run({ error: 'User denied access to camera.' })
    expect(denied.states).toEqual(['starting', 'scanning', 'denied'])
    const closed = await run({ error: 'scan canceled.' })
    expect(closed.states).toEqual(['starting', 'scanning'])
    expect(closed.onDetect).not.toHaveBeenCalled()
    const missing = await run({ data: { barcodes: [] } }, false)
    expect(missing.states).toEqual(['starting', 'unavailable'])
    expect(bridge.callsOf('BarcodeScanner', 'installGoogleBarcodeScannerModule')).toHaveLength(1)
  })

  it('the back button runs the handler, and leaves the app when it had nothing to close', async () => {
    answer({ 'App.addListener': () => undefined })
    let closeSomething = true
    const handler = vi.fn(() => closeSomething)
    const unbind = a.nativeSystemBack.listen(handler)
    await vi.waitFor(() => expect(bridge.callsOf('App', 'addListener')).toHaveLength(1))
    const listener = bridge.callsOf('App', 'addListener')[0]!
    expect(listener.options).toEqual({ eventName: 'backButton' })
    bridge.emit(listener, { canGoBack: false })
    expect(handler).toHaveBeenCalledTimes(1)
    expect(bridge.callsOf('App', 'exitApp')).toHaveLength(0)
    closeSomething = false
    bridge.emit(listener, { canGoBack: false })
    await vi.waitFor(() => expect(bridge.callsOf('App', 'exitApp')).toHaveLength(1))
    unbind()
    await vi.waitFor(() => expect(bridge.callsOf('App', 'removeListener')).toHaveLength(1))
  })

  it('starts push with the app id, asks permission with the fallback, and passes a tap and a foreground display on', async () => {
    await expect(a.nativePushClient.initialize('')).rejects.toThrow()
    await a.nativePushClient.initialize('push-app-1')
    expect(execCalls.find((c) => c.action === 'init')?.args).toEqual(['push-app-1'])
    await expect(a.nativePushClient.requestPermission(true)).resolves.toBe(true)
    expect(execCalls.find((c) => c.action === 'requestPermission')?.args).toEqual([true])

    // the permission as Android holds it now, while the client's own flag still waits for its start to answer
    androidGrantsNotifications = true
    await expect(a.nativePushClient.queryPermission()).resolves.toBe(true)
    expect(a.nativePushClient.hasPermission()).toBe(false)
    androidGrantsNotifications = false
    await expect(a.nativePushClient.queryPermission()).resolves.toBe(false)
    expect(execCalls.filter((c) => c.action === 'getPermissionInternal')).toHaveLength(2)

    const taps: (string | null)[] = []
    const onTap = (event: { notification: { launchURL: string | null } }) => {
      taps.push(event.notification.launchURL)
    }
    a.nativePushClient.addClickListener(onTap)
    a.nativePushClient.addForegroundWillDisplayListener((event) => {
      event.preventDefault()
      event.display()
    })
    const clicks = execCalls.find((c) => c.action === 'addNotificationClickListener')
    clicks?.success?.({ notification: { notificationId: 'n1', launchURL: 'https://site/news' }, result: {} })
    clicks?.success?.({ notification: { notificationId: 'n2' }, result: {} })
    expect(taps).toEqual(['https://site/news', null])
    a.nativePushClient.removeClickListener(onTap)
    clicks?.success?.({ notification: { notificationId: 'n4', launchURL: 'https://site/other' }, result: {} })
    expect(taps).toHaveLength(2)

    execCalls
      .find((c) => c.action === 'addForegroundLifecycleListener')
      ?.success?.({ notificationId: 'n3', title: 'Hi' })
    expect(
      execCalls
        .filter((c) => ['preventDefault', 'displayNotification'].includes(c.action))
        .map((c) => [c.action, c.args[0]]),
    ).toEqual([
      ['preventDefault', 'n3'],
      ['displayNotification', 'n3'],
    ])
  })
})

it('sent nothing the Android plugins lack: every method called is in their Android sources', () => {
  expect(bridge.calls.length).toBeGreaterThan(20)
  // the source reading finds the plugin's methods, the inherited listener ones among them
  const health = pluginHeader(PLUGIN_SOURCES[0])
  expect(health.name).toBe('Health')
  expect(health.methods).toEqual(
    expect.arrayContaining([
      { name: 'isAvailable', rtype: 'promise' },
      { name: 'queryWorkouts', rtype: 'promise' },
      { name: 'addListener', rtype: 'none' },
    ]),
  )
  // nothing an adapter sent may be missing from the Android side
  const methods = new Map(
    PLUGIN_SOURCES.map(pluginHeader).map((h) => [h.name, new Set(h.methods.map((m) => m.name))]),
  )
  for (const call of bridge.calls)
    expect(methods.get(call.pluginId)?.has(call.methodName), `${call.pluginId}.${call.methodName}`).toBe(true)
  const actions = cordovaActions()
  for (const call of execCalls) expect(actions.has(call.action), call.action).toBe(true)
})
