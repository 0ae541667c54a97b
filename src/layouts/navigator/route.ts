// What a route is: a name with an optional argument, and the page route built from it.
import type { ReactNode } from 'react'

/** A route request: the exact route name and its argument (undefined when there is none). */
export interface RouteSettings {
  name: string
  arguments?: unknown
}

/** How a page comes in: a linear fade, or a slide from the right edge (ease in and out). */
export type RouteTransition = 'fade' | 'slideFromRight'

/** A page with its transition; the page is built when the route is first shown or prepared. */
export interface PageRoute {
  settings: RouteSettings
  transition: RouteTransition
  /** Length of the way in, in milliseconds. */
  enterMs: number
  /** Length of the way back, in milliseconds. */
  exitMs: number
  buildPage: () => ReactNode
}

/** Turns a route request into its page route. */
export type RouteGeneratorFn = (settings: RouteSettings) => PageRoute
