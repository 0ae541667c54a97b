// The route table: every named navigation of the app turns into a page and its transition here.
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react'
import { EmptyPage } from './layouts/navigator/EmptyPage'
import type { PageRoute, RouteSettings } from './layouts/navigator/route'
import { newScaffoldKey, type ScaffoldKey } from './layouts/navigator/scaffoldKey'
import { isNftId } from './models/nftIdText'
import { Splash } from './screens/splash/Splash'
import type { WebViewArguments } from './screens/utils/webview/WebViewPage'

/** Length of a page's way in, in milliseconds. */
export const ROUTE_ENTER_MS = 200
/** Length of a page's way back, in milliseconds. */
export const ROUTE_EXIT_MS = 300

/** Builds a route's page from its argument; null when the route needs an argument it lacks. */
type PageBuilder = (args: unknown) => ReactNode | null

/** A page module fetched on first need; calling it again gives the same module. */
type PageLoader<P> = () => Promise<ComponentType<P>>

// Each page's code is fetched when the page is first built (or preloaded), so the start screen
// carries only what it runs. Once fetched, a page builds at once, with no loading frame.
function lazyPage<P extends object>(load: PageLoader<P>) {
  let loading: Promise<ComponentType<P>> | undefined
  let loaded: ComponentType<P> | undefined
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component
        return component
      },
      (err: unknown) => {
        loading = undefined // a failed fetch (offline, a new build) is tried again at the next push
        throw err
      },
    )
    return loading
  }
  const Page = lazy(() => {
    const ready = loaded
    // a thenable that answers at once keeps an already fetched page from showing its fallback
    if (ready)
      return {
        // biome-ignore lint/suspicious/noThenProperty: React takes a lazy module from a thenable; this one answers at once
        then: (resolve: (module: { default: ComponentType<P> }) => void) => resolve({ default: ready }),
      } as Promise<{ default: ComponentType<P> }>
    return preload().then((component) => ({ default: component }))
  })
  return { Page: Page as unknown as ComponentType<P>, preload }
}

/** What shows while a page's code loads: the page's area, empty. */
export function PageLoading() {
  return <div className="route-loading" data-testid="route.loading" />
}

const pages = {
  onboarding: lazyPage(() => import('./screens/onboarding/OnboardingPage').then((m) => m.OnboardingPage)),
  home: lazyPage(() => import('./screens/home/HomePage').then((m) => m.HomePage)),
  lab: lazyPage<{ scaffoldKey: ScaffoldKey }>(() => import('./lab/LabPage').then((m) => m.LabPage)),
  guide: lazyPage(() => import('./screens/nav/guide/GuidePage').then((m) => m.GuidePage)),
  settings: lazyPage(() => import('./screens/nav/settings/SettingsPage').then((m) => m.SettingsPage)),
  dashboard: lazyPage(() => import('./screens/nav/dashboard/DashboardPage').then((m) => m.DashboardPage)),
  wallets: lazyPage(() => import('./screens/nav/wallets/WalletsPage').then((m) => m.WalletsPage)),
  challenges: lazyPage<{ scaffoldKey: ScaffoldKey }>(() =>
    import('./screens/nav/challenges/ChallengesPage').then((m) => m.ChallengesPage),
  ),
  store: lazyPage(() => import('./screens/nav/store/StorePage').then((m) => m.StorePage)),
  dazadu: lazyPage(() => import('./screens/nav/dazadu/DazaduNav').then((m) => m.DazaduNav)),
  inputWallet: lazyPage(() => import('./screens/nav/input_wallet/InputWallet').then((m) => m.InputWallet)),
  dock: lazyPage(() => import('./screens/dock/DockPage').then((m) => m.DockPage)),
  items: lazyPage(() => import('./screens/nav/item_list/ItemList').then((m) => m.ItemList)),
  item: lazyPage<{ nftId: string }>(() => import('./screens/nav/item_page/ItemPage').then((m) => m.ItemPage)),
  webview: lazyPage<{ arguments: WebViewArguments }>(() =>
    import('./screens/utils/webview/WebViewPage').then((m) => m.WebViewPage),
  ),
  steps: lazyPage(() => import('./screens/nav/activity_page/StepsPage').then((m) => m.StepsPage)),
  calories: lazyPage(() => import('./screens/nav/activity_page/CaloriesPage').then((m) => m.CaloriesPage)),
  distance: lazyPage(() => import('./screens/nav/activity_page/DistancePage').then((m) => m.DistancePage)),
  workouts: lazyPage(() => import('./screens/nav/activity_page/WorkoutsPage').then((m) => m.WorkoutsPage)),
  sleep: lazyPage(() => import('./screens/nav/activity_page/SleepPage').then((m) => m.SleepPage)),
}

const loading = <PageLoading />

// A Map, so a name such as "constructor" is no route; names are compared exactly.
const routeTable = new Map<string, [PageBuilder, (() => Promise<unknown>) | null]>([
  ['/', [() => <Splash />, null]],
  ['/onboarding', page(pages.onboarding)],
  ['/home', page(pages.home)],
  ['/lab', page(pages.lab, () => ({ scaffoldKey: newScaffoldKey() }))],
  ['/guide', page(pages.guide)],
  ['/settings', page(pages.settings)],
  ['/dashboard', page(pages.dashboard)],
  ['/wallets', page(pages.wallets)],
  ['/challenges', page(pages.challenges, () => ({ scaffoldKey: newScaffoldKey() }))],
  ['/store', page(pages.store)],
  ['/dazadu', page(pages.dazadu)],
  ['/input_wallet', page(pages.inputWallet)],
  ['/dock', page(pages.dock)],
  ['/items', page(pages.items)],
  // only a miner's id, checked as the page checks it: markup, paths or endless digits open the empty page
  ['/item', page(pages.item, (args) => (isNftId(args) ? { nftId: args } : null))],
  ['/webview', page(pages.webview, (args) => (isWebViewArguments(args) ? { arguments: args } : null))],
  ['/activity/steps', page(pages.steps)],
  ['/activity/calories', page(pages.calories)],
  ['/activity/distance', page(pages.distance)],
  ['/activity/workouts', page(pages.workouts)],
  ['/activity/sleep', page(pages.sleep)],
])

/** A table entry for a lazy page; `propsOf` turns the route's argument into the page's props (null: no page). */
function page<P extends object>(
  { Page, preload }: ReturnType<typeof lazyPage<P>>,
  propsOf: (args: unknown) => P | null = () => ({}) as P,
): [PageBuilder, () => Promise<unknown>] {
  const build: PageBuilder = (args) => {
    const props = propsOf(args)
    return props === null ? null : (
      <Suspense fallback={loading}>
        <Page {...props} />
      </Suspense>
    )
  }
  return [build, preload]
}

// Any map builds the page; the page itself copes with a missing or unusable address or title.
function isWebViewArguments(args: unknown): args is WebViewArguments {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
}

/** The app's only source of routes. */
export const RouteGenerator = {
  /**
   * The page route of `settings`: unknown names, "/item" without a miner's id and "/webview" without
   * arguments give the empty page.
   */
  generateRoute(settings: RouteSettings): PageRoute {
    const builder = routeTable.get(settings.name)?.[0]
    return {
      settings,
      transition: settings.name === '/dock' ? 'slideFromRight' : 'fade',
      enterMs: ROUTE_ENTER_MS,
      exitMs: ROUTE_EXIT_MS,
      // the page is built when the route is first shown
      buildPage: () => builder?.(settings.arguments) ?? <EmptyPage />,
    }
  },

  /** Fetches a route's page code ahead of its first push (the start screen always moves on to "/home"). */
  preload(name: string): Promise<unknown> {
    return routeTable.get(name)?.[1]?.() ?? Promise.resolve()
  },
}

/** Every route name of the table, in table order. */
export const routeNames: readonly string[] = [...routeTable.keys()]
