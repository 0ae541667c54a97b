// The dock and its slots, page of "/dock".
import { PagePlaceholder } from '../utils/PagePlaceholder'

/** The dock page; takes no arguments. */
export function DockPage() {
  return <PagePlaceholder title="Dock" testId="dock.page" />
}
