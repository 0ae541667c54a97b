// The external wallet address input, page of "/input_wallet".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The address input; takes no arguments. */
export function InputWallet() {
  return <PagePlaceholder title="External Wallet" testId="input-wallet.page" />
}
