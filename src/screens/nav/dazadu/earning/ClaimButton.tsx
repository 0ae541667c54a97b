// The claim button: claimable days and shares; a press checks the claim fee and opens the claim pop-up.
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import { LangProvider } from '../../../../providers/LangProvider'
import { useNotifier } from '../../../../providers/useNotifier'
import {
  isWriteUnderWay,
  refusedWhileUnderWay,
  writesUnderWay,
} from '../../../../services/web3/contractWrite'
import { weiToCoins } from '../../../../services/web3/units'
import { CLAIM_ONCE_KEY } from '../../../../services/web3/writeKeys'
import { cssColor } from '../../../../themes/color'
import { palette } from '../../../../themes/palette'
import { SoftSurface } from '../../../../widgets/soft'
import { showClaim } from '../../../utils/popups/showClaim'
import { claimKey, sendGuard } from '../submit/sendGuard'
import { showNotEnoughFees } from '../submit/submitRefusals'
import { WalletStatusBadge } from './WalletStatusBadge'

const YELLOW = palette.lightYellow

export interface ClaimButtonProps {
  /** Number of claimable pending claims. */
  claimableDays: number
  /** Sum of their shares. */
  claimableShares: number
}

/** Whether a claim may go ahead with `balance` coins: the balance covers the claim fee (wei). */
export function coversClaimFee(balance: number, claimFeeWei: bigint): boolean {
  return balance >= weiToCoins(claimFeeWei)
}

/** The claim button; it does nothing while no day is claimable. */
export function ClaimButton({ claimableDays, claimableShares }: ClaimButtonProps) {
  const lang = useNotifier(LangProvider.instance)
  const global = GlobalProvider.instance // the earning tab redraws it
  const guard = useNotifier(sendGuard)
  useNotifier(writesUnderWay)
  const enabled = claimableDays >= 1
  const busy = guard.isBusy(claimKey()) || isWriteUnderWay(CLAIM_ONCE_KEY)
  const press = async () => {
    const key = claimKey()
    // while the pop-up is open or the claim is out, a press opens nothing more
    if (!sendGuard.begin(key)) return
    let sent = false
    try {
      // a claim whose fate is still unknown is asked for first; while it may land, nothing opens
      if (isWriteUnderWay(CLAIM_ONCE_KEY) && (await refusedWhileUnderWay(CLAIM_ONCE_KEY))) return
      if (!coversClaimFee(global.internalBalance, global.claimFee)) showNotEnoughFees(global.internalBalance)
      else sent = await showClaim()
    } finally {
      if (sent) sendGuard.sent(key, { untilAnswer: false })
      else sendGuard.cancel(key)
    }
  }
  return (
    <button
      type="button"
      className="claim-button"
      data-enabled={enabled}
      aria-disabled={!enabled || undefined}
      aria-busy={busy || undefined}
      data-testid="dazadu.claim-button"
      onClick={enabled ? () => void press() : undefined}
    >
      <SoftSurface
        depth={enabled ? 'raised' : 'sunken'}
        color={enabled ? palette.teal : palette.orange}
        textColor={palette.white}
      >
        {global.walletDazaduStatus !== 0 ? (
          <span className="claim-button-badge">
            <WalletStatusBadge status={global.walletDazaduStatus} />
          </span>
        ) : null}
        <span className="claim-button-title">{lang.text('CLAIM')}</span>
        <span className="claim-button-panel">
          <span className="claim-button-half">
            <b style={{ color: cssColor(YELLOW) }}>{lang.text('DAYS')}</b>
            <b data-testid="dazadu.claim-button.days">{claimableDays}</b>
          </span>
          <span className="claim-button-half">
            <b style={{ color: cssColor(YELLOW) }}>{lang.text('SHARES')}</b>
            <b data-testid="dazadu.claim-button.shares">{claimableShares}</b>
          </span>
        </span>
      </SoftSurface>
    </button>
  )
}
