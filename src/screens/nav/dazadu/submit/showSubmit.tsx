// The submit pop-up: confirms one day's submission and sends it once.
import { format } from 'date-fns'
import { useRef } from 'react'
import { dateLocale } from '../../../../i18n/dateLocale'
import type { AppDate } from '../../../../models/AppDate'
import type { ActivityValues } from '../../../../models/activity/ActivityValues'
import type { AllHealthData } from '../../../../models/activity/AllHealthData'
import { firstActivityValueOutOfRange } from '../../../../models/activity/activityValueRange'
import { buildActivityValues } from '../../../../models/activity/buildActivityValues'
import { DappProvider } from '../../../../providers/DappProvider'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import { HealthProvider } from '../../../../providers/HealthProvider'
import { LangProvider } from '../../../../providers/LangProvider'
import type { AppConfig } from '../../../../services/appConfig'
import { dialogHost } from '../../../utils/dialog/dialogHost'
import { DialogValue, SoftDialog } from '../../../utils/dialog/SoftDialog'
import { BalanceLine } from '../../../utils/popups/BalanceLine'
import { startToast, ToastColors } from '../../../utils/toast/startToast'
import { showOutOfRange, showReadFailed } from './submitRefusals'

/** Whether the app configuration asks for the anti-cheat verdict: only a "checkDataValid" of exactly true. */
export function requiresValidData(appConfig: AppConfig | null): boolean {
  return appConfig?.checkDataValid === true
}

/**
 * Opens the submit pop-up for `data` (shown under `date`, sent as round `day`); resolves when it closes:
 * true when the submission was handed over, false when the pop-up was closed without sending. `values` are
 * the record's activity values when the caller has already built them.
 */
export async function showSubmit(
  data: AllHealthData,
  date: AppDate,
  day: number,
  values: ActivityValues = buildActivityValues(data),
): Promise<boolean> {
  // what the pop-up shows is read once, as it opens
  const lang = LangProvider.instance
  const global = GlobalProvider.instance
  const texts = {
    intro: lang.part('POPUP_SUBMIT', 0),
    fees: lang.part('POPUP_SUBMIT', 1),
    feesBalance: lang.part('POPUP_SUBMIT', 2),
    hasEnough: lang.part('POPUP_SUBMIT', 3),
    balanceLabel: lang.part('POPUP_SUBMIT', 5),
    button: lang.text('SUBMIT'),
  }
  const shownDate = format(new Date(date.year, date.month - 1, date.day), 'MMM dd y', {
    locale: dateLocale(),
  })
  const currency = DappProvider.instance.chainCurrency
  const balance = global.internalBalance
  const appConfig = global.appConfig
  return dialogHost.open<boolean>(
    (close) => (
      <SubmitDialog
        texts={texts}
        shownDate={shownDate}
        currency={currency}
        balance={balance}
        refuse={() => refuseSubmit(data, values, appConfig)}
        send={() => GlobalProvider.instance.submitActivity(...values, day)}
        close={close}
      />
    ),
    { dismissValue: false },
  )
}

/** Whether the day must not be sent (the anti-cheat verdict, a failed health reading, values out of range); shows why. */
function refuseSubmit(data: AllHealthData, values: ActivityValues, appConfig: AppConfig | null): boolean {
  if (requiresValidData(appConfig) && data.validData !== true) {
    startToast(
      ToastColors.deepRed,
      'error',
      LangProvider.instance.subText('ERRORS', 'DATA_CURRUPTED'),
      ToastColors.white,
    )
    return true
  }
  if (HealthProvider.instance.isReadFailed(data)) {
    showReadFailed()
    return true
  }
  // refused here with a reason, rather than failing later as an encoding error
  if (firstActivityValueOutOfRange(values) !== -1) {
    showOutOfRange()
    return true
  }
  return false
}

interface SubmitDialogProps {
  texts: Record<'intro' | 'fees' | 'feesBalance' | 'hasEnough' | 'balanceLabel' | 'button', string>
  shownDate: string
  currency: string
  balance: number
  refuse: () => boolean
  send: () => Promise<unknown>
  close: (sent: boolean) => void
}

function SubmitDialog({ texts, shownDate, currency, balance, refuse, send, close }: SubmitDialogProps) {
  const sent = useRef(false) // one submission per opening, however often SUBMIT is tapped
  const press = async () => {
    if (sent.current) return true
    if (refuse()) return false // nothing sent: the pop-up stays open
    sent.current = true
    await send()
    return true
  }
  return (
    <SoftDialog
      color={ToastColors.teal}
      icon="steps"
      buttonText={texts.button}
      onPress={press}
      onDone={() => close(sent.current)}
      testId="submit.dialog"
    >
      <p>
        {texts.intro} <DialogValue>{shownDate}</DialogValue>
      </p>
      <p>
        {texts.fees} <DialogValue>{texts.feesBalance} </DialogValue>
        {texts.hasEnough} {currency}.
      </p>
      <BalanceLine label={texts.balanceLabel} balance={balance} currency={currency} />
    </SoftDialog>
  )
}
