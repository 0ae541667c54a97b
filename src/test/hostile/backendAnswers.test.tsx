// Hostile answers of the backend: the version check, the app configuration and the internal wallet, each
// fed bad statuses, bodies that are no JSON, JSON of the wrong shape, fields of every wrong kind, a lost
// connection and a stall up to the time-out. Nothing may throw past its caller, reject unhandled, leave a
// blank page, lose what was held, or let the private key into an error, a log line or the page.
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AllHealthData } from '../../models/activity/AllHealthData'
import { WalletData } from '../../models/WalletData'
import { clearDebugLines, debugLines } from '../../platform/log'
import { applySettings, resetSettings } from '../../platform/settings'
import { useMemoryPlatform } from '../../platform/testing'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { HealthProvider } from '../../providers/HealthProvider'
import { HomePage } from '../../screens/home/HomePage'
import { requiresValidData } from '../../screens/nav/dazadu/submit/showSubmit'
import { GuideFaq } from '../../screens/nav/guide/GuideFaq'
import { runStartSequence, type StartOutcome, type StartSteps } from '../../screens/splash/startSequence'
import { parseAppConfig } from '../../services/appConfig'
import { BackendError, FetchDataService } from '../../services/data_service'
import { HealthServiceFilters } from '../../services/health/HealthServiceFilters'
import { healthSelection } from '../healthSelection'
import { watchFaults } from './faultWatch'
import { hostileBodies, label, withEachHostileField } from './hostileValues'

const PRIV = 'ab'.repeat(32)
const OWNER = '0x1111111111111111111111111111111111111111'
const { faults } = watchFaults()

/** How the stubbed backend answers one request. */
type Answer =
  | { kind: 'response'; status: number; body: string | null }
  | { kind: 'refused' }
  | { kind: 'stall' }
  | { kind: 'brokenBody' }

/** Every way an endpoint can answer badly, whatever it is asked. */
const badAnswers: Array<[string, Answer]> = [
  ...hostileBodies.map((body): [string, Answer] => [
    `200 ${label(body)}`,
    { kind: 'response', status: 200, body },
  ]),
  ...[204, 301, 400, 401, 404, 429, 500, 502, 503].map((status): [string, Answer] => [
    `status ${status}`,
    { kind: 'response', status, body: status === 204 ? null : `{"priv":"${PRIV}"}` },
  ]),
  ['a refused connection', { kind: 'refused' }],
  ['a stall past the time-out', { kind: 'stall' }],
  ['a body that breaks off', { kind: 'brokenBody' }],
]

const ok = (value: unknown): Answer => ({ kind: 'response', status: 200, body: JSON.stringify(value) })

/** Answers every backend request with `answer`; every other address is unreachable. */
function stubBackend(answer: Answer): void {
  vi.stubGlobal('fetch', async (input: Request) => {
    const request = input instanceof Request ? input : new Request(input)
    if (!request.url.includes('/api/v1/')) throw new TypeError('Failed to fetch')
    switch (answer.kind) {
      case 'refused':
        throw new TypeError('Failed to fetch')
      case 'stall':
        return new Promise<Response>((_resolve, reject) => {
          request.signal.addEventListener('abort', () => reject(request.signal.reason))
        })
      case 'brokenBody':
        return new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"priv":"'))
              controller.error(new TypeError('network lost'))
            },
          }),
          { status: 200 },
        )
      case 'response':
        return new Response(answer.body, { status: answer.status })
    }
  })
}

beforeEach(() => {
  useMemoryPlatform()
  applySettings({ backend: { timeoutMs: 40 } }) // the stall runs up to the time-out, shortened
  clearDebugLines()
})
afterEach(async () => {
  vi.unstubAllGlobals()
  resetSettings()
  expect(await faults()).toEqual([])
  // the private key the answers carry reaches no log line
  expect(debugLines().filter((line) => line.includes(PRIV))).toEqual([])
})

describe('the version check at start', () => {
  const sound = { appMinVersion: 1, android: 'https://store.example/app' }
  const cases: Array<[string, Answer]> = [
    ...badAnswers,
    ...withEachHostileField(sound, 'appMinVersion').map((body): [string, Answer] => [
      `appMinVersion ${label(body.appMinVersion)}`,
      ok(body),
    ]),
    ...withEachHostileField({ ...sound, appMinVersion: 1e9 }, 'android').map((body): [string, Answer] => [
      `android ${label(body.android)}`,
      ok(body),
    ]),
  ]

  it.each(cases)('%s: goes home, offers the update or stops with a retry', async (_case, answer) => {
    stubBackend(answer)
    let updateUrl: unknown = 'not shown'
    let stopped = false
    let reachedHome: (outcome: StartOutcome) => void = () => {}
    const home = new Promise<StartOutcome>((resolve) => (reachedHome = resolve))
    const steps: StartSteps = {
      initPush: async () => {},
      initGlobalState: async () => {},
      fetchAppVersion: () => FetchDataService.fetchAppVersion(),
      checkUserLang: async () => {},
      initHealth: async () => {},
      goHome: () => {},
    }
    const outcome = await Promise.race([
      runStartSequence(
        {
          isActive: () => true,
          showUpdate: (url) => (updateUrl = url),
          showStopped: () => (stopped = true),
          startAnimation: () => {},
          // the sequence is on its way home: the test does not wait out the delay
          holdTimer: (timer) => {
            clearTimeout(timer)
            reachedHome('home')
          },
        },
        steps,
      ),
      home,
    ])
    expect(['home', 'update', 'stopped']).toContain(outcome)
    if (outcome === 'update') expect(updateUrl === null || typeof updateUrl === 'string').toBe(true)
    expect(stopped).toBe(outcome === 'stopped')
  })
})

describe('the app configuration', () => {
  const sound = {
    tokens: [{ name: 'RUX', img: 'https://img.example/rux.png', link: 'https://rux.example/', show: true }],
    links: [
      { title: 'News', content: 'Body', img: 'https://img.example/n.png', link: 'https://news.example/' },
    ],
    faq: [{ title: 'Start', array: [{ q: 'Why?', r: 'Because.' }] }],
    validationDataValues: { steps: 100000, calories: 10000, distance: 100000, workouts: 86400, sleep: 1440 },
    checkDataValid: true,
  }
  const fields = ['tokens', 'links', 'faq', 'validationDataValues', 'checkDataValid'] as const
  const cases: Array<[string, Answer]> = [
    ...badAnswers,
    ...fields.flatMap((field) =>
      withEachHostileField(sound, field).map((body): [string, Answer] => [
        `${field} ${label(body[field])}`,
        ok(body),
      ]),
    ),
    ...fields.map((field): [string, Answer] => [
      `${field} a list of hostile entries`,
      ok({ ...sound, [field]: [null, 1, 'x', [], { name: 5, link: {}, img: [], show: 'yes', array: 'no' }] }),
    ]),
  ]

  it.each(cases)(
    '%s: read, drawn and applied without a fault, the last one kept on failure',
    async (_case, answer) => {
      stubBackend(answer)
      const global = GlobalProvider.instance
      const held = parseAppConfig(sound)
      global.appConfig = held
      HealthProvider.instance.weekHealthData = [
        AllHealthData.zero(2026, 6, 10),
        AllHealthData.zero(2026, 6, 9),
      ]
      const config = await global.getAppConfig()
      if (global.serverHostError) expect(global.appConfig).toBe(held)
      expect(typeof config === 'object' && config !== null && !Array.isArray(config)).toBe(true)

      render(
        <>
          <HomePage />
          <GuideFaq />
        </>,
      )
      await act(async () => {})
      expect(screen.getByTestId('home.list')).toBeTruthy()
      expect(screen.getByTestId('guide.faq')).toBeTruthy()
      expect(
        typeof new HealthServiceFilters(
          healthSelection({ validationDataValues: global.appConfig?.validationDataValues ?? null }),
        ).cheatCheck(AllHealthData.zero(2026, 6, 10)),
      ).toBe('boolean')
      expect(typeof requiresValidData(global.appConfig)).toBe('boolean')
      expect(document.body.innerHTML).not.toContain(PRIV)
      expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    },
  )
})

describe('the internal wallet', () => {
  const sound = { address: '0x2222222222222222222222222222222222222222', pub: '04ab', priv: PRIV }
  const cases: Array<[string, Answer]> = [
    ...badAnswers,
    ...(['address', 'pub', 'priv'] as const).flatMap((field) =>
      withEachHostileField(sound, field).map((body): [string, Answer] => [
        `${field} ${label(body[field])}`,
        ok(body),
      ]),
    ),
  ]

  it.each(cases)(
    '%s: a wallet, no wallet or "Failed to load data", the key in no error',
    async (_case, answer) => {
      stubBackend(answer)
      let outcome: unknown
      try {
        outcome = await FetchDataService.fetchInternalWallet(OWNER)
      } catch (err) {
        outcome = err
      }
      if (outcome instanceof Error) {
        expect(outcome).toBeInstanceOf(BackendError)
        expect(`${outcome.message} ${outcome.stack ?? ''} ${String(outcome.cause ?? '')}`).not.toContain(PRIV)
      } else if (outcome !== null) {
        expect(outcome).toBeInstanceOf(WalletData)
        expect(JSON.stringify(outcome)).not.toContain(PRIV)
        expect(String(outcome)).not.toContain(PRIV)
      }

      // the provider, too, keeps the wallet it held when the answer is no wallet
      const global = GlobalProvider.instance
      const held = new WalletData({ address: sound.address, pub: sound.pub, priv: PRIV })
      Object.assign(global, { walletAddress: OWNER, internalWallet: held })
      await global.getInternalWallet(OWNER).catch((err: unknown) => expect(err).toBeInstanceOf(BackendError))
      if (!(outcome instanceof WalletData)) expect(global.internalWallet).toBe(held)
      Object.assign(global, { walletAddress: null, internalWallet: null })
    },
  )
})
