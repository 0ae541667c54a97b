// The base of the app's shared state: an object that tells its listeners when it changed.

export type Listener = () => void

export class ChangeNotifier {
  private listeners = new Set<Listener>()
  /** Bumped on every notification; views compare it to know that they must redraw. */
  private versionCounter = 0

  addListener(listener: Listener): void {
    this.listeners.add(listener)
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener)
  }

  get version(): number {
    return this.versionCounter
  }

  notifyListeners(): void {
    this.versionCounter++
    for (const listener of [...this.listeners]) listener()
  }
}
