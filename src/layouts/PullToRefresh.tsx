// A scrolling list that refreshes when pulled down from its top, with a turning indicator meanwhile.
import { type ReactNode, type TouchEvent, useRef, useState } from 'react'
import { debugLog } from '../platform/log'
import { dropSharedReads } from '../services/web3/sharedReads'

/** How far a pull must travel, in CSS pixels, to start a refresh. */
export const PULL_TRIGGER_PX = 70

export interface PullToRefreshProps {
  /** Runs on a full pull; the indicator turns until it settles. A pull during a refresh is ignored. */
  onRefresh: () => Promise<unknown>
  testId?: string
  children?: ReactNode
}

/** The list; a pull that starts with the list at its top and travels far enough runs `onRefresh`. */
export function PullToRefresh({ onRefresh, testId, children }: PullToRefreshProps) {
  const list = useRef<HTMLDivElement>(null)
  const start = useRef<number | null>(null)
  const [pull, setPull] = useState(0)
  const [refreshing, setRefreshing] = useState(false)

  const onTouchStart = (event: TouchEvent) => {
    start.current =
      !refreshing && (list.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null
  }
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (start.current === null || !touch) return
    setPull(Math.max(0, Math.min(PULL_TRIGGER_PX * 1.5, touch.clientY - start.current)))
  }
  const onTouchEnd = () => {
    const travelled = pull
    start.current = null
    setPull(0)
    if (travelled < PULL_TRIGGER_PX || refreshing) return
    setRefreshing(true)
    dropSharedReads() // a pull asks for the chain as it is now, not an answer shared from a moment ago
    onRefresh()
      .catch((err: unknown) => debugLog('refresh: ', err))
      .finally(() => setRefreshing(false))
  }

  const shown = refreshing ? PULL_TRIGGER_PX * 0.6 : pull * 0.6
  return (
    <div
      ref={list}
      className="pull-to-refresh"
      data-testid={testId}
      data-refreshing={refreshing}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className="pull-to-refresh-indicator" style={{ height: shown }} aria-hidden={!refreshing}>
        {refreshing || pull > 0 ? (
          <span
            className="pull-to-refresh-spinner"
            role={refreshing ? 'progressbar' : undefined}
            data-testid={testId ? `${testId}.indicator` : undefined}
            style={{ transform: `rotate(${pull * 4}deg)` }}
          />
        ) : null}
      </div>
      {children}
    </div>
  )
}
