// Pull to refresh: dragging the list down from its top starts `onRefresh` and turns an indicator until it ends.
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { debugLog } from '../../../platform/log'

/** How far the list must be pulled (CSS pixels) before letting go refreshes it. */
export const PULL_TRIGGER_PX = 64
/**
 * Upper limit of the indicator's travel. With the resistance of 0.5 the finger moves 128 px to
 * reach the trigger of 64 and 192 px to reach this limit.
 */
const PULL_MAX_PX = 96
// the finger travels further than the indicator, as on a phone
const PULL_RESISTANCE = 0.5

export interface PullToRefreshProps {
  /** Runs on a pull; the indicator turns until it settles. */
  onRefresh: () => Promise<unknown>
  testId?: string
  children?: ReactNode
}

/** A scrolling list that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, testId, children }: PullToRefreshProps) {
  const list = useRef<HTMLDivElement>(null)
  const [pull, setPull] = useState(0)
  const [refreshing, setRefreshing] = useState(false)
  // The touch listeners are attached once and would go on seeing the state values of the first
  // draw, so they read and write this ref; the useState copies exist for drawing. A null startY
  // means that no pull is being followed.
  const state = useRef({ startY: null as number | null, pull: 0, refreshing: false })
  const refresh = useRef(onRefresh)
  // Renewed on each draw so that the listeners, which are never attached again, call the latest
  // onRefresh.
  refresh.current = onRefresh

  useEffect(() => {
    const element = list.current
    if (!element) return
    const setPullTo = (value: number) => {
      state.current.pull = value
      setPull(value)
    }
    const onStart = (event: TouchEvent) => {
      const atTop = element.scrollTop <= 0
      // A touch that begins further down the list, or during a refresh, stays an ordinary scroll:
      // onMove and onEnd both stop at null.
      state.current.startY = atTop && !state.current.refreshing ? event.touches[0].clientY : null
    }
    const onMove = (event: TouchEvent) => {
      const { startY } = state.current
      if (startY === null) return
      const distance = (event.touches[0].clientY - startY) * PULL_RESISTANCE
      // Moving back above the starting point hides the indicator but keeps startY, so the same
      // touch can pull down again.
      if (distance <= 0) {
        setPullTo(0)
        return
      }
      event.preventDefault() // the list itself does not move while it is being pulled
      setPullTo(Math.min(PULL_MAX_PX, distance))
    }
    const onEnd = () => {
      if (state.current.startY === null) return
      state.current.startY = null
      // Read before setPullTo(0), which clears the very value being tested.
      const pulledFar = state.current.pull >= PULL_TRIGGER_PX
      setPullTo(0)
      if (!pulledFar) return
      state.current.refreshing = true
      setRefreshing(true)
      // The catch stands before the finally, so a rejected refresh is logged and the indicator
      // still stops.
      refresh
        .current()
        .catch((error: unknown) => debugLog('refresh: ', error))
        .finally(() => {
          state.current.refreshing = false
          setRefreshing(false)
        })
    }
    element.addEventListener('touchstart', onStart, { passive: true })
    // Must not be passive, because onMove calls preventDefault, which browsers ignore in passive
    // listeners.
    element.addEventListener('touchmove', onMove, { passive: false })
    element.addEventListener('touchend', onEnd)
    element.addEventListener('touchcancel', onEnd)
    return () => {
      element.removeEventListener('touchstart', onStart)
      element.removeEventListener('touchmove', onMove)
      element.removeEventListener('touchend', onEnd)
      element.removeEventListener('touchcancel', onEnd)
    }
  }, [])

  // While refreshing, the list rests 48 px down whatever the pull was.
  const offset = refreshing ? PULL_TRIGGER_PX * 0.75 : pull
  // Share of the circle that is drawn, at least 0.15 so that a short pull is visible. A pull of 32
  // gives 0.5, a dash of 31.5 out of 63, which is about the circumference at radius 10.
  const arc = refreshing ? 0.75 : Math.min(1, Math.max(0.15, pull / PULL_TRIGGER_PX))
  return (
    <div className="pull-refresh" data-testid={testId} data-refreshing={refreshing}>
      {offset > 0 || refreshing ? (
        <div className="pull-refresh-indicator" style={{ top: offset - 40 }} aria-hidden={!refreshing}>
          <svg
            width="28"
            height="28"
            viewBox="0 0 28 28"
            className={refreshing ? 'pull-refresh-spin' : undefined}
            style={refreshing ? undefined : { transform: `rotate(${pull * 4}deg)` }}
            role={refreshing ? 'progressbar' : undefined}
            aria-label={refreshing ? 'Refreshing' : undefined}
            data-testid={testId ? `${testId}.indicator` : undefined}
          >
            <circle
              cx="14"
              cy="14"
              r="10"
              fill="none"
              stroke="var(--soft-accent)"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={`${arc * 63} 63`}
            />
          </svg>
        </div>
      ) : null}
      <div
        ref={list}
        className="pull-refresh-list"
        style={{ transform: offset ? `translateY(${offset}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  )
}
