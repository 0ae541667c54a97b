// What the Android shell takes from the build's settings, and which addresses of those settings a
// phone cannot reach: the shell allows no cleartext, so every http address fails there.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { loadEnv } from 'vite'
import packageJson from '../package.json' with { type: 'json' }
import { contentSecurityPolicy } from '../src/platform/contentSecurityPolicy.ts'
import { privacyPolicyUrl, type Settings, settingsFromJson } from '../src/platform/settings.ts'

/** The string resources written from the settings; the sync writes them on every run. */
export const SHELL_STRINGS_FILE = 'android/app/src/main/res/values/shell_settings.xml'

/** The settings a build in `root` gets: VITE_DAZADU_SETTINGS from the environment or the .env files, as Vite reads it. */
export function buildSettings(root: string): Settings {
  return settingsFromJson(loadEnv('production', root, 'VITE_').VITE_DAZADU_SETTINGS)
}

/** Every address the app itself reaches, by the name of its setting. */
export function reachedAddresses(settings: Settings): { name: string; url: string }[] {
  const chains = Object.entries(settings.chains).flatMap(([chain, c]) => [
    { name: `chains.${chain}.rpcUrl`, url: c.rpcUrl },
    { name: `chains.${chain}.rpcUrlPerf`, url: c.rpcUrlPerf },
  ])
  return [
    { name: 'backend.host', url: settings.backend.host },
    { name: 'siteBaseUrl', url: settings.siteBaseUrl },
    ...chains,
  ]
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/i

/** The reached addresses that are not https, each marked when it names this machine itself. */
export function cleartextAddresses(settings: Settings): { name: string; url: string; loopback: boolean }[] {
  return reachedAddresses(settings).flatMap(({ name, url }) => {
    let parsed: URL | null = null
    try {
      parsed = new URL(url)
    } catch {
      // not an address at all: a phone reaches it no better
    }
    if (parsed?.protocol === 'https:') return []
    return [{ name, url, loopback: parsed !== null && LOOPBACK.test(parsed.hostname) }]
  })
}

/** A warning that cannot be missed in a sync's output; empty when every address is https. */
export function cleartextWarning(settings: Settings): string {
  const found = cleartextAddresses(settings)
  if (found.length === 0) return ''
  const bar = '!'.repeat(100)
  const lines = found.map(
    (a) => `!!   ${a.name} = ${a.url}${a.loopback ? '   (this machine: a phone has no such server)' : ''}`,
  )
  return [
    bar,
    '!!   THIS SHELL CANNOT REACH ANYTHING FROM A PHONE: its settings hold addresses that are not https,',
    '!!   and the shell refuses cleartext. Fine for the diff check; never install this build on a phone.',
    ...lines,
    '!!   Build for a phone with `npm run build:android` and VITE_DAZADU_SETTINGS holding https addresses.',
    bar,
  ].join('\n')
}

/** Why these settings cannot go into a phone's build; empty when they can. */
export function releaseRefusal(settings: Settings): string {
  const found = cleartextAddresses(settings)
  if (found.length === 0) return ''
  return [
    'npm run build:android: refused, these settings are not https addresses (a phone refuses cleartext):',
    ...found.map((a) => `  ${a.name} = ${a.url}`),
    'Give the build its addresses in VITE_DAZADU_SETTINGS (see the README, Android shell).',
  ].join('\n')
}

/** Why the settings disagree with the app's own version; empty when they agree. */
export function versionMismatch(settings: Settings): string {
  return settings.buildNumber === packageJson.versionCode
    ? ''
    : `the settings' buildNumber ${settings.buildNumber} is not package.json's versionCode ${packageJson.versionCode}: the shell's version and the one compared with the backend's minimum would differ`
}

/** Text as an Android string resource holds it: XML-escaped, and Android's own quote and escape characters too. */
export function resourceText(text: string): string {
  const xml = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
  return xml
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/^([@?])/, '\\$1')
}

/** The string resources made from the settings. */
export function shellStrings(settings: Settings): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run sync:android from the build's settings: edit the settings, not this file. -->
<resources>
    <!-- Health Connect's permission screen opens the privacy policy through the health plugin's rationale page. -->
    <string name="health_connect_privacy_policy_url" translatable="false">${resourceText(privacyPolicyUrl(settings))}</string>
</resources>
`
}

/** Why `dist/` in `root` is not a build with these settings; empty when it is. */
export function distMismatch(root: string, settings: Settings): string {
  let html: string
  try {
    html = readFileSync(resolve(root, 'dist/index.html'), 'utf8')
  } catch {
    return 'there is no dist/: run `npm run build` first'
  }
  // the page's policy is made from the settings it was built with
  const built = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]
  return built === contentSecurityPolicy(settings)
    ? ''
    : 'dist/ was built with other settings than these: run `npm run build` with the same VITE_DAZADU_SETTINGS'
}
