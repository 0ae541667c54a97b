// One balance line of the wallets screen: picture, amount in whole units, symbol; a tap opens its pop-up.
import type { CSSProperties } from 'react'
import { BalanceData } from '../../../models/BalanceData'
import { CoinPicture, TokenPicture } from '../../../widgets/CoinPicture'
import { showTransferToken } from '../../utils/popups/showTransferToken'
import { isCoinRecord, shownBalance } from './walletLines'

/** The line of `data`; `image` is the picture chosen for it; `hideTransfer` makes it ignore taps. */
export function TokenWalletLine({
  data,
  image,
  isInternal,
  hideTransfer = false,
  testId,
}: {
  data: BalanceData
  image: string | null
  isInternal: boolean
  hideTransfer?: boolean
  testId?: string
}) {
  const isCoin = isCoinRecord(data)
  const value = shownBalance(data)
  const open = () => {
    if (hideTransfer) return
    // the pop-up gets the amount as shown here; the shared record keeps its own scale
    const shown = new BalanceData({ ...data.toMap(), balance: value, image })
    void showTransferToken(shown, isCoin, isInternal)
  }
  return (
    <button
      type="button"
      className="soft-button wallet-line"
      data-coin={isCoin}
      data-inert={hideTransfer || undefined}
      aria-disabled={hideTransfer || undefined}
      data-testid={testId}
      style={{ '--soft-depth': isCoin ? 2 : 1 } as CSSProperties}
      onClick={open}
    >
      {isCoin ? <CoinPicture image={image} size={20} /> : <TokenPicture image={image} size={20} />}
      <span className="wallet-line-value" data-testid={testId ? `${testId}.value` : undefined}>
        {String(value)}
      </span>
      <span className="wallet-line-symbol">{data.symbol}</span>
    </button>
  )
}
