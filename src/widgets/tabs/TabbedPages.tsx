// Swipeable pages with their own tab bar, shared by every tabbed screen (dashboard, earning, wallets, guide).
import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react'
import './tabs.css'

/** Length of the slide to a tapped tab, in milliseconds. */
export const TAB_SLIDE_MS = 300

/** The state of one tabbed screen: the tab shown and the two operations that move it. */
export interface TabbedPagesState {
  /** The tab shown; 0 at start. */
  currentIndex: number
  /** Slides the pages to `index` (300 ms, ease-out); the bar follows through `onPageChanged`. */
  selectTab(index: number): void
  /** Marks `index` as the tab shown; the page view calls it when a swipe or a slide reaches a page. */
  onPageChanged(index: number): void
  /** The page view's element. */
  pagerRef: RefObject<HTMLDivElement | null>
}

const CurrentTabContext = createContext(true)

/** Tells the page inside whether it is the tab shown (TabbedPages places one around each page). */
export function CurrentTab({ current, children }: { current: boolean; children: ReactNode }) {
  return <CurrentTabContext.Provider value={current}>{children}</CurrentTabContext.Provider>
}

/**
 * Whether the page drawn here is the tab shown; true outside a tabbed screen. Pages stay mounted, so a
 * page starts its visit's reads when this turns true and stops its periodic work while it is false.
 */
export function useIsCurrentTab(): boolean {
  return useContext(CurrentTabContext)
}

/** Ease-out (cubic) position at `t` from 0 to 1. */
export function easeOut(t: number): number {
  return 1 - (1 - Math.min(1, Math.max(0, t))) ** 3
}

/** Keeps the tab state of a screen; it lives as long as the screen. */
export function useTabbedPages(): TabbedPagesState {
  const [currentIndex, setCurrentIndex] = useState(0)
  const pagerRef = useRef<HTMLDivElement | null>(null)
  const animation = useRef<number | null>(null)

  const onPageChanged = useCallback((index: number) => setCurrentIndex(index), [])

  const selectTab = useCallback((index: number) => {
    const pager = pagerRef.current
    if (!pager) return
    if (animation.current !== null) cancelAnimationFrame(animation.current)
    const from = pager.scrollLeft
    const direction = getComputedStyle(pager).direction === 'rtl' ? -1 : 1
    const to = direction * index * pager.clientWidth
    const start = performance.now()
    pager.style.scrollSnapType = 'none' // snapping would pull every step of the slide back to a page
    pager.dataset.moving = 'true' // while the pages slide (a test's picture waits for it to go)
    const step = (now: number) => {
      const t = (now - start) / TAB_SLIDE_MS
      pager.scrollLeft = from + (to - from) * easeOut(t)
      if (t < 1) {
        animation.current = requestAnimationFrame(step)
      } else {
        animation.current = null
        pager.style.scrollSnapType = ''
        delete pager.dataset.moving
      }
    }
    animation.current = requestAnimationFrame(step)
  }, [])

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current)
    },
    [],
  )

  return { currentIndex, selectTab, onPageChanged, pagerRef }
}

/** The horizontal page view: every page stays mounted; reaching a page calls `state.onPageChanged`. */
export function TabbedPages({
  state,
  pages,
  testId,
}: {
  state: TabbedPagesState
  pages: ReactNode[]
  testId?: string
}) {
  const { pagerRef, onPageChanged, currentIndex } = state
  const shown = useRef(currentIndex)
  shown.current = currentIndex
  const onScroll = () => {
    const pager = pagerRef.current
    if (!pager || pager.clientWidth === 0) return
    const index = Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth) // past half-way counts as the next page
    if (index !== shown.current && index >= 0 && index < pages.length) onPageChanged(index)
  }
  return (
    <div ref={pagerRef} className="tabbed-pages" onScroll={onScroll} data-testid={testId}>
      {pages.map((page, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed, their position is their identity
        <section key={index} className="tabbed-page" aria-hidden={index !== currentIndex || undefined}>
          <CurrentTab current={index === currentIndex}>{page}</CurrentTab>
        </section>
      ))}
    </div>
  )
}

/** One item of a tab bar. */
export interface TabItem {
  label: string
  icon: ReactNode
  /** Drawn in place of `icon` while the item is current. */
  activeIcon?: ReactNode
  testId?: string
}

/** The tab bar of a tabbed screen: the current item in the accent colour; a tap slides to its page. */
export function TabBar({
  state,
  items,
  testId,
}: {
  state: TabbedPagesState
  items: TabItem[]
  testId?: string
}) {
  return (
    // a landmark around the tab list: a tab list in place of the nav's own role would leave the tabs outside
    // every landmark
    <nav className="tab-bar-nav">
      <div className="tab-bar" role="tablist" data-testid={testId}>
        {items.map((item, index) => {
          const current = index === state.currentIndex
          return (
            <button
              key={item.label + String(index)}
              type="button"
              role="tab"
              className="tab-bar-item"
              aria-selected={current}
              data-testid={item.testId}
              onClick={() => state.selectTab(index)}
            >
              <span className="tab-bar-icon">{current && item.activeIcon ? item.activeIcon : item.icon}</span>
              <span className="tab-bar-label">{item.label}</span>
            </button>
          )
        })}
      </div>
    </nav>
  )
}
