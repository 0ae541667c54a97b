// The Android shell's manifest: the permissions in force after merging the plugins' manifests equal the
// set the app uses; the app's minimum SDK covers every plugin's; no backup or transfer; portrait only.
import { describe, expect, it } from 'vitest'
import shellGradle from '../../android/app/build.gradle?raw'
import appManifest from '../../android/app/src/main/AndroidManifest.xml?raw'
import shellStrings from '../../android/app/src/main/res/values/shell_settings.xml?raw'
import extractionRules from '../../android/app/src/main/res/xml/data_extraction_rules.xml?raw'
import variables from '../../android/variables.gradle?raw'
import shellConfig from '../../capacitor.config'
import secureGradle from '../../node_modules/@aparajita/capacitor-secure-storage/android/build.gradle?raw'
import secureManifest from '../../node_modules/@aparajita/capacitor-secure-storage/android/src/main/AndroidManifest.xml?raw'
import coreGradle from '../../node_modules/@capacitor/android/capacitor/build.gradle?raw'
import coreManifest from '../../node_modules/@capacitor/android/capacitor/src/main/AndroidManifest.xml?raw'
import appGradle from '../../node_modules/@capacitor/app/android/build.gradle?raw'
import appPluginManifest from '../../node_modules/@capacitor/app/android/src/main/AndroidManifest.xml?raw'
import appLauncherGradle from '../../node_modules/@capacitor/app-launcher/android/build.gradle?raw'
import appLauncherManifest from '../../node_modules/@capacitor/app-launcher/android/src/main/AndroidManifest.xml?raw'
import clipboardGradle from '../../node_modules/@capacitor/clipboard/android/build.gradle?raw'
import clipboardManifest from '../../node_modules/@capacitor/clipboard/android/src/main/AndroidManifest.xml?raw'
import shareGradle from '../../node_modules/@capacitor/share/android/build.gradle?raw'
import shareManifest from '../../node_modules/@capacitor/share/android/src/main/AndroidManifest.xml?raw'
import barcodeGradle from '../../node_modules/@capacitor-mlkit/barcode-scanning/android/build.gradle?raw'
import barcodeManifest from '../../node_modules/@capacitor-mlkit/barcode-scanning/android/src/main/AndroidManifest.xml?raw'
import healthGradle from '../../node_modules/@capgo/capacitor-health/android/build.gradle?raw'
import healthManifest from '../../node_modules/@capgo/capacitor-health/android/src/main/AndroidManifest.xml?raw'
import pushPluginXml from '../../node_modules/onesignal-cordova-plugin/plugin.xml?raw'
import packageJson from '../../package.json'
import { defaultSettings, privacyPolicyUrl, resetSettings, settings } from './settings'

const PLUGIN_MANIFESTS = [
  coreManifest,
  appPluginManifest,
  appLauncherManifest,
  clipboardManifest,
  shareManifest,
  barcodeManifest,
  secureManifest,
  healthManifest,
]
const PLUGIN_GRADLES = [
  coreGradle,
  appGradle,
  appLauncherGradle,
  clipboardGradle,
  shareGradle,
  barcodeGradle,
  secureGradle,
  healthGradle,
]

const EXPECTED = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.health.READ_ACTIVE_CALORIES_BURNED',
  'android.permission.health.READ_DISTANCE',
  'android.permission.health.READ_EXERCISE',
  'android.permission.health.READ_SLEEP',
  'android.permission.health.READ_STEPS',
  'android.permission.health.READ_TOTAL_CALORIES_BURNED',
]

function permissions(xml: string) {
  const doc = new DOMParser().parseFromString(xml, 'application/xml')
  const all = [...doc.getElementsByTagName('uses-permission')]
  const name = (el: Element) => el.getAttribute('android:name') ?? ''
  return {
    added: all.filter((el) => el.getAttribute('tools:node') !== 'remove').map(name),
    removed: all.filter((el) => el.getAttribute('tools:node') === 'remove').map(name),
  }
}

/** Permissions a Cordova plugin adds to the Android manifest through its plugin.xml. */
function cordovaPermissions(xml: string): string[] {
  const android = /<platform name="android">([\s\S]*?)<\/platform>/.exec(xml)?.[1] ?? ''
  return [...android.matchAll(/uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]!)
}

describe('the Android manifest', () => {
  it('grants exactly the permissions the app uses, once the plugins are merged in', () => {
    const app = permissions(appManifest)
    const merged = new Set(app.added)
    for (const xml of PLUGIN_MANIFESTS) for (const name of permissions(xml).added) merged.add(name)
    for (const name of cordovaPermissions(pushPluginXml)) merged.add(name)
    for (const name of app.removed) merged.delete(name)
    expect([...merged].sort()).toEqual(EXPECTED)
    // a removal without a plugin that declares it would only hide a typo
    const declared = new Set(PLUGIN_MANIFESTS.flatMap((xml) => permissions(xml).added))
    expect(app.removed.filter((name) => !declared.has(name))).toEqual([])
  })

  it('lets none of the app data out, to the cloud backup or to a new phone', () => {
    const doc = new DOMParser().parseFromString(appManifest, 'application/xml')
    const application = doc.getElementsByTagName('application')[0]
    expect(application?.getAttribute('android:dataExtractionRules')).toBe('@xml/data_extraction_rules')
    const rules = new DOMParser().parseFromString(extractionRules, 'application/xml')
    // every domain Android 12+ backs up or transfers, the device-protected ones included
    const domains = [
      'root',
      'file',
      'database',
      'sharedpref',
      'external',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ]
    for (const section of ['cloud-backup', 'device-transfer']) {
      const el = rules.getElementsByTagName(section)[0]
      expect(el, section).toBeDefined()
      expect(el?.getElementsByTagName('include'), section).toHaveLength(0)
      const excluded = [...el!.getElementsByTagName('exclude')]
        .filter((x) => x.getAttribute('path') === '.')
        .map((x) => x.getAttribute('domain'))
      expect(excluded.sort(), section).toEqual([...domains].sort())
    }
  })

  it('keeps no backup, runs in portrait and asks Android about Health Connect and link handlers', () => {
    const doc = new DOMParser().parseFromString(appManifest, 'application/xml')
    const application = doc.getElementsByTagName('application')[0]
    expect(application?.getAttribute('android:allowBackup')).toBe('false')
    const activity = doc.getElementsByTagName('activity')[0]
    expect(activity?.getAttribute('android:screenOrientation')).toBe('sensorPortrait')
    const queries = doc.getElementsByTagName('queries')[0]!
    const packages = [...queries.getElementsByTagName('package')].map((el) => el.getAttribute('android:name'))
    expect(packages).toContain('com.google.android.apps.healthdata')
    const schemes = [...queries.getElementsByTagName('data')].map((el) => el.getAttribute('android:scheme'))
    expect(schemes.sort()).toEqual(['http', 'https'])
  })

  it("sets a minimum SDK at least every plugin's own", () => {
    const appMin = Number(/minSdkVersion = (\d+)/.exec(variables)?.[1])
    expect(appMin).toBeGreaterThanOrEqual(26)
    for (const gradle of PLUGIN_GRADLES) {
      // a literal minSdk, or the fallback a plugin takes when the app gives none
      const own = /minSdk(?:Version)?\s+(?:[^\n]*:\s*)?(\d+)/.exec(gradle)?.[1]
      expect(own, gradle.slice(0, 60)).toBeDefined()
      expect(appMin).toBeGreaterThanOrEqual(Number(own))
    }
  })

  it("gives Health Connect's permission screen the privacy policy the drawer opens, from the synced settings", () => {
    resetSettings()
    const doc = new DOMParser().parseFromString(shellStrings, 'application/xml')
    const strings = new Map(
      [...doc.getElementsByTagName('string')].map((el) => [el.getAttribute('name'), el.textContent]),
    )
    // the health plugin's rationale page loads this address, else a page the app does not ship
    expect(strings.get('health_connect_privacy_policy_url')).toBe(privacyPolicyUrl(settings))
    expect(privacyPolicyUrl(settings)).toBe(`${settings.siteBaseUrl}privacy-policy`)
  })

  it("gives the shell the app's own version, the build number the start screen compares", () => {
    expect(packageJson.version).toBe('2.1.5')
    expect(packageJson.versionCode).toBe(21050)
    expect(defaultSettings.buildNumber).toBe(packageJson.versionCode)
    // the shell reads both from package.json rather than holding figures of its own
    expect(shellGradle).toContain("JsonSlurper().parse(file('../../package.json'))")
    expect(shellGradle).toMatch(/^\s*versionCode appVersion\.versionCode as int$/m)
    expect(shellGradle).toMatch(/^\s*versionName appVersion\.version$/m)
    expect(shellGradle).not.toMatch(/version(Code|Name)\s+["\d]/)
  })

  it('packages the built app from its own files, never from a network address', () => {
    expect(shellConfig.webDir).toBe('dist')
    expect(shellConfig.server).toEqual({ androidScheme: 'https', cleartext: false })
    expect(appManifest).not.toContain('usesCleartextTraffic="true"')
  })
})
