// The claim pop-up: confirms a claim of every claimable day and sends it once.
import { useRef } from 'react'
import { DappProvider } from '../../../providers/DappProvider'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { dialogHost } from '../dialog/dialogHost'
import { DialogValue, SoftDialog } from '../dialog/SoftDialog'
import { ToastColors } from '../toast/startToast'
import { BalanceLine } from './BalanceLine'

/** Opens the claim pop-up; resolves when it closes: true after the claim was handed over, false when dismissed. */
export async function showClaim(): Promise<boolean> {
  // what the pop-up shows is read once, as it opens
  const lang = LangProvider.instance
  const part = (i: 0 | 1 | 2 | 3 | 5) => lang.part('POPUP_CLAIM', i)
  const texts = [part(0), part(1), part(2), part(3), part(5)] as const
  const button = lang.text('CLAIM')
  const balance = GlobalProvider.instance.internalBalance
  const currency = DappProvider.instance.chainCurrency
  return dialogHost.open<boolean>(
    (close) => (
      <ClaimDialog texts={texts} button={button} balance={balance} currency={currency} close={close} />
    ),
    { dismissValue: false },
  )
}

interface ClaimDialogProps {
  texts: readonly [string, string, string, string, string]
  button: string
  balance: number
  currency: string
  close: (sent: boolean) => void
}

function ClaimDialog({ texts, button, balance, currency, close }: ClaimDialogProps) {
  const sent = useRef(false) // one claim per opening, however often CLAIM is tapped
  const press = async () => {
    if (sent.current) return
    sent.current = true
    await GlobalProvider.instance.claim()
  }
  const [intro, allEarning, fees, hasEnough, balanceLabel] = texts
  return (
    <SoftDialog
      color={ToastColors.teal}
      icon="success"
      buttonText={button}
      onPress={press}
      onDone={() => close(sent.current)}
      testId="claim.dialog"
    >
      <p>
        {intro} <DialogValue>{allEarning}</DialogValue>
      </p>
      <p>
        {fees} <DialogValue>Transaction Fees Balance </DialogValue>
        {hasEnough}
      </p>
      <BalanceLine label={balanceLabel} balance={balance} currency={currency} />
    </SoftDialog>
  )
}
