// The one navigator of the app, reachable from any code, with or without a view.
import { NavigatorState } from './NavigatorState'
import type { RouteGeneratorFn } from './route'

let routeBuilder: RouteGeneratorFn | null = null

/** Hands the route table to `globalNav`; start-up calls it once, before the first navigation. */
export function setRouteBuilder(builder: RouteGeneratorFn): void {
  routeBuilder = builder
}

/** The app's navigator: `globalNav.push('/home')`, `pop()`, `pushReplacement(…)`, `removeRoutesNamed(…)`. */
// resolved at each navigation, so the route table's pages may use this module without importing the table
export const globalNav = new NavigatorState((settings) => {
  if (!routeBuilder) throw new Error('The route table was not given to the navigator')
  return routeBuilder(settings)
})
