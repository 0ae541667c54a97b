// The submission card of one past day: its date and round, five activity tiles, shares and state.
import { format } from 'date-fns'
import { type CSSProperties, useMemo } from 'react'
import { dateLocale } from '../../../../i18n/dateLocale'
import { type ActivityConfig, actsConfig } from '../../../../models/activities_config'
import type { AllHealthData } from '../../../../models/activity/AllHealthData'
import { firstActivityValueOutOfRange } from '../../../../models/activity/activityValueRange'
import { buildActivityValues, workoutSeconds } from '../../../../models/activity/buildActivityValues'
import { debugLog } from '../../../../platform/log'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import { HealthProvider } from '../../../../providers/HealthProvider'
import { LangProvider } from '../../../../providers/LangProvider'
import { useNotifier } from '../../../../providers/useNotifier'
import {
  isWriteUnderWay,
  refusedWhileUnderWay,
  writesUnderWay,
} from '../../../../services/web3/contractWrite'
import { submitOnceKey } from '../../../../services/web3/writeKeys'
import { cssColor } from '../../../../themes/color'
import { palette } from '../../../../themes/palette'
import { Tools } from '../../../../tools/Tools'
import { Figure } from '../../../../widgets/bidi'
import { SoftIcon, SoftSurface } from '../../../../widgets/soft'
import { showBlockedNotice } from '../../../../widgets/walletStatusNotices'
import { type CardLook, cardLook, chainDayOf, sharesOf } from '../earning/earningRules'
import { pendingClaimsOf } from '../earning/pendingClaims'
import { WalletStatusBadge } from '../earning/WalletStatusBadge'
import { sendGuard, submissionKey } from './sendGuard'
import { showSubmit } from './showSubmit'
import { type SubmitFacts, submitChecks } from './submitChecks'
import { showSubmitRefusal } from './submitRefusals'
import { useSubmitCardState } from './useSubmitCardState'

const TEAL = palette.teal
const ORANGE = palette.orange
const RED = palette.red
const BLUE = palette.blue

export interface SubmitButtonProps {
  /** The day's record. */
  data: AllHealthData
  /** The card's day number: its round. */
  day: number
  /** The network-time map; only its "days" (the chain day) is read. */
  networkTime: unknown
}

/** A day's record in the "MMM dd y" form of the formatting locale in force. */
export function formatRecordDate(record: { year: number; month: number; day: number }): string {
  return format(new Date(record.year, record.month - 1, record.day), 'MMM dd y', { locale: dateLocale() })
}

/** One submission card; a press runs the submit checks and opens the submit pop-up. */
export function SubmitButton({ data, day, networkTime }: SubmitButtonProps) {
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const guard = useNotifier(sendGuard)
  useNotifier(writesUnderWay)
  // built once per record: the shares, the checks and the pop-up all take these same values
  const values = useMemo(() => buildActivityValues(data), [data])
  const { shares, submitted } = useSubmitCardState(values, day)
  // a day handed over stays pending until the chain has it or its transaction has ended without it
  const chainLook = cardLook(submitted, chainDayOf(networkTime), day)
  // and while its transaction may still land after the receipt poll gave up
  const pending = guard.isPending(submissionKey(day)) || isWriteUnderWay(submitOnceKey(day))
  const look: ShownLook = pending ? 'pending' : chainLook
  const claim = pendingClaimsOf(global.pendingClaims).find((row) => row.days === day)
  const shownShares = claim === undefined ? shares : String(sharesOf(claim))

  const press = async () => {
    const key = submissionKey(day)
    // a press whose checks or pop-up are still open, or whose transaction is out, does nothing more
    if (!sendGuard.begin(key)) return
    let sent = false
    try {
      // a submission whose fate is still unknown is asked for first; while it may land, nothing opens
      if (isWriteUnderWay(submitOnceKey(day)) && (await refusedWhileUnderWay(submitOnceKey(day)))) return
      sent = await pressChecksAndSubmit()
    } finally {
      if (sent) sendGuard.sent(key, { untilAnswer: true })
      else sendGuard.cancel(key)
    }
  }

  /** The checks and the pop-up; true once the submission was handed over. */
  const pressChecksAndSubmit = async (): Promise<boolean> => {
    if (global.walletDazaduStatus === 2) {
      showBlockedNotice()
      return false
    }
    try {
      const facts: SubmitFacts = {
        walletStatus: global.walletDazaduStatus,
        look: chainLook,
        readFailed: HealthProvider.instance.isReadFailed(data),
        valuesOutOfRange: firstActivityValueOutOfRange(values) !== -1,
        shares,
        balance: Number.POSITIVE_INFINITY, // the balance is only read once everything else passed
        submitFeeWei: global.submitFee,
        stakedCount: global.dockItems.length,
      }
      const early = submitChecks(facts)
      if (early !== 'open') {
        showSubmitRefusal(early, day, global.internalBalance)
        return false
      }
      await global.getInternalBalance()
      const verdict = submitChecks({ ...facts, balance: global.internalBalance })
      if (verdict !== 'open') {
        showSubmitRefusal(verdict, day, global.internalBalance)
        return false
      }
      const date = Tools.formatAppDate(new Date(data.year, data.month - 1, data.day))
      return await showSubmit(data, date, day, values)
    } catch (err) {
      debugLog('submitData: ', err)
      return false
    }
  }

  const { label, color } = labelOf(look, day, lang)
  return (
    <button
      type="button"
      className="submit-card"
      data-look={look}
      aria-busy={look === 'pending' || undefined}
      data-testid={`dazadu.submit-card.${day}`}
      onClick={() => void press()}
    >
      <SoftSurface
        depth={look === 'submit' || look === 'roundNotClosed' ? 'raised' : 'sunken'}
        className="submit-card-surface"
        style={{ '--card-color': cssColor(color) } as CSSProperties}
      >
        <WalletStatusBadge status={global.walletDazaduStatus} className="submit-card-badge" />
        <span className="submit-card-caption">{lang.part('SUBMIT_BUTTON', 4)} </span>
        <span className="submit-card-date">{formatRecordDate(data)}</span>
        <span className="submit-card-round">#{day}</span>
        <div className="submit-card-tiles">
          <ItemDataSubmit config={actsConfig.steps} value={String(Math.trunc(data.steps.totalSteps))} />
          <ItemDataSubmit
            config={actsConfig.distance}
            value={`${data.distance.distanceMi.toFixed(2)} Miles`}
          />
          <ItemDataSubmit
            config={actsConfig.calories}
            value={String(Math.trunc(data.calories.totalCalories))}
          />
          <ItemDataSubmit
            config={actsConfig.workouts}
            value={Tools.timeFromDuration({ seconds: workoutSeconds(data) })}
          />
          <ItemDataSubmit
            config={actsConfig.sleep}
            value={Tools.timeFromDuration({ minutes: Math.trunc(data.sleep.total) })}
          />
        </div>
        <span className="submit-card-label" data-testid={`dazadu.submit-card.${day}.label`}>
          {label}
        </span>
        <span
          className="submit-card-shares"
          data-hidden={shares === '0'}
          data-testid={`dazadu.submit-card.${day}.shares`}
        >
          {shownShares} {lang.text('SHARES')}
        </span>
      </SoftSurface>
    </button>
  )
}

/** What a card shows: its look against the chain, or pending while its submission is out. */
type ShownLook = CardLook | 'pending'

function labelOf(look: ShownLook, day: number, lang: LangProvider): { label: string; color: number } {
  switch (look) {
    case 'pending':
      return { label: lang.text('SUBMISSION_PENDING'), color: BLUE }
    case 'loading':
      return { label: '…', color: palette.grey } // neutral until the contract and the chain clock answer
    case 'submitted':
      return { label: lang.text('SUBMITTED'), color: RED }
    case 'expired':
      return { label: lang.text('EXPIRED'), color: RED }
    case 'submit':
      return { label: lang.text('SUBMIT'), color: TEAL }
    case 'roundNotClosed':
      return { label: `${lang.text('ROUND')} #${day} ${lang.part('SUBMIT_BUTTON', 5)}`, color: ORANGE }
  }
}

/** One activity tile of a card: the activity's icon in its colour beside a value. */
export function ItemDataSubmit({ config, value }: { config: ActivityConfig; value: string }) {
  return (
    <span className="submit-tile" data-testid={`dazadu.tile.${config.name}`}>
      <span style={{ color: cssColor(config.color) }}>
        <SoftIcon name={config.icon} size={16} />
      </span>
      <Figure>{value}</Figure>
    </span>
  )
}
