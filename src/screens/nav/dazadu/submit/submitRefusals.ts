// The toasts that tell why a press on a submission card or the claim button sends nothing.
import { DappProvider } from '../../../../providers/DappProvider'
import { LangProvider } from '../../../../providers/LangProvider'
import { showBlockedNotice } from '../../../../widgets/walletStatusNotices'
import { startToast, ToastColors } from '../../../utils/toast/startToast'
import type { SubmitVerdict } from './submitChecks'

/** The red toast of a fee balance below what the transaction sends; the balance in coins. */
export function showNotEnoughFees(balance: number): void {
  const lang = LangProvider.instance
  startToast(
    ToastColors.red,
    'error',
    `${lang.text('NOT_ENOUGH_FEES_BALANCE')} ${balance} ${DappProvider.instance.chainCurrency}`,
    ToastColors.white,
  )
}

/** Shows the toast of a refused press on the card of `day`; nothing for "open". */
export function showSubmitRefusal(verdict: SubmitVerdict, day: number, balance: number): void {
  const lang = LangProvider.instance
  const round = `${lang.text('ROUND')} #${day}`
  switch (verdict) {
    case 'blocked':
      showBlockedNotice()
      return
    case 'loading':
      startToast(
        ToastColors.orange,
        'pending',
        `${round}: ${lang.text('SUBMIT_STILL_CHECKING')}`,
        ToastColors.white,
      )
      return
    case 'submitted':
      startToast(ToastColors.orange, 'warning', `${round}: ${lang.text('SUBMITTED')}`, ToastColors.white)
      return
    case 'expired':
      startToast(ToastColors.orange, 'warning', `${round}: ${lang.text('EXPIRED')}`, ToastColors.white)
      return
    case 'roundNotClosed':
      startToast(
        ToastColors.orange,
        'pending',
        `${lang.part('SUBMIT_BUTTON', 0)} #${day} ${lang.part('SUBMIT_BUTTON', 1)}.\n${lang.part('SUBMIT_BUTTON', 2)}`,
        ToastColors.white,
      )
      return
    case 'readFailed':
      showReadFailed()
      return
    case 'valuesOutOfRange':
      showOutOfRange()
      return
    case 'notEnoughShares':
      startToast(ToastColors.red, 'error', lang.part('SUBMIT_BUTTON', 3), ToastColors.white)
      return
    case 'notEnoughFees':
      showNotEnoughFees(balance)
      return
    case 'open':
      return
  }
}

/** Says why a day whose health reading failed is not sent: its values would be old or zeros. */
export function showReadFailed(): void {
  startToast(ToastColors.red, 'error', LangProvider.instance.text('HEALTH_READ_FAILED'), ToastColors.white)
}

/** Says why a day whose activity values the mining contract cannot take exactly is not sent. */
export function showOutOfRange(): void {
  startToast(ToastColors.red, 'error', LangProvider.instance.text('VALUES_OUT_OF_RANGE'), ToastColors.white)
}
