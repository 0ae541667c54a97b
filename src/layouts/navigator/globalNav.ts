// The one navigator of the app, reachable from any code, with or without a view.
import { NavigatorState } from './NavigatorState'
import type { RouteGeneratorFn } from './route'

let routeBuilder: RouteGeneratorFn | null = null

/** Hands the route table to `globalNav`; start-up calls it once, before the first navigation. */
export function setRouteBuilder(builder: RouteGeneratorFn): void {
  routeBuilder = builder
}

let routePreloader: ((name: string) => Promise<unknown>) | null = null

/** Hands `preloadRoute` the route table's code fetcher; start-up calls it with `setRouteBuilder`. */
export function setRoutePreloader(preloader: (name: string) => Promise<unknown>): void {
  routePreloader = preloader
}

/** Fetches the code of route `name` ahead of its first push; nothing before the table is handed over. */
export function preloadRoute(name: string): Promise<unknown> {
  return routePreloader?.(name) ?? Promise.resolve()
}

/** The app's navigator: `globalNav.push('/home')`, `pop()`, `pushReplacement(…)`, `removeRoutesNamed(…)`. */
// resolved at each navigation, so the route table's pages may use this module without importing the table
export const globalNav = new NavigatorState((settings) => {
  if (!routeBuilder) throw new Error('The route table was not given to the navigator')
  return routeBuilder(settings)
})
