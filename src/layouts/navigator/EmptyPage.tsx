// The page of a route that shows nothing: an unknown name, or a route without its argument.

/** An empty, centred area. */
export function EmptyPage() {
  return <div className="route-empty" data-testid="route.empty" />
}
