// The frame of a page: app bar on top, scrolling body, bottom bar with its docked button, side drawer.
import {
  createContext,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react'
import { keepTabInside, useModalFocus } from '../widgets/modalFocus'
import { useAfterEntrance } from './navigator/afterFirstFrame'
import type { ScaffoldKey } from './navigator/scaffoldKey'
import './shell.css'

/** What the parts inside a page may ask of its frame. */
export interface ScaffoldHandle {
  /** Whether the page has a side drawer. */
  hasDrawer: boolean
  /** Whether the side drawer is open now. */
  drawerOpen: boolean
  openDrawer(): void
  closeDrawer(): void
}

const noScaffold: ScaffoldHandle = {
  hasDrawer: false,
  drawerOpen: false,
  openDrawer() {},
  closeDrawer() {},
}
const ScaffoldContext = createContext<ScaffoldHandle>(noScaffold)

/** The frame of the page around the calling view; a frame without drawer outside any page. */
export function useScaffold(): ScaffoldHandle {
  return useContext(ScaffoldContext)
}

export interface AppScaffoldProps {
  /** The page's header, usually `appHeader(…)`. */
  appBar?: ReactNode
  /** The side drawer, opened by the header's menu button or a swipe from the start edge. */
  drawer?: ReactNode
  /** The round button docked at the end of the bottom bar (`FloatingBtn`). */
  floatingButton?: ReactNode
  /** The bottom bar (`AppBottomNavBar`). */
  bottomBar?: ReactNode
  /** Whether the body scrolls on behind the bottom bar. */
  extendBody?: boolean
  /** Points at the frame's element once mounted. */
  scaffoldKey?: ScaffoldKey
  testId?: string
  children?: ReactNode
}

// A swipe that starts this close to the start edge and travels this far opens the drawer.
const EDGE_PX = 20
const SWIPE_PX = 40

/** A page frame; every page but the start screen and the onboarding flow sits in one. */
export function AppScaffold({
  appBar,
  drawer,
  floatingButton,
  bottomBar,
  extendBody = false,
  scaffoldKey,
  testId,
  children,
}: AppScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false)
  const swipeStart = useRef<number | null>(null)
  const drawerLayer = useRef<HTMLDivElement>(null)
  const hasDrawer = drawer !== undefined
  // the closed drawer's menu is drawn once the page's entrance is over (or at once when opened before),
  // so it adds nothing to the page's first frame; once there it stays for the drawer's slides
  const [drawerDrawn, setDrawerDrawn] = useState(false)
  const afterEntrance = useAfterEntrance()
  if (!drawerDrawn && hasDrawer && (afterEntrance || drawerOpen)) setDrawerDrawn(true)
  const handle = useMemo<ScaffoldHandle>(
    () => ({
      hasDrawer,
      drawerOpen,
      openDrawer: () => hasDrawer && setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
    }),
    [hasDrawer, drawerOpen],
  )
  useModalFocus(drawerLayer, drawerOpen)
  const onDrawerKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation()
      setDrawerOpen(false)
    } else if (drawerLayer.current) {
      keepTabInside(event, drawerLayer.current)
    }
  }

  const fromStartEdge = (event: PointerEvent<HTMLDivElement>): number => {
    const box = event.currentTarget.getBoundingClientRect()
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl'
    return rtl ? box.right - event.clientX : event.clientX - box.left
  }
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const distance = fromStartEdge(event)
    swipeStart.current = hasDrawer && !drawerOpen && distance <= EDGE_PX ? distance : null
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (swipeStart.current === null) return
    if (fromStartEdge(event) - swipeStart.current >= SWIPE_PX) {
      swipeStart.current = null
      setDrawerOpen(true)
    }
  }

  return (
    <ScaffoldContext.Provider value={handle}>
      <div
        ref={scaffoldKey}
        className="app-scaffold"
        data-testid={testId}
        data-extend-body={extendBody}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => {
          swipeStart.current = null
        }}
      >
        {/* while the drawer is open the page beside it is out of reach */}
        {appBar !== undefined ? (
          <div className="app-scaffold-top" inert={drawerOpen}>
            {appBar}
          </div>
        ) : null}
        <main className="app-scaffold-body" inert={drawerOpen}>
          {children}
        </main>
        {bottomBar !== undefined || floatingButton !== undefined ? (
          <div className="app-scaffold-bottom" inert={drawerOpen}>
            {bottomBar}
            {floatingButton !== undefined ? <div className="app-scaffold-fab">{floatingButton}</div> : null}
          </div>
        ) : null}
        {hasDrawer ? (
          <div
            ref={drawerLayer}
            className="app-scaffold-drawer-layer"
            data-open={drawerOpen}
            inert={!drawerOpen}
            onKeyDown={onDrawerKey}
          >
            <div
              className="app-scaffold-scrim"
              data-testid="scaffold.scrim"
              onClick={() => setDrawerOpen(false)}
              aria-hidden="true"
            />
            <div
              className="app-scaffold-drawer"
              // a dialog only while open: closed, it is out of sight and out of reach
              role={drawerOpen ? 'dialog' : undefined}
              aria-modal={drawerOpen || undefined}
              aria-label="Menu"
              tabIndex={-1}
              data-testid="scaffold.drawer"
            >
              {drawerDrawn ? drawer : null}
            </div>
          </div>
        ) : null}
      </div>
    </ScaffoldContext.Provider>
  )
}
