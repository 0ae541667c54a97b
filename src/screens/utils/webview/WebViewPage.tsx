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

// Scripts run as in a browser, but the framed page gets an opaque origin (no access to the app's storage
// or document) and may not navigate the app itself away.
const SANDBOX = 'allow-scripts'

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
          sandbox={SANDBOX}
          data-testid="webview.frame"
        />
      )}
    </AppScaffold>
  )
}
