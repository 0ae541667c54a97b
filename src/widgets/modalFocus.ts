// Keeps the keyboard inside an open pop-up or drawer and hands the focus back to its opener when it closes.
import { type RefObject, useEffect, useRef } from 'react'

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',')

/** The elements inside `root` that Tab reaches, in document order; [] when there are none. */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.closest('[inert]') === null && el.getClientRects().length > 0,
  )
}

/** A keydown handler's part for Tab: past the last stop of `root` comes the first, before the first the last. */
export function keepTabInside(
  event: { key: string; shiftKey: boolean; preventDefault(): void },
  root: HTMLElement,
) {
  if (event.key !== 'Tab') return
  const stops = tabStopsIn(root)
  const active = document.activeElement
  if (stops.length === 0) {
    event.preventDefault() // nothing to reach: the focus stays where it is, inside
    return
  }
  const index = active instanceof HTMLElement ? stops.indexOf(active) : -1
  const outside = active === null || !root.contains(active)
  if (event.shiftKey && (index <= 0 || outside)) {
    event.preventDefault()
    stops[stops.length - 1]!.focus() // not empty: checked above
  } else if (!event.shiftKey && (index === stops.length - 1 || outside)) {
    event.preventDefault()
    stops[0]!.focus()
  }
}

/**
 * While `open`, moves the focus into `root` (its dialog element, or `root` itself) unless it is there already;
 * when `open` ends or the view goes, gives it back to the element that had it when `open` began.
 */
export function useModalFocus(root: RefObject<HTMLElement | null>, open: boolean): void {
  const opener = useRef<Element | null>(null)
  const wasOpen = useRef(false)
  // read while drawing: the pop-up's own effects may move the focus before this hook's effect runs
  if (open && !wasOpen.current) opener.current = document.activeElement
  wasOpen.current = open
  useEffect(() => {
    if (!open) return
    const element = root.current
    if (element && !element.contains(document.activeElement)) {
      const target = element.querySelector<HTMLElement>('[role="dialog"]') ?? element
      if (!target.hasAttribute('tabindex')) target.tabIndex = -1
      target.focus({ preventScroll: true })
    }
    return () => {
      const back = opener.current
      // a pop-up opened by the app itself (no control had the focus) leaves the focus where it falls
      if (back instanceof HTMLElement && back !== document.body && back.isConnected) {
        back.focus({ preventScroll: true })
      }
    }
  }, [open, root])
}
