// A web page shown inside the app, page of "/webview": the app's header over a framed outside page.
import { useState } from 'react'
import { appHeader } from '../../../layouts/AppHeader'
import { AppScaffold } from '../../../layouts/AppScaffold'
import { newScaffoldKey } from '../../../layouts/navigator/scaffoldKey'
import './webview.css'

/** The route argument of the web view: the page's absolute address and the header's title. */
export interface WebViewArguments {
  readonly url?: unknown
  readonly title?: unknown
}

/** `url` as an absolute http or https address; null for anything else (no scheme, javascript:, data:, not text). */
export function frameableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

/** The sandbox of a framed site of another origin: it works as in a browser, but never navigates the app. */
export const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'
/** The sandbox of an address on the app's own origin: with same-origin it could lift its own sandbox. */
export const OWN_ORIGIN_SANDBOX = 'allow-scripts'

/**
 * The frame's sandbox for the framed address `url` (as `frameableUrl` gives it) in an app served from
 * `appOrigin`. Another origin keeps its own cookies, storage, forms and pop-ups (its origin still keeps
 * it from the app's storage and document); none may navigate the app itself away.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin: string
  try {
    origin = new URL(url).origin
  } catch {
    return OWN_ORIGIN_SANDBOX
  }
  return origin === appOrigin || origin === 'null' ? OWN_ORIGIN_SANDBOX : OTHER_ORIGIN_SANDBOX
}

/** The web view page, built with its route's argument; without a usable address the body stays empty. */
export function WebViewPage({ arguments: args }: { arguments: WebViewArguments }) {
  const [scaffoldKey] = useState(newScaffoldKey)
  // read once: a rebuild shows the same frame without loading it again
  const [url] = useState(() => frameableUrl(args.url))
  const title = typeof args.title === 'string' ? args.title : ''
  return (
    <AppScaffold appBar={appHeader(false, title)} scaffoldKey={scaffoldKey} testId="webview.page">
      {url === null ? (
        <div className="webview-empty" data-testid="webview.empty" />
      ) : (
        // a site that refuses to be framed shows the browser's own placeholder in the frame; the app reports nothing
        <iframe
          className="webview-frame"
          src={url}
          title={title}
          sandbox={frameSandbox(url, globalThis.location.origin)}
          data-testid="webview.frame"
        />
      )}
    </AppScaffold>
  )
}
