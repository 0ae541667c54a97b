// The start screen, page of "/": the first page the app shows.
import { PagePlaceholder } from '../utils/PagePlaceholder'

/** The start screen; takes no arguments. */
export function Splash() {
  return <PagePlaceholder title="Vaxmor Dazadu" testId="splash" />
}
