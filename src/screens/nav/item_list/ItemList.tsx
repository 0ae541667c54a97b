// The NFT list, page of "/items" (no screen links to it).
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The NFT list; takes no arguments. */
export function ItemList() {
  return <PagePlaceholder title="NFTs" testId="items.page" />
}
