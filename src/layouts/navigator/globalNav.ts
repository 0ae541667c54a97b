// The one navigator of the app, reachable from any code, with or without a view.
import { RouteGenerator } from '../../router'
import { NavigatorState } from './NavigatorState'

/** The app's navigator: `globalNav.push('/home')`, `pop()`, `pushReplacement(…)`, `removeRoutesNamed(…)`. */
// resolved at each navigation, so the route table's pages may import this module
export const globalNav = new NavigatorState((settings) => RouteGenerator.generateRoute(settings))
