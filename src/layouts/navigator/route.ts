// What a route is: a name with an optional argument, and the page route built from it.
import type { ReactNode } from 'react'

/** A route request: the exact route name and its argument (undefined when there is none). */
export interface RouteSettings {
  name: string
  arguments?: unknown
}

/**
 * How a page comes in: a linear fade, a slide from the right edge (ease in and out), or a slide up from one
 * screen height below (ease in; the way back plays it in reverse).
 */
export type RouteTransition = 'fade' | 'slideFromRight' | 'slideUp'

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
