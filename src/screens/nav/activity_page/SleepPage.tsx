// The sleep activity page, page of "/activity/sleep": last night's sleep by stage and the past days.
import { actsConfig } from '../../../models/activities_config'
import type { SleepData } from '../../../models/activity/SleepData'
import { HealthProvider } from '../../../providers/HealthProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { ActivityLine } from '../../../widgets/rings/ActivityLine'
import { formatRecordDate, minutesText, ringFigures } from '../../../widgets/rings/activityFigures'
import { ActivityPageFrame, SideFigure } from './ActivityPageFrame'
import { sleepExplanation } from './explanations'
import { dateKey, pastDays, todayRecord } from './pageDays'

/**
 * Draws the sleep page anew from the health notifier each time. One record for today feeds the
 * ring, the side card and the frame, so these agree within a draw, and the remaining records
 * become the list of past days. Nothing is kept here between draws; the texts follow the language
 * provider in the same way.
 */
const config = actsConfig.sleep

/** At least one whole minute: a stage below that takes no room on the side card. */
const hasWholeMinute = (minutes: number) => Math.trunc(minutes) >= 1

function SleepSideCard({ sleep, lang }: { sleep: SleepData; lang: LangProvider }) {
  // Called as a plain function, not mounted as a component. `id` only ends the test id: "deep"
  // gives "activity.sleep.side.deep".
  const block = (label: string, minutes: number, id: string) => (
    <SideFigure
      label={label}
      value={minutesText(minutes)}
      color={config.color}
      testId={`activity.sleep.side.${id}`}
    />
  )
  // In Bed and Asleep are drawn even at zero. Awake, Deep and REM need a whole minute: 0.9
  // truncates to 0 and is left out, 1.2 truncates to 1 and stays. The divider stays even when both
  // stages below it are left out.
  return (
    <>
      {block(lang.text('In Bed'), sleep.inBed, 'in-bed')}
      {hasWholeMinute(sleep.awake) ? block(lang.text('Awake'), sleep.awake, 'awake') : null}
      {block(lang.text('Asleep'), sleep.aSleep, 'asleep')}
      <hr className="side-divider" />
      {hasWholeMinute(sleep.deep) ? block(lang.text('Deep'), sleep.deep, 'deep') : null}
      {hasWholeMinute(sleep.rem) ? block(lang.text('REM'), sleep.rem, 'rem') : null}
    </>
  )
}

/** The sleep page; takes no arguments. */
export function SleepPage() {
  const health = useNotifier(HealthProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  // An empty week gives a zero record here, so `today.sleep` can be read without a null check.
  const today = todayRecord(health)
  // The index in front of the date keeps list keys distinct even if two records carry the same
  // date.
  return (
    <ActivityPageFrame
      config={config}
      title={lang.text('SLEEP')}
      today={today}
      ring={ringFigures(config, today)}
      sideCard={<SleepSideCard sleep={today.sleep} lang={lang} />}
      explanation={sleepExplanation(lang)}
      pastDays={pastDays(health).map((day, index) => ({
        key: `${index}.${dateKey(day)}`,
        row: (
          <ActivityLine
            data={day}
            config={config}
            title={formatRecordDate(day.sleep)}
            subtitle={`${lang.part('PAGE_ACTIVITY_SLEEP', 2)} : ${minutesText(day.sleep.total)}`}
            testId={`activity.sleep.day.${dateKey(day)}`}
          />
        ),
      }))}
    />
  )
}
