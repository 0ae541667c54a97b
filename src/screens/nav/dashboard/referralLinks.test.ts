/*
 * Checks the three link forms against the configured base addresses, including the fallback to the
 * wallet's address, the encoding of the code and the null answer without a wallet.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../../platform/settings'
import { referralLinks } from './referralLinks'

const WALLET = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8'

describe('the referral links', () => {
  it.each([
    ['DAZADU1', 'DAZADU1'],
    ['', WALLET], // no code: the wallet's address stands in
    ['A/B?c#d', 'A%2FB%3Fc%23d'],
  ])('for the code %j end in "start/%s" in all three forms', (code, value) => {
    const links = referralLinks(code, WALLET)
    const desktop = `${settings.siteBaseUrl}start/${value}`
    expect(links).toEqual({
      desktop,
      metamask: `${settings.metamaskDeepLinkBase}dapp/${desktop}`,
      trustWallet: `${settings.trustWalletDeepLinkBase}open_url?coin_id=60&url=${desktop}`,
    })
  })

  it('keeps the desktop link unencoded inside the Trust Wallet link', () => {
    const link = referralLinks('DAZADU1', WALLET)?.trustWallet ?? ''
    // Three parts mean two "://" separators, one from the app's prefix and one from the desktop
    // link. Encoding the inner link would turn its separator into "%3A%2F%2F" and leave two parts.
    expect(link.split('://')).toHaveLength(3)
  })

  it('gives no links without a linked wallet, never one ending in "undefined"', () => {
    expect(referralLinks('', null)).toBeNull()
    expect(referralLinks('DAZADU1', null)).toBeNull()
  })
})
