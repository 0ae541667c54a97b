// A scripted Android side for tests: the real native bridge of the Capacitor shell runs in happy-dom over
// a fake `androidBridge`, with plugin headers read from the plugins' own Android sources, so a call to a
// method the Android plugin lacks fails as it would on a phone.

import secureStorage from '../../node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java?raw'
import nativeBridge from '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js?raw'
import basePlugin from '../../node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java?raw'
import app from '../../node_modules/@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java?raw'
import appLauncher from '../../node_modules/@capacitor/app-launcher/android/src/main/java/com/capacitorjs/plugins/applauncher/AppLauncherPlugin.java?raw'
import clipboard from '../../node_modules/@capacitor/clipboard/android/src/main/java/com/capacitorjs/plugins/clipboard/ClipboardPlugin.java?raw'
import share from '../../node_modules/@capacitor/share/android/src/main/java/com/capacitorjs/plugins/share/SharePlugin.java?raw'
import barcode from '../../node_modules/@capacitor-mlkit/barcode-scanning/android/src/main/java/io/capawesome/capacitorjs/plugins/mlkit/barcodescanning/BarcodeScannerPlugin.java?raw'
import health from '../../node_modules/@capgo/capacitor-health/android/src/main/java/app/capgo/plugin/health/HealthPlugin.kt?raw'
import oneSignal from '../../node_modules/onesignal-cordova-plugin/src/android/com/onesignal/cordova/OneSignalPush.java?raw'

/** The Android source of each Capacitor plugin the adapters use. */
export const PLUGIN_SOURCES = [health, secureStorage, barcode, app, appLauncher, clipboard, share] as const

type ReturnType = 'promise' | 'callback' | 'none'
export interface PluginHeader {
  name: string
  methods: { name: string; rtype: ReturnType }[]
}

/** The methods a Java or Kotlin plugin source marks with @PluginMethod, with their return kind. */
export function pluginMethods(source: string): PluginHeader['methods'] {
  const found: PluginHeader['methods'] = []
  const pattern =
    /@PluginMethod(\([^)]*\))?\s+(?:@\w+\s+)*(?:(?:public|private|protected)\s+)?(?:void\s+|fun\s+)(\w+)\s*\(/g
  for (const match of source.matchAll(pattern)) {
    const rtype: ReturnType = match[1]?.includes('RETURN_CALLBACK')
      ? 'callback'
      : match[1]?.includes('RETURN_NONE')
        ? 'none'
        : 'promise'
    found.push({ name: match[2]!, rtype }) // the name group always takes part
  }
  return found
}

/** The header the Android bridge would send for a plugin source: its name and methods, inherited ones included. */
export function pluginHeader(source: string): PluginHeader {
  const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1]
  if (!name) throw new Error('not a Capacitor plugin source')
  return { name, methods: [...pluginMethods(basePlugin), ...pluginMethods(source)] }
}

/** The actions the push client's Cordova plugin handles on Android (its action name constants). */
export function cordovaActions(): Set<string> {
  return new Set([...oneSignal.matchAll(/static final String \w+ = "(\w+)"/g)].map((m) => m[1]!))
}

export interface NativeCall {
  callbackId: string
  pluginId: string
  methodName: string
  options: Record<string, unknown>
}

/** How the scripted side answers one call: data, an error message, or nothing yet (a listener, or pending). */
export type Reply = { data?: unknown } | { error: string; code?: string } | undefined

export interface ScriptedBridge {
  /** Every call the web side sent, in order. */
  calls: NativeCall[]
  /** Replaces how the native side answers; by default every call resolves with no data. */
  script(answer: (call: NativeCall) => Reply): void
  /** Sends an event to a listener call (one that stays registered). */
  emit(call: NativeCall, data: unknown): void
  /** The calls of one plugin method. */
  callsOf(pluginId: string, methodName: string): NativeCall[]
}

/** Sets up the Android side and evaluates the real native bridge; import the adapters after this. */
export function installScriptedAndroid(): ScriptedBridge {
  let answer: (call: NativeCall) => Reply = () => ({ data: {} })
  const win = window as unknown as Record<string, unknown> & {
    Capacitor: { fromNative(result: unknown): void; PluginHeaders?: PluginHeader[] }
  }
  const bridge: ScriptedBridge = {
    calls: [],
    script(next) {
      answer = next
    },
    emit(call, data) {
      win.Capacitor.fromNative({
        callbackId: call.callbackId,
        pluginId: call.pluginId,
        methodName: call.methodName,
        success: true,
        data,
        save: true,
      })
    },
    callsOf(pluginId, methodName) {
      return bridge.calls.filter((c) => c.pluginId === pluginId && c.methodName === methodName)
    },
  }
  win.androidBridge = {
    postMessage(json: string) {
      const call = JSON.parse(json) as NativeCall & { type?: string }
      if (call.pluginId === undefined) return // logs and errors of the page itself
      bridge.calls.push(call)
      const reply = answer(call)
      if (reply === undefined) return
      queueMicrotask(() =>
        win.Capacitor.fromNative({
          callbackId: call.callbackId,
          pluginId: call.pluginId,
          methodName: call.methodName,
          ...('error' in reply
            ? { success: false, error: { message: reply.error, code: reply.code } }
            : { success: true, data: reply.data }),
        }),
      )
    },
  }
  win.Capacitor = { PluginHeaders: PLUGIN_SOURCES.map(pluginHeader) } as typeof win.Capacitor
  new Function(nativeBridge)()
  return bridge
}
