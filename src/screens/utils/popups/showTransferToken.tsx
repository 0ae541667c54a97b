// The token pop-up of a wallets line: the fees wallet sends its coin or a token to the linked wallet;
// the assets wallet's token shows its contract address to copy.
import { useRef, useState } from 'react'
import { hasLinkedWallet, NO_WALLET_LINKED } from '../../../layouts/WalletProtection'
import type { BalanceData } from '../../../models/BalanceData'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { FetchDataService } from '../../../services/data_service'
import { chainErrorText } from '../../../services/web3/chainErrors'
import { redToast } from '../../../services/web3/txToasts'
import * as Web3Balances from '../../../services/web3/Web3Balances'
import { Web3Service } from '../../../services/web3/Web3Service'
import { Tools } from '../../../tools/Tools'
import { CoinPicture, TokenPicture } from '../../../widgets/CoinPicture'
import { QrCode } from '../../../widgets/QrCode'
import { SoftButton, SoftText } from '../../../widgets/soft'
import { dialogHost } from '../dialog/dialogHost'
import { plainDecimal, readTransferAmount } from './transferAmount'
import './activityPopups.css'
import './walletPopups.css'

/**
 * Opens the pop-up of `record` (its balance as the line shows it, whole coins or tokens); `isCoin` for the
 * native coin, `isInternal` for a line of the fees wallet. Resolves when it closes.
 */
export function showTransferToken(record: BalanceData, isCoin: boolean, isInternal: boolean): Promise<void> {
  // the texts are read once: an open pop-up does not follow a change of language
  const lang = LangProvider.instance
  const texts = {
    amountHint: `${lang.text('AMOUNT')}...`,
    button: lang.text(isInternal ? 'TRANSFER_TO_MY_WALLET' : 'COPY_ADDRESS'),
  }
  return dialogHost.open<void>(
    (close) => (
      <TransferTokenPopup
        record={record}
        isCoin={isCoin}
        isInternal={isInternal}
        texts={texts}
        close={() => close(undefined)}
      />
    ),
    { dismissValue: undefined },
  )
}

interface TransferTokenPopupProps {
  record: BalanceData
  isCoin: boolean
  isInternal: boolean
  texts: { amountHint: string; button: string }
  close: () => void
}

function TransferTokenPopup({ record, isCoin, isInternal, texts, close }: TransferTokenPopupProps) {
  const [amount, setAmount] = useState('')
  const [busy, setBusy] = useState(false)
  const started = useRef(false) // one transfer per opening, however often the button is tapped

  const transfer = async () => {
    if (started.current) return
    if (!hasLinkedWallet(GlobalProvider.instance.walletAddress)) {
      redToast(NO_WALLET_LINKED, 'wallet')
      return
    }
    let send: () => Promise<unknown>
    if (isCoin) {
      const coins = readTransferAmount(amount, record.balance)
      if (coins === null) {
        redToast(LangProvider.instance.text('INVALID_AMOUNT'))
        return
      }
      send = () => Web3Balances.transferBalance(new Web3Service(), coins)
    } else {
      if (record.balance === 0) return
      send = () => Web3Balances.transferTokenBalance(new Web3Service(), record.address)
    }
    started.current = true
    setBusy(true)
    try {
      await send()
    } catch (err) {
      debugLog('transfer: ', chainErrorText(err)) // the node's code and message only
    }
    close()
  }

  const press = () => {
    if (isInternal) void transfer()
    else if (!isCoin) FetchDataService.copyToClipboard(record.address) // the token's contract address
  }

  const testId = isCoin ? 'transfer.coin' : 'transfer.token'
  return (
    <div
      className="popup-card wallet-popup"
      role="dialog"
      aria-modal="true"
      aria-label={record.name}
      data-testid={testId}
      data-lifted={isCoin}
    >
      {isCoin ? (
        <span className="wallet-popup-coin">
          <CoinPicture image={record.image} size={80} />
        </span>
      ) : (
        <QrCode text={record.address} testId={`${testId}.qr`} />
      )}
      {record.address === '' ? null : (
        <p className="wallet-popup-address" data-testid={`${testId}.address`}>
          {record.address}
        </p>
      )}
      <SoftText size={16} weight="bold" embossed={false} as="h2">
        <span className="wallet-popup-accent">{record.name}</span>
      </SoftText>
      <div className="wallet-popup-row">
        <TokenPicture image={record.image?.includes('http') ? record.image : null} size={20} />
        <span className="wallet-popup-balance" data-testid={`${testId}.balance`}>
          {String(Tools.doubleWithoutDecimalToInt(record.balance))}
        </span>
        <span className="wallet-popup-symbol">{record.symbol}</span>
      </div>
      {isCoin ? (
        <div className="wallet-popup-amount">
          <SoftButton
            onPress={() => setAmount(plainDecimal(record.balance))}
            style={{ borderRadius: 9999, padding: '0.5rem 0.9rem' }}
            testId={`${testId}.max`}
          >
            <span className="wallet-popup-max">Max</span>
          </SoftButton>
          <input
            className="wallet-popup-field"
            type="text"
            inputMode="decimal"
            autoComplete="off"
            placeholder={texts.amountHint}
            value={amount}
            onChange={(event) => setAmount(event.target.value)}
            data-testid={`${testId}.amount`}
          />
        </div>
      ) : null}
      <SoftButton onPress={press} busy={busy} style={{ borderRadius: 9999 }} testId={`${testId}.button`}>
        {texts.button}
      </SoftButton>
    </div>
  )
}
