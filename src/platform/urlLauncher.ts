// Opens links in an outside application (the browser). Only http and https are ever opened.
import { urlLauncherWeb } from './urlLauncher.web'

/** A launcher of outside links. */
export interface UrlLauncher {
  /** Whether the platform can open `url`. */
  canOpen(url: URL): Promise<boolean>
  /** Opens `url` outside the app; false when the platform refused. */
  open(url: URL): Promise<boolean>
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:'])

/** True for the schemes the app opens: http and https. */
export function isOpenableScheme(url: URL): boolean {
  return OPENABLE_SCHEMES.has(url.protocol)
}

/** The adapter in force. */
export let urlLauncher: UrlLauncher = urlLauncherWeb

/** Replaces the adapter in force (tests). */
export function setUrlLauncher(launcher: UrlLauncher): void {
  urlLauncher = launcher
}
