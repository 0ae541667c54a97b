// The two tabs of the wallets screen: the fees (internal) wallet and the assets (external) wallet.
import { useEffect, useRef } from 'react'
import type { BalanceData } from '../../../models/BalanceData'
import { debugLog } from '../../../platform/log'
import { DappProvider } from '../../../providers/DappProvider'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import type { AppConfig } from '../../../services/data_service'
import { cssColor } from '../../../themes/color'
import { palette } from '../../../themes/palette'
import { Figure } from '../../../widgets/bidi'
import { SoftIcon, SoftSurface, SoftText } from '../../../widgets/soft'
import { showWalletDetailsPopup } from '../../utils/popups/showWalletDetailsPopup'
import { TokenWalletLine } from './TokenWalletLine'
import { coinRecord, feeRows, feeText, tokenPicture, tokensWithBalance } from './walletLines'

const YELLOW = palette.yellow
const BLUE = palette.blue
const DARK_BLUE = palette.navy

/** The chain's currency symbol; "" before a chain is selected. */
function chainCurrency(): string {
  try {
    return DappProvider.instance.chainCurrency
  } catch {
    return ''
  }
}

/** Starts `read` each time the tab comes into view; a failure only reaches the log. */
function useReadsWhenShown(active: boolean, label: string, read: () => Promise<unknown>): void {
  const latest = useRef(read)
  latest.current = read
  useEffect(() => {
    if (!active) return
    latest.current().catch((err: unknown) => debugLog(label, err))
  }, [active, label])
}

/** The scrolling list of a wallet's token lines: those holding more than 0, each with its picture. */
function TokenLines({
  records,
  config,
  isInternal,
}: {
  records: readonly BalanceData[]
  config: AppConfig | null
  isInternal: boolean
}) {
  const wallet = isInternal ? 'internal' : 'external'
  return (
    <div className="wallets-token-list" data-testid={`wallets.${wallet}.tokens`}>
      {tokensWithBalance(records).map((token) => (
        <TokenWalletLine
          key={token.address || token.symbol}
          data={token}
          image={tokenPicture(token, config)}
          isInternal={isInternal}
          testId={`wallets.${wallet}.token.${token.symbol}`}
        />
      ))}
    </div>
  )
}

/** The fees wallet: its address card, coin line, token lines and the fee card. */
export function InternalWallet({ active }: { active: boolean }) {
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  useNotifier(DappProvider.instance)
  useReadsWhenShown(active, 'internal wallet: ', () =>
    Promise.all([
      GlobalProvider.instance.getInternalFullBalance(),
      GlobalProvider.instance.getInternalWallet(GlobalProvider.instance.walletAddress),
    ]),
  )
  const currency = chainCurrency()
  const wallet = global.internalWallet
  const coin = coinRecord(currency, global.internalBalance)
  return (
    <div className="wallets-tab" data-testid="wallets.internal">
      <button
        type="button"
        className="soft-surface wallet-card"
        data-depth="raised"
        style={{ background: cssColor(YELLOW) }}
        onClick={() => {
          if (wallet) void showWalletDetailsPopup(wallet)
        }}
        data-testid="wallets.internal.card"
      >
        <span className="wallet-card-corner" style={{ color: cssColor(palette.black) }}>
          {lang.text('COPY_ADDRESS')}
          <SoftIcon name="paste" size={16} />
        </span>
        <SoftText size={18} weight="bold" color={palette.black}>
          {lang.text('TRANSACTION_FEES_BALANCE')}
        </SoftText>
        <span
          className="wallet-card-address"
          style={{ color: cssColor(DARK_BLUE) }}
          data-testid="wallets.internal.address"
        >
          {wallet?.address ?? ''}
        </span>
      </button>
      <TokenWalletLine data={coin} image={coin.image} isInternal testId="wallets.internal.coin" />
      <TokenLines records={global.internalTokens} config={global.appConfig} isInternal />
      <SoftSurface depth="sunken" className="wallets-fees" testId="wallets.fees">
        {feeRows(global.stakeFee, global.claimFee, global.submitFee).map((row) => (
          <div key={row.key} className="wallets-fee-row" data-testid={`wallets.fees.${row.key}`}>
            {/* a no-break space: the sign never stands alone on a line under a long label */}
            <span>{`${lang.text(row.key)}\u00a0≈`}</span>
            <Figure className="wallets-fee-value">
              <strong>{row.fixed}</strong>
              <strong className="wallets-accent">{feeText(row.feeWei, currency)}</strong>
            </Figure>
          </div>
        ))}
      </SoftSurface>
    </div>
  )
}

/** The assets wallet: its read-only address card, an inert coin line and its token lines. */
export function ExternalWallet({ active }: { active: boolean }) {
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  useNotifier(DappProvider.instance)
  useReadsWhenShown(active, 'external wallet: ', () => GlobalProvider.instance.getExternalFullBalance())
  const currency = chainCurrency()
  const coin = coinRecord(currency, global.externalBalance)
  return (
    <div className="wallets-tab" data-testid="wallets.external">
      <SoftSurface depth="raised" className="wallet-card" color={BLUE} testId="wallets.external.card">
        <span className="wallet-card-corner" style={{ color: cssColor(palette.white) }}>
          {lang.text('READ_ONLY')}
          <SoftIcon name="lock" size={16} />
        </span>
        <SoftText size={18} weight="bold" color={YELLOW}>
          {lang.text('ASSETS_WALLET')}
        </SoftText>
        <span
          className="wallet-card-address"
          style={{ color: cssColor(palette.white) }}
          data-testid="wallets.external.address"
        >
          {global.walletAddress ?? ''}
        </span>
      </SoftSurface>
      <TokenWalletLine
        data={coin}
        image={coin.image}
        isInternal={false}
        hideTransfer
        testId="wallets.external.coin"
      />
      <TokenLines records={global.externalTokens} config={global.appConfig} isInternal={false} />
    </div>
  )
}
