// The workouts activity page, page of "/activity/workouts": today's workouts and the past days, older ones read on opening.
import { useEffect, useRef } from 'react'
import { actsConfig } from '../../../models/activities_config'
import { debugLog } from '../../../platform/log'
import { HealthProvider } from '../../../providers/HealthProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { cssColor } from '../../../themes/color'
import { timeFromDuration } from '../../../tools/duration'
import { ActivityLine } from '../../../widgets/rings/ActivityLine'
import { formatRecordDate, ringFigures, workoutTotals } from '../../../widgets/rings/activityFigures'
import { ActivityPageFrame } from './ActivityPageFrame'
import { workoutsExplanation } from './explanations'
import { dateKey, pastDays, todayRecord } from './pageDays'

/**
 * Draws the workouts page and, on opening, also starts a read of older days. The first draw does
 * not wait for that read: it shows what the health notifier already holds, and later draws add the
 * older days to the end of the list. Today and each past day go through the same totals function,
 * so the side card and the rows count alike.
 */
const config = actsConfig.workouts
/**
 * Converted once when the module loads; the side card's duration, calories and names share it.
 */
const workoutsColor = cssColor(config.color)

/** The workouts page; takes no arguments. Opening it reads the days 4 to 7 ago for every activity page. */
export function WorkoutsPage() {
  const health = useNotifier(HealthProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  // A ref, because it survives the second development mount and changing it causes no redraw.
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return // once per opening, also when a development build mounts twice
    started.current = true
    // The promise is not awaited, and a failure is only logged: the page goes on showing the days
    // it already has. The result is not used here; `pastDays` picks the older days up from
    // `health.otherHealthData`.
    HealthProvider.instance.getOtherData().catch((error: unknown) => debugLog('getOtherData: ', error))
  }, [])
  const today = todayRecord(health)
  // One call yields the seconds, calories, count and names, so the number in brackets and the list
  // below it come from the same workouts.
  const totals = workoutTotals(today.workouts)
  return (
    <ActivityPageFrame
      config={config}
      title={lang.text('WORKOUTS')}
      today={today}
      ring={ringFigures(config, today)}
      sideCard={
        <div className="workouts-side">
          <span className="side-figure-label">{lang.text('Total Duration')}</span>
          <strong
            className="side-figure-value"
            style={{ color: workoutsColor }}
            data-testid="activity.workouts.side.duration"
          >
            {timeFromDuration({ seconds: totals.seconds })}
          </strong>
          <span className="side-gap" />
          <span className="side-figure-label">{lang.text('Calories burned')}</span>
          <strong
            className="side-figure-value"
            style={{ color: workoutsColor }}
            data-testid="activity.workouts.side.calories"
          >
            {String(totals.calories)}
          </strong>
          <span className="side-gap" />
          <span className="side-figure-label" data-testid="activity.workouts.side.count">
            {`${lang.text('WORKOUTS')} (${totals.count})`}
          </span>
          <ul
            className="workouts-names"
            style={{ color: workoutsColor }}
            data-testid="activity.workouts.side.names"
          >
            {totals.names.map((name, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same workout kind may come twice in a day
              <li key={index}>{name}</li>
            ))}
          </ul>
        </div>
      }
      explanation={workoutsExplanation(lang)}
      pastDays={pastDays(health).map((day, index) => {
        // Computed per row, since the title needs seconds, count and calories and the subtitle
        // needs the names. A day without workouts still gets its row.
        const dayTotals = workoutTotals(day.workouts)
        // The date stands above the line as its own element, because the line's title is taken up
        // by the totals. The index in the key keeps rows apart if two records share a date.
        return {
          key: `${index}.${dateKey(day)}`,
          row: (
            <>
              <strong className="workouts-day-date">{formatRecordDate(day)}</strong>
              <ActivityLine
                data={day}
                config={config}
                title={`${timeFromDuration({ seconds: dayTotals.seconds })}  [ ${dayTotals.count} ] ${lang.part('PAGE_ACTIVITY_WORKOUTS', 3)}\n${dayTotals.calories} ${lang.part('PAGE_ACTIVITY_WORKOUTS', 4)}`}
                subtitle={dayTotals.names.join(', ')}
                testId={`activity.workouts.day.${dateKey(day)}`}
              />
            </>
          ),
        }
      })}
    />
  )
}
