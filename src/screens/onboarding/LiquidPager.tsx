// A pager whose pages are uncovered by a growing circle: it follows a horizontal drag, and turns by
// itself when its controller asks.
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react'
import { usePageDirection } from '../../widgets/bidi'
import { dragProgress, revealClip, settleTarget, TURN_MS } from './pager'

/** Moves a pager from outside; `attach` is called by the pager it drives. */
export class PagerController {
  private turnTo: ((page: number) => void) | null = null

  /** Turns the pager to `page` with the animation; ignored outside the pages or before the pager is shown. */
  animateToPage(page: number): void {
    this.turnTo?.(page)
  }

  /** @internal the pager's own hook */
  attach(turnTo: ((page: number) => void) | null): void {
    this.turnTo = turnTo
  }
}

interface LiquidPagerProps {
  pages: readonly ReactNode[]
  controller: PagerController
  /** Called after every completed page change, by drag or by the controller. */
  onPageChange(page: number): void
  testId?: string
}

// A press becomes a page drag once it has moved this far, mostly sideways.
const DRAG_START_PX = 8

/** The pager; builds the current page and its neighbours, so the page a reveal uncovers is ready. */
export function LiquidPager({ pages, controller, onPageChange, testId }: LiquidPagerProps) {
  const [page, setPage] = useState(0)
  const [progress, setProgress] = useState(0)
  const [turning, setTurning] = useState(false)
  const state = useRef({ page: 0, progress: 0, animating: false })
  const press = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null)
  const swallowClick = useRef(false)
  const frame = useRef(0)
  const changed = useRef(onPageChange)
  changed.current = onPageChange
  const count = pages.length
  // right to left the pages follow each other leftwards: the next one is uncovered from the left edge
  const direction = usePageDirection()

  const show = (nextPage: number, nextProgress: number) => {
    state.current.page = nextPage
    state.current.progress = nextProgress
    setPage(nextPage)
    setProgress(nextProgress)
  }

  // animates the turn from where it stands to `target` (-1, 0 or 1), then lands on the page
  const animate = (target: -1 | 0 | 1) => {
    cancelAnimationFrame(frame.current)
    const from = state.current.progress
    const duration = Math.max(80, Math.abs(target - from) * TURN_MS)
    const start = performance.now()
    state.current.animating = true
    setTurning(true)
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      const eased = 1 - (1 - t) ** 3
      if (t < 1) {
        show(state.current.page, from + (target - from) * eased)
        frame.current = requestAnimationFrame(step)
        return
      }
      state.current.animating = false
      setTurning(false)
      const landed = state.current.page + target
      show(landed, 0)
      if (target !== 0) changed.current(landed)
    }
    frame.current = requestAnimationFrame(step)
  }

  useEffect(() => {
    controller.attach((target) => {
      const current = state.current.page
      if (state.current.animating || target === current || target < 0 || target >= count) return
      // one page at a time: the frame's chevrons move by one
      animate(target > current ? 1 : -1)
    })
    return () => controller.attach(null)
  })
  useEffect(() => () => cancelAnimationFrame(frame.current), [])

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (state.current.animating || press.current) return
    press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, dragging: false }
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = press.current
    if (!held || held.id !== event.pointerId) return
    const dx = event.clientX - held.x
    if (!held.dragging) {
      const dy = event.clientY - held.y
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) <= Math.abs(dy)) return
      held.dragging = true
      event.currentTarget.setPointerCapture?.(event.pointerId)
    }
    show(state.current.page, dragProgress(dx, state.current.page, count, direction))
  }
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const held = press.current
    if (!held || held.id !== event.pointerId) return
    press.current = null
    if (!held.dragging) return
    swallowClick.current = true // the press that dragged is no tap on what lay under it
    setTimeout(() => {
      swallowClick.current = false
    }, 0)
    animate(settleTarget(state.current.progress))
  }

  const uncovered = progress > 0 ? page + 1 : progress < 0 ? page - 1 : null
  return (
    <div
      className="liquid-pager"
      data-testid={testId}
      data-page={page}
      // present while a page turns or springs back (not while held): a test's picture waits for it to go
      data-moving={turning || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // a drag over selected text would otherwise start the browser's own drag and cancel the turn
      onDragStart={(event) => event.preventDefault()}
      onClickCapture={(event) => {
        if (!swallowClick.current) return
        event.preventDefault()
        event.stopPropagation()
      }}
    >
      {pages.map((content, index) => {
        if (Math.abs(index - page) > 1) return null
        const role = index === page ? 'current' : index === uncovered ? 'uncovered' : 'waiting'
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed, in a fixed order
            key={index}
            className="liquid-pager-page"
            data-role={role}
            data-testid={testId ? `${testId}.page.${index}` : undefined}
            aria-hidden={role !== 'current'}
            inert={role !== 'current'}
          >
            {/* the clip sits inside, so the shadow of the page outside follows the circle's edge */}
            <div
              className="liquid-pager-clip"
              style={role === 'uncovered' ? { clipPath: revealClip(progress, direction) } : undefined}
            >
              {content}
            </div>
          </div>
        )
      })}
    </div>
  )
}
