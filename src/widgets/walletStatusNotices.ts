// The two mining-status notices: under review (claims paused) and blocked (submissions refused).
import { settings } from '../platform/settings'
import { startToast, ToastColors, type ToastIcon } from '../services/toast/toastState'

/** How long a mining-status notice stays, in milliseconds. */
export const WALLET_STATUS_NOTICE_MS = 5000

/** Mining statuses of an external wallet. */
export const WalletDazaduStatus = { normal: 0, underReview: 1, blocked: 2 } as const

/** Icon of each status other than normal. */
export const walletStatusIcons = { underReview: 'pending', blocked: 'error' } as const satisfies Record<
  string,
  ToastIcon
>

/** Text of the under-review notice; fixed English with the support address. */
export function underReviewNoticeText(): string {
  return (
    'Wallet Under Review\n\nYour wallet is currently under review. While you can still submit data, ' +
    'claiming rewards is temporarily unavailable until the review process is completed.\n\n' +
    'We appreciate your patience and understanding. If you have any questions or concerns, please contact ' +
    `${settings.supportEmail} for assistance.\n\nThank you for your cooperation.`
  )
}

/** Text of the blocked notice; fixed English with the support address. */
export function blockedNoticeText(): string {
  return (
    'Your data submission has been blocked due to irregularities.\n\nPlease contact ' +
    `${settings.supportEmail} for assistance.`
  )
}

/** Shows the orange under-review notice (black text) for 5 s. */
export function showUnderReviewNotice(): void {
  startToast(ToastColors.orange, walletStatusIcons.underReview, underReviewNoticeText(), ToastColors.black, {
    durationMS: WALLET_STATUS_NOTICE_MS,
  })
}

/** Shows the red blocked notice (white text) for 5 s; the submission card shows it too. */
export function showBlockedNotice(): void {
  startToast(ToastColors.red, walletStatusIcons.blocked, blockedNoticeText(), ToastColors.white, {
    durationMS: WALLET_STATUS_NOTICE_MS,
  })
}
