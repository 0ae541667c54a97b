// The navigator's view: draws the stack's pages with their transitions, the hidden ones kept mounted.
import { type CSSProperties, memo, type ReactNode, useEffect, useState } from 'react'
import { useNotifier } from '../../providers/useNotifier'
import { type BackLayer, bindBrowserBack } from './browserBack'
import type { NavigatorState, RouteEntry } from './NavigatorState'
import { RouteEnteredContext, RouteShownContext } from './routeVisibility'
import { bindSystemBack } from './systemBackBinding'
import './navigator.css'

/**
 * Draws `nav`, showing `initialRoute` first; the browser's back button closes the top of `overlays`, else pops.
 * `inert` takes every page out of reach (a pop-up is open over them).
 */
export function Navigator({
  nav,
  initialRoute,
  overlays,
  inert = false,
}: {
  nav: NavigatorState
  initialRoute: string
  overlays?: BackLayer
  inert?: boolean
}) {
  useNotifier(nav)
  useState(() => nav.start(initialRoute)) // before the first draw, so the start page shows at once
  useEffect(() => bindBrowserBack(nav, overlays), [nav, overlays])
  useEffect(() => bindSystemBack(nav, overlays), [nav, overlays])
  return (
    <div className="nav-stack" data-testid="nav.stack" inert={inert}>
      {nav.layers.map(({ entry, visible }) => (
        <RoutePage key={entry.key} entry={entry} phase={entry.phase} visible={visible} />
      ))}
    </div>
  )
}

interface RoutePageProps {
  entry: RouteEntry
  phase: RouteEntry['phase']
  visible: boolean
}

// Memoised on phase and visibility, so a navigation elsewhere does not redraw this page.
const RoutePage = memo(function RoutePage({ entry, phase, visible }: RoutePageProps) {
  const { route } = entry
  const [page] = useState<ReactNode>(() => route.buildPage()) // built once: when first shown, or when prepared
  const style = {
    '--nav-ms': `${phase === 'exiting' ? route.exitMs : route.enterMs}ms`,
  } as CSSProperties
  return (
    <div
      className="nav-page"
      data-route={route.settings.name}
      data-phase={phase}
      data-transition={route.transition}
      data-visible={visible}
      aria-hidden={!visible}
      inert={!visible || phase === 'exiting'}
      style={style}
    >
      <RouteShownContext value={visible && phase !== 'exiting'}>
        <RouteEnteredContext value={phase === 'shown' || phase === 'exiting'}>{page}</RouteEnteredContext>
      </RouteShownContext>
    </div>
  )
})
