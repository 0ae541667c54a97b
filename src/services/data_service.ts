// FetchDataService: the client of the maker's backend (app version, app configuration, internal wallet)
// and the clipboard copy with its toast. Headers and the internal-wallet answer are never logged:
// the tokens are secrets and the answer holds the wallet's private key.
import { WalletData } from '../models/WalletData'
import { clipboard } from '../platform/clipboard'
import { debugLog } from '../platform/log'
import { settings } from '../platform/settings'
import { askedAhead } from '../tools/askedAhead'
import { type AppConfig, parseAppConfig } from './appConfig'
import { AppErrors, appErrorText } from './appError'
import { startToast, ToastColors } from './toast/toastState'

/** The fixed message of a backend answer that is not a 200 with a JSON body. */
export const FAILED_TO_LOAD = 'Failed to load data'

/** The backend answered, but not with status 200 and a JSON body; `status` is the HTTP status. */
export class BackendError extends Error {
  override readonly name = 'BackendError'
  constructor(readonly status: number) {
    super(FAILED_TO_LOAD)
  }
}

/** The backend could not be reached, or did not answer within `settings.backend.timeoutMs`. */
export class NoConnectionError extends Error {
  override readonly name = 'NoConnectionError'
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'The backend did not answer in time' : 'No connection to the backend')
  }
}

/** The app-version answer; "appMinVersion" is a build number. */
export interface AppVersion {
  appMinVersion?: number
  android?: string
  ios?: string
  [key: string]: unknown
}

export type { AppConfig } from './appConfig'

type Endpoint = 'app-version' | 'app-config' | 'intw'

async function getJson(endpoint: Endpoint, headers: Record<string, string>): Promise<unknown> {
  const url = new URL(`api/v1/${endpoint}`, settings.backend.host)
  // built before the request goes out, so a bad header value fails here and is not taken for a lost connection
  const request = new Request(url, {
    method: 'GET',
    headers,
    signal: AbortSignal.timeout(settings.backend.timeoutMs),
  })
  let response: Response
  try {
    response = await fetch(request)
  } catch (err) {
    throw new NoConnectionError(isTimeout(err))
  }
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => {})
    throw new BackendError(response.status)
  }
  let body: string
  try {
    body = await response.text()
  } catch (err) {
    throw new NoConnectionError(isTimeout(err))
  }
  try {
    return JSON.parse(body)
  } catch {
    // the parser's message quotes the body, which may hold a private key
    throw new BackendError(response.status)
  }
}

const isTimeout = (err: unknown): boolean =>
  err instanceof Error && (err.name === 'TimeoutError' || err.name === 'AbortError')

const asObject = (value: unknown, status = 200): Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BackendError(status)
  return value as Record<string, unknown>
}

// The configuration asked for before the start-up needs it; taken by the next `fetchAppConfig`.
const configAhead = askedAhead(
  async (): Promise<AppConfig> =>
    parseAppConfig(asObject(await getJson('app-config', { tkn: settings.backend.appToken }))),
)

/** The app's backend client; one object for the whole run. Nothing is cached. */
export class FetchDataService {
  private constructor() {}

  /** The lowest build allowed to run and the store addresses. Every failure reaches the caller. */
  static async fetchAppVersion(): Promise<AppVersion> {
    return asObject(await getJson('app-version', { tkn: settings.backend.appToken })) as AppVersion
  }

  /**
   * The app configuration, read into its typed shape (defaults for what is missing); the answer of a
   * `prefetchAppConfig` not yet taken, if any. Every failure reaches the caller.
   */
  static fetchAppConfig(): Promise<AppConfig> {
    return configAhead.take()
  }

  /**
   * Asks for the app configuration now, so that the start-up's first read finds it answered: start-up
   * calls it while the stored chain is restored. Only the next `fetchAppConfig` takes this answer.
   */
  static prefetchAppConfig(): void {
    configAhead.start()
  }

  /**
   * The internal wallet of the external wallet `address` (sent as `uid`); null when the backend cannot be
   * reached or does not answer in time. A bad status or answer fails with "Failed to load data".
   */
  static async fetchInternalWallet(address: string): Promise<WalletData | null> {
    let answer: unknown
    try {
      answer = await getJson('intw', { tkn: settings.backend.walletServiceToken, uid: address })
    } catch (err) {
      if (err instanceof NoConnectionError) return null
      throw err
    }
    try {
      return WalletData.fromMap(asObject(answer))
    } catch (err) {
      // a field that is not text: the error names the field only, never its value
      if (err instanceof BackendError) throw err
      throw new BackendError(200)
    }
  }

  /**
   * Puts `text` on the clipboard and, once copied, shows the teal "Copied" toast. Returns at once; a copy the
   * platform refuses says so in a red toast, so that the user does not paste something else.
   */
  static copyToClipboard(text: string): void {
    clipboard
      .writeText(text)
      .then(() => startToast(ToastColors.teal, 'paste', 'Copied', ToastColors.white))
      .catch((err: unknown) => {
        debugLog('copyToClipboard: ', err)
        startToast(ToastColors.red, 'paste', appErrorText(AppErrors.copyFailed()), ToastColors.white)
      })
  }
}
