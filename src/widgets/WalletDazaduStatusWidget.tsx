// The wallet's mining status as a small round button: nothing while normal, orange under review, red blocked.
import { GlobalProvider } from '../providers/GlobalProvider'
import { ToastColors } from '../services/toast/toastState'
import { cssColor } from '../themes/color'
import { SoftIcon, SoftRoundButton } from './soft'
import {
  showBlockedNotice,
  showUnderReviewNotice,
  WalletDazaduStatus,
  walletStatusIcons,
} from './walletStatusNotices'

/**
 * The mining-status button; reads `GlobalProvider.walletDazaduStatus` without listening, so it shows the
 * status that holds when its parent redraws. Status 0 draws nothing; an unknown status an inert empty button.
 */
export function WalletDazaduStatusWidget() {
  const status = GlobalProvider.instance.walletDazaduStatus
  if (status === WalletDazaduStatus.normal) return null
  if (status === WalletDazaduStatus.underReview) {
    return (
      <SoftRoundButton
        onPress={showUnderReviewNotice}
        ariaLabel="Wallet under review"
        testId="wallet-status.review"
      >
        <span style={{ color: cssColor(ToastColors.orange), display: 'inline-flex' }}>
          <SoftIcon name={walletStatusIcons.underReview} size={22} />
        </span>
      </SoftRoundButton>
    )
  }
  if (status === WalletDazaduStatus.blocked) {
    return (
      <SoftRoundButton onPress={showBlockedNotice} ariaLabel="Wallet blocked" testId="wallet-status.blocked">
        <span style={{ color: cssColor(ToastColors.red), display: 'inline-flex' }}>
          <SoftIcon name={walletStatusIcons.blocked} size={22} />
        </span>
      </SoftRoundButton>
    )
  }
  return <SoftRoundButton ariaLabel="Wallet status" testId="wallet-status.unknown" />
}
