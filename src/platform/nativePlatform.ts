// Chooses the platform layers at start-up. Inside the Android shell the native bridge has defined
// `Capacitor` before any app script runs; the Android adapters are then loaded on demand, so a web
// build never fetches them.

interface CapacitorGlobal {
  getPlatform?(): string
}

/** The platform the app runs on, as the shell's bridge reports it: "android", "ios" or "web". */
export function runningPlatform(): string {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor
  return capacitor?.getPlatform?.() ?? 'web'
}

/** Installs the Android adapters when running in the Android shell; true when it did. */
export async function installPlatformAdapters(): Promise<boolean> {
  if (runningPlatform() !== 'android') return false
  const { installAndroidAdapters } = await import('./adapters.native')
  installAndroidAdapters()
  return true
}
