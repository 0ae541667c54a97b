// The route table: every named navigation of the app turns into a page and its transition here.
import type { ReactNode } from 'react'
import { LabPage } from './lab/LabPage'
import { EmptyPage } from './layouts/navigator/EmptyPage'
import type { PageRoute, RouteSettings } from './layouts/navigator/route'
import { newScaffoldKey } from './layouts/navigator/scaffoldKey'
import { DockPage } from './screens/dock/DockPage'
import { HomePage } from './screens/home/HomePage'
import { CaloriesPage } from './screens/nav/activity_page/CaloriesPage'
import { DistancePage } from './screens/nav/activity_page/DistancePage'
import { SleepPage } from './screens/nav/activity_page/SleepPage'
import { StepsPage } from './screens/nav/activity_page/StepsPage'
import { WorkoutsPage } from './screens/nav/activity_page/WorkoutsPage'
import { ChallengesPage } from './screens/nav/challenges/ChallengesPage'
import { DashboardPage } from './screens/nav/dashboard/DashboardPage'
import { DazaduNav } from './screens/nav/dazadu/DazaduNav'
import { GuidePage } from './screens/nav/guide/GuidePage'
import { InputWallet } from './screens/nav/input_wallet/InputWallet'
import { ItemList } from './screens/nav/item_list/ItemList'
import { ItemPage } from './screens/nav/item_page/ItemPage'
import { SettingsPage } from './screens/nav/settings/SettingsPage'
import { StorePage } from './screens/nav/store/StorePage'
import { WalletsPage } from './screens/nav/wallets/WalletsPage'
import { OnboardingPage } from './screens/onboarding/OnboardingPage'
import { Splash } from './screens/splash/Splash'
import { type WebViewArguments, WebViewPage } from './screens/utils/webview/WebViewPage'

/** Length of a page's way in, in milliseconds. */
export const ROUTE_ENTER_MS = 200
/** Length of a page's way back, in milliseconds. */
export const ROUTE_EXIT_MS = 300

/** Builds a route's page from its argument; null when the route needs an argument it lacks. */
type PageBuilder = (args: unknown) => ReactNode | null

// A Map, so a name such as "constructor" is no route; names are compared exactly.
const routeTable = new Map<string, PageBuilder>([
  ['/', () => <Splash />],
  ['/onboarding', () => <OnboardingPage />],
  ['/home', () => <HomePage />],
  ['/lab', () => <LabPage scaffoldKey={newScaffoldKey()} />],
  ['/guide', () => <GuidePage />],
  ['/settings', () => <SettingsPage />],
  ['/dashboard', () => <DashboardPage />],
  ['/wallets', () => <WalletsPage />],
  ['/challenges', () => <ChallengesPage scaffoldKey={newScaffoldKey()} />],
  ['/store', () => <StorePage />],
  ['/dazadu', () => <DazaduNav />],
  ['/input_wallet', () => <InputWallet />],
  ['/dock', () => <DockPage />],
  ['/items', () => <ItemList />],
  ['/item', (args) => (typeof args === 'string' && args !== '' ? <ItemPage nftId={args} /> : null)],
  ['/webview', (args) => (isWebViewArguments(args) ? <WebViewPage arguments={args} /> : null)],
  ['/activity/steps', () => <StepsPage />],
  ['/activity/calories', () => <CaloriesPage />],
  ['/activity/distance', () => <DistancePage />],
  ['/activity/workouts', () => <WorkoutsPage />],
  ['/activity/sleep', () => <SleepPage />],
])

// Any map builds the page; the page itself copes with a missing or unusable address or title.
function isWebViewArguments(args: unknown): args is WebViewArguments {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
}

/** The app's only source of routes. */
export const RouteGenerator = {
  /** The page route of `settings`: unknown names, and "/item" or "/webview" without argument, give the empty page. */
  generateRoute(settings: RouteSettings): PageRoute {
    const builder = routeTable.get(settings.name)
    return {
      settings,
      transition: settings.name === '/dock' ? 'slideFromRight' : 'fade',
      enterMs: ROUTE_ENTER_MS,
      exitMs: ROUTE_EXIT_MS,
      // the page is built when the route is first shown
      buildPage: () => builder?.(settings.arguments) ?? <EmptyPage />,
    }
  },
}

/** Every route name of the table, in table order. */
export const routeNames: readonly string[] = [...routeTable.keys()]
