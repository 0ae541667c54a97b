// A web page shown inside the app, page of "/webview".
import { PagePlaceholder } from '../PagePlaceholder'

/** The route argument of the web view: the page's absolute address and the app bar's title. */
export interface WebViewArguments {
  url: string
  title: string
}

/** The web view page, built with its route's argument. */
export function WebViewPage({ arguments: args }: { arguments: WebViewArguments }) {
  return <PagePlaceholder title={args.title} testId="webview.page" />
}
