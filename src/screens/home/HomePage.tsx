// The home page, page of "/home".
import { PagePlaceholder } from '../utils/PagePlaceholder'

/** The home page; takes no arguments. */
export function HomePage() {
  return <PagePlaceholder title="Home" testId="home.page" />
}
