// The handles a development build puts on `window` for the browser tests, declared once for the app that
// sets them and the tests that reach them. Types only: nothing of it reaches the bundle.

/** The app's navigator, as the tests drive it. */
export interface E2eNavigator {
  push(name: string, args?: unknown): void
  pop(): void
  readonly routeNames: string[]
}

/** Pop-ups opened from code; the tests open one, close them all, or ask whether one is open. */
export interface E2eDialogHost {
  open(render: () => string, options: { dismissValue: string }): Promise<string>
  dismissAll(): void
  readonly hasOpen: boolean
}

/** The language provider: the language in force and its change. */
export interface E2eLang {
  readonly langCode: string
  setlang(code: string): Promise<void>
}

/** The simulated health store of the web build. */
export interface E2eHealthStore {
  /** Runs before each read and holds it until it resolves: a test holds a read back with it. */
  beforeRead?(request: unknown): Promise<void>
}

/** What `window.__e2e` holds once the app has mounted (`healthStore` once the health store is made). */
export interface E2eHandle {
  globalNav: E2eNavigator
  dialogHost: E2eDialogHost
  /** Shows a toast as the app does: background and text colours as ARGB numbers, `icon` one of the app's icons. */
  startToast(background: number, icon: string, message: string, textColor: number): unknown
  settings: object
  lang: E2eLang
  healthStore: E2eHealthStore
}

/** The window of a development build as the browser tests see it. */
export type E2eWindow = Window & {
  __e2e: E2eHandle
  /** The health store's points, grants and status, put there before the app loads. */
  __e2eHealthSeed?: unknown
}

declare global {
  interface Window {
    /** Handles for the browser tests; present in development builds only. */
    __e2e?: Partial<E2eHandle>
  }
}
