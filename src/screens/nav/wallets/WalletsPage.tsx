// The two wallets, page of "/wallets".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The wallets screen; takes no arguments. */
export function WalletsPage() {
  return <PagePlaceholder title="Wallets" testId="wallets.page" />
}
