// The app's stack navigator: routes by name, pages below the top kept alive, timed transitions.
import { ChangeNotifier } from '../../tools/ChangeNotifier'
import type { PageRoute, RouteGeneratorFn, RouteSettings, RouteTransition } from './route'

/** Where a page stands: built ahead of its push and hidden, coming in, at rest, or on its way out. */
export type RoutePhase = 'prepared' | 'entering' | 'shown' | 'exiting'

/** One page on the stack. */
export interface RouteEntry {
  /** Unique for the whole run; the view keys its pages by it. */
  readonly key: number
  readonly route: PageRoute
  phase: RoutePhase
  /** Set on the page that a replacement takes away once the new top is in. */
  leaving: boolean
}

/** A stack of named routes; usable before and without any view. */
export class NavigatorState extends ChangeNotifier {
  private stack: RouteEntry[] = []
  /** Pages taken off the stack that are still drawn: popped ones on their way out, replaced ones under the new top. */
  private outgoing: RouteEntry[] = []
  /** Pages built ahead of their push; drawn last, so that their push moves no page in the document. */
  private prepared: RouteEntry[] = []
  private nextKey = 1
  private timers = new Set<ReturnType<typeof setTimeout>>()

  /** `generator` is called at each navigation, so it may be resolved lazily. */
  constructor(private readonly generator: RouteGeneratorFn) {
    super()
  }

  /** Shows `initialRoute` at once, without a transition, when the stack is still empty. */
  start(initialRoute: string): void {
    if (this.stack.length === 0) {
      this.stack.push(this.makeEntry({ name: initialRoute }, 'shown'))
      this.notifyListeners()
    }
  }

  /**
   * The pages to draw, bottom first, each with whether it can be seen: the top, pages on their
   * way out, and the page just below a top that is still coming in. The others stay mounted, hidden.
   */
  get layers(): readonly { entry: RouteEntry; visible: boolean }[] {
    const top = this.stack.at(-1)
    const below = this.stack.at(-2)
    const leaving = this.outgoing.filter((entry) => entry.leaving)
    const exiting = this.outgoing.filter((entry) => !entry.leaving)
    const underTop = top?.phase === 'entering' && leaving.length === 0 ? below : undefined
    const ordered = [
      ...this.stack.slice(0, -1),
      ...leaving,
      ...(top ? [top] : []),
      ...exiting,
      ...this.prepared,
    ]
    return ordered.map((entry) => ({
      entry,
      visible: entry === top || entry === underTop || this.outgoing.includes(entry),
    }))
  }

  /** The routes on the stack, bottom first (pages on their way out are no longer on it). */
  get routeNames(): string[] {
    return this.stack.map((entry) => entry.route.settings.name)
  }

  /** Number of routes on the stack; 0 before the first route. */
  get depth(): number {
    return this.stack.length
  }

  /** The route on top, or null before the first route. */
  get current(): RouteSettings | null {
    return this.stack.at(-1)?.route.settings ?? null
  }

  /** Whether a pop would leave at least one route. */
  canPop(): boolean {
    return this.stack.length > 1
  }

  /**
   * Builds the page of `name` hidden, ahead of its push: the next push or replacement of `name` without
   * arguments shows that page, its first render and layout already done while nothing was waited for.
   */
  prepare(name: string): void {
    if (this.prepared.some((entry) => entry.route.settings.name === name)) return
    this.prepared.push(this.makeEntry({ name }, 'prepared'))
    this.notifyListeners()
  }

  /** Shows the page of `name` on top of the current one; `transition` in place of the route's own. */
  push(name: string, args?: unknown, transition?: RouteTransition): void {
    const entry = this.enteringEntry(name, args)
    this.stack.push(transition === undefined ? entry : { ...entry, route: { ...entry.route, transition } })
    this.settleEntering(this.stack.at(-1)!)
    this.notifyListeners()
  }

  /** Shows the page of `name` and takes the current top away once the new page is in. */
  pushReplacement(name: string, args?: unknown): void {
    const replaced = this.stack.pop()
    const entry = this.enteringEntry(name, args)
    this.stack.push(entry)
    // the new page is settled first: at the end of its entrance it is drawn at rest before the page it
    // covers is taken down, whose removal is unseen and need not hold up that frame
    this.settleEntering(entry)
    if (replaced) {
      replaced.leaving = true
      this.outgoing.unshift(replaced)
      this.later(entry.route.enterMs, () => this.forget(replaced))
    }
    this.notifyListeners()
  }

  /** Takes the top page away with its way-back transition; false (and nothing done) on the last route. */
  pop(): boolean {
    if (!this.canPop()) return false
    const popped = this.stack.pop()!
    popped.phase = 'exiting'
    this.outgoing.push(popped)
    this.later(popped.route.exitMs, () => this.forget(popped))
    this.notifyListeners()
    return true
  }

  /** Removes, without a transition, every route named `name` below the top; returns how many. */
  removeRoutesNamed(name: string): number {
    const top = this.stack.at(-1)
    const before = this.stack.length
    this.stack = this.stack.filter((entry) => entry === top || entry.route.settings.name !== name)
    const removed = before - this.stack.length
    if (removed > 0) this.notifyListeners()
    return removed
  }

  /** Pushes `name` and removes every route named `name` below it (a single page of that name). */
  pushAndRemoveRoutesNamed(name: string, args?: unknown): void {
    this.push(name, args)
    this.removeRoutesNamed(name)
  }

  /**
   * Pushes `name` and removes, without a transition, the routes named `name` right below it, down to
   * the first route of another name: a page that re-opens itself stays a single page on top.
   */
  pushRemovingTopRoutesNamed(name: string, args?: unknown): void {
    this.push(name, args)
    const top = this.stack.pop()!
    while (this.stack.at(-1)?.route.settings.name === name) this.stack.pop()
    this.stack.push(top)
    this.notifyListeners()
  }

  /** Back to an empty stack, timers cleared (tests). */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.stack = []
    this.outgoing = []
    this.prepared = []
    this.notifyListeners()
  }

  // the page prepared for `name` when it takes no arguments, else a new one
  private enteringEntry(name: string, args: unknown): RouteEntry {
    const index =
      args === undefined ? this.prepared.findIndex((entry) => entry.route.settings.name === name) : -1
    if (index < 0) return this.makeEntry({ name, arguments: args }, 'entering')
    const entry = this.prepared.splice(index, 1)[0]! // `index` was just found
    entry.phase = 'entering'
    return entry
  }

  private makeEntry(settings: RouteSettings, phase: RoutePhase): RouteEntry {
    return { key: this.nextKey++, route: this.generator(settings), phase, leaving: false }
  }

  private settleEntering(entry: RouteEntry): void {
    this.later(entry.route.enterMs, () => {
      if (entry.phase !== 'entering') return
      entry.phase = 'shown'
      this.notifyListeners()
    })
  }

  private forget(entry: RouteEntry): void {
    const index = this.outgoing.indexOf(entry)
    if (index < 0) return
    this.outgoing.splice(index, 1)
    this.notifyListeners()
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
  }
}
