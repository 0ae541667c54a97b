// The earning screen, page of "/dazadu".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The earning screen; takes no arguments. */
export function DazaduNav() {
  return <PagePlaceholder title="Earning" testId="dazadu.page" />
}
