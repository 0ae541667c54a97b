// The page's Content-Security-Policy, built from the settings of the build: the page holds the internal
// wallet's key in memory, so no script may run but the app's own and nothing may talk to anyone but the
// app's own origin and our endpoints.
import type { Settings } from './settings'

/** How the policy is served: `nonce` only by the dev server, whose HMR preamble and CSS are inline. */
export interface PolicyOptions {
  readonly nonce?: string
}

/** The origin of `url` ("http://127.0.0.1:8545"); null when it is not an http(s) address. */
function httpOrigin(url: unknown): string | null {
  if (typeof url !== 'string') return null
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null
  } catch {
    return null
  }
}

/** Every origin the app sends requests to: each chain's read and send endpoints and the backend. */
export function connectOrigins(settings: Settings): string[] {
  const urls = [
    settings.backend.host,
    ...Object.values(settings.chains).flatMap((c) => [c.rpcUrl, c.rpcUrlPerf]),
  ]
  const origins = urls.map(httpOrigin).filter((origin): origin is string => origin !== null)
  return [...new Set(origins)]
}

/**
 * The policy text. Styles need no 'unsafe-inline': React writes `style` props through the CSSOM
 * (`element.style.setProperty`), which the policy does not govern, and the build's CSS is a file.
 */
export function contentSecurityPolicy(settings: Settings, options: PolicyOptions = {}): string {
  const nonce = options.nonce ? ` 'nonce-${options.nonce}'` : ''
  // the app's own origin (its files, robots.txt, the dev server's HMR socket) beside the endpoints
  const sources = ["'self'", ...connectOrigins(settings)]
  const directives = [
    "default-src 'none'",
    `script-src 'self'${nonce}`,
    `style-src 'self'${nonce}`,
    "img-src 'self' http: https:",
    "font-src 'self'",
    `connect-src ${sources.join(' ')}`,
    // the web view frames any http(s) page, the NFT viewer the web site's pages; both sandboxed or cross-origin
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ]
  return directives.join('; ')
}
