// The user's referral link in its three forms: desktop browser, MetaMask and Trust Wallet.
import { settings } from '../../../platform/settings'

/** The three links of a referral value. */
export interface ReferralLinks {
  desktop: string
  metamask: string
  trustWallet: string
}

/**
 * The links for the referral `code` ("" when the user has none: the wallet's address stands in), or null
 * without a linked wallet. The code is percent-encoded, so a "/", "?" or "#" in it cannot change the link.
 */
export function referralLinks(code: string, walletAddress: string | null): ReferralLinks | null {
  if (!walletAddress) return null
  const value = code !== '' ? code : walletAddress
  const desktop = `${settings.siteBaseUrl}start/${encodeURIComponent(value)}`
  return {
    desktop,
    // both apps take the whole desktop link after their prefix, as it is
    metamask: `${settings.metamaskDeepLinkBase}dapp/${desktop}`,
    trustWallet: `${settings.trustWalletDeepLinkBase}open_url?coin_id=60&url=${desktop}`,
  }
}
