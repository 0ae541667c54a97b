// The key of a page's scaffold: a handle on the page's outer element, fresh for each route.
import { createRef, type RefObject } from 'react'

/** Points at the page's scaffold element once it is mounted; null before. */
export type ScaffoldKey = RefObject<HTMLDivElement | null>

/** A new scaffold key. */
export function newScaffoldKey(): ScaffoldKey {
  return createRef<HTMLDivElement>()
}
