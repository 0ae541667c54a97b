// The fees wallet's address as a QR code, so that the user can fund it from another wallet.
import type { WalletData } from '../../../models/WalletData'
import { FetchDataService } from '../../../services/data_service'
import { QrCode } from '../../../widgets/QrCode'
import { SoftButton, SoftText } from '../../../widgets/soft'
import { dialogHost } from '../dialog/dialogHost'
import './activityPopups.css'
import './walletPopups.css'

/**
 * Opens the pop-up of the internal wallet `wallet`; resolves when it closes. Only its address is read:
 * the key never reaches the pop-up. A wallet without an address opens nothing.
 */
export function showWalletDetailsPopup(wallet: Pick<WalletData, 'address'>): Promise<void> {
  const address = wallet.address
  if (address === '') return Promise.resolve()
  return dialogHost.open<void>(() => <WalletDetailsPopup address={address} />, { dismissValue: undefined })
}

function WalletDetailsPopup({ address }: { address: string }) {
  return (
    <div
      className="popup-card wallet-popup"
      role="dialog"
      aria-modal="true"
      aria-label="Internal Wallet Address"
      data-testid="wallet-details"
    >
      <QrCode text={address} testId="wallet-details.qr" />
      <SoftText size={16} weight="bold" embossed={false} as="h2">
        <span className="wallet-popup-accent">Internal Wallet Address</span>
      </SoftText>
      <p className="wallet-popup-address" data-testid="wallet-details.address">
        {address}
      </p>
      <SoftButton
        onPress={() => FetchDataService.copyToClipboard(address)}
        style={{ borderRadius: 9999 }}
        testId="wallet-details.copy"
      >
        Copy Address
      </SoftButton>
    </div>
  )
}
