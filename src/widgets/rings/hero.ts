// Shared-element flights: a ring tapped on one page flies into the ring of the same tag on the next page.

const FLIGHT_MS = 300
// a flight is taken up only by a ring that appears soon after the tap
const FLIGHT_WINDOW_MS = 1000

let pending: { tag: string; rect: DOMRect; at: number } | null = null

/** Remembers where the element tagged `tag` stood when it was tapped, for the page that opens next. */
export function launchHero(tag: string, element: Element | null): void {
  if (!element) return
  pending = { tag, rect: element.getBoundingClientRect(), at: Date.now() }
}

/** Lets `element` fly in from the place of a `launchHero` of the same tag made just before; otherwise nothing. */
export function landHero(tag: string, element: HTMLElement | null): void {
  const flight = pending
  if (!element || !flight || flight.tag !== tag) return
  pending = null
  if (Date.now() - flight.at > FLIGHT_WINDOW_MS || typeof element.animate !== 'function') return
  const to = element.getBoundingClientRect()
  if (to.width === 0 || to.height === 0) return
  const scale = flight.rect.width / to.width
  const dx = flight.rect.left + flight.rect.width / 2 - (to.left + to.width / 2)
  const dy = flight.rect.top + flight.rect.height / 2 - (to.top + to.height / 2)
  element.animate([{ transform: `translate(${dx}px, ${dy}px) scale(${scale})` }, { transform: 'none' }], {
    duration: FLIGHT_MS,
    easing: 'ease-in-out',
  })
}
