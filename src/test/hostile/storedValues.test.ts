// Hostile stored values: each key the app restores at start holds, in turn, every malformed text, beside
// sound values under the other keys. Restoring must not throw, reject unhandled, end in a state the app
// cannot show, or lose any other stored value.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { isLangCode } from '../../i18n/lang'
import type { MemoryKeyValueStore } from '../../platform/keyValueStore.memory'
import type { MemorySecureStore } from '../../platform/secureStore.memory'
import { useMemoryPlatform } from '../../platform/testing'
import { DappProvider } from '../../providers/DappProvider'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { HealthProvider } from '../../providers/HealthProvider'
import { LangProvider } from '../../providers/LangProvider'
import { SettingsProvider } from '../../providers/SettingsProvider'
import {
  chartScale,
  parseStoredHistory,
  type ShareHistoryRow,
} from '../../screens/nav/dazadu/history/historyRows'
import { Tools } from '../../tools/Tools'
import { watchFaults } from './faultWatch'
import { hostileBodies, label } from './hostileValues'

const { faults } = watchFaults()

/** A sound world: what each restored key holds on a phone that has been used. */
const SOUND: Record<string, string> = {
  userLang: 'fr',
  theme_mode: '2',
  selectedChain: '"KAI"',
  user_wallet: '"0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed"',
  healthPlatformName: '"googleHealthConnect"',
  dataSource: '"com.google.android.apps.fitness"',
  dataSourceSleep: '"com.sleep.app"',
}
const SOUND_PASS = '"a pass phrase"'
const KEYS = [...Object.keys(SOUND), 'wallet_pass']

let kv: MemoryKeyValueStore
let secure: MemorySecureStore

beforeEach(async () => {
  const platform = useMemoryPlatform()
  kv = platform.keyValueStore
  secure = platform.secureStore
  for (const [key, value] of Object.entries(SOUND)) kv.entries.set(key, value)
  await secure.write('wallet_pass', SOUND_PASS)
})
// the chain is out of reach here, also for the reads a restore leaves running: restoring must cope
beforeAll(() => {
  vi.stubGlobal('fetch', async () => {
    throw new TypeError('Failed to fetch')
  })
})
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50))
  vi.unstubAllGlobals()
})
afterEach(async () => {
  Object.assign(GlobalProvider.instance, { walletAddress: null, walletPass: '' })
  await DappProvider.instance.selectChain('TBSC', false) // fixed addresses: no read to fail
  expect(await faults()).toEqual([])
})

/** Restores everything the start sequence restores from the store. */
async function restoreAll(): Promise<void> {
  await SettingsProvider.instance.init()
  await LangProvider.instance.checkUserLang()
  await DappProvider.instance.init()
  await GlobalProvider.instance.loadUserWallet()
  const health = HealthProvider.instance
  await health.getSelectedDataSource()
  await health.getSelectedDataSourceSleep()
  await health.getAndroidPlatformName()
}

const cases = KEYS.flatMap((key) =>
  hostileBodies.map((text): [string, string, string] => [key, label(text), text]),
)

describe('restoring stored values', () => {
  it.each(cases)('%s = %s: restored or ignored, nothing else lost', async (key, _label, text) => {
    if (key === 'wallet_pass') await secure.write(key, text)
    else kv.entries.set(key, text)

    await restoreAll()
    await GlobalProvider.instance.checkWalletSecure()

    // every other key holds what it held
    for (const [other, value] of Object.entries(SOUND)) {
      if (other !== key) expect(kv.entries.get(other), other).toBe(value)
    }
    if (key !== 'wallet_pass') expect(await secure.read('wallet_pass')).toBe(SOUND_PASS)
    // and the state is one the app can show
    expect([0, 1, 2]).toContain(SettingsProvider.instance.themeIndex)
    expect(isLangCode(LangProvider.instance.langCode)).toBe(true)
    expect(['BSC', 'KAI']).toContain(DappProvider.instance.chainName)
    const wallet = GlobalProvider.instance.walletAddress
    expect(wallet === null || Tools.isWalletAddress(wallet)).toBe(true)
    expect(typeof GlobalProvider.instance.walletPass).toBe('string')
    for (const selection of [
      HealthProvider.instance.selectedDataSource,
      HealthProvider.instance.selectedDataSourceSleep,
    ]) {
      expect(selection === null || typeof selection === 'string').toBe(true)
    }
    expect(typeof HealthProvider.instance.androidPlatformName).toBe('string')
  })
})

/** `size` well-formed rows, newest first. */
const historyOf = (size: number): ShareHistoryRow[] =>
  Array.from({ length: size }, (_, i) => [40_000 - i, (i * 31) % 1000, 5000 + i, i % 2])

describe('the stored history', () => {
  const bodies: [string, string][] = [
    ...hostileBodies.map((text): [string, string] => [label(text), text]),
    ...[11, 5_000, 150_000].map((size): [string, string] => [
      `${size} rows`,
      JSON.stringify(historyOf(size)),
    ]),
    ['150 000 rows after a bad one', JSON.stringify([[1, 2, 3], ...historyOf(150_000)])],
  ]

  it.each(bodies)('%s: at most the newest ten rows, or none', (_label, text) => {
    const rows = parseStoredHistory(text)
    if (rows !== null) {
      expect(rows.length).toBeLessThanOrEqual(10)
      const chart = chartScale([...rows].reverse())
      if (chart) expect(chart.points).toHaveLength(rows.length)
    }
  })
})
