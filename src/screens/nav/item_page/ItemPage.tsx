// The page of one NFT, page of "/item".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The NFT page; `nftId` is the NFT's nine-digit id as text. */
export function ItemPage({ nftId }: { nftId: string }) {
  return <PagePlaceholder title={nftId} testId="item.page" />
}
