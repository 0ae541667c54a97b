// The store and minting, page of "/store".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The store; takes no arguments. */
export function StorePage() {
  return <PagePlaceholder title="Store" testId="store.page" />
}
