// The distance activity page, page of "/activity/distance": today's miles and kilometres and the past days.
import { actsConfig } from '../../../models/activities_config'
import { HealthProvider } from '../../../providers/HealthProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { ActivityLine } from '../../../widgets/rings/ActivityLine'
import { formatRecordDate, ringFigures, twoDecimalsText } from '../../../widgets/rings/activityFigures'
import { ActivityPageFrame, SideFigure } from './ActivityPageFrame'
import { distanceExplanation } from './explanations'
import { dateKey, pastDays, todayRecord } from './pageDays'

/**
 * The goal is in miles: the card prints it directly for the miles figure and multiplies it by
 * KM_PER_MILE for the kilometres.
 */
const config = actsConfig.distance
/** Kilometres per mile of the goal line; the day's own kilometres come from the record. */
const KM_PER_MILE = 1.609

/** The distance page; takes no arguments. */
export function DistancePage() {
  // Subscribes the page to the health state, so a notification after a new reading runs the lines
  // below again.
  const health = useNotifier(HealthProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  // Taken afresh on each draw instead of being kept in state, so the ring and the card show the
  // same current record. An empty week still yields a record, with zero distances.
  const today = todayRecord(health)
  // Goals are cut to whole numbers: 10 miles is 16.09 km and shows as 16. The day's two distances
  // come from separate fields of the record, so neither is computed from the other. Row keys put
  // the index before the date, which keeps them unique even if two records share a day; the test
  // id uses the date alone.
  return (
    <ActivityPageFrame
      config={config}
      title={lang.text('DISTANCE')}
      today={today}
      ring={ringFigures(config, today)}
      sideCard={
        <>
          <SideFigure
            label="Miles"
            value={twoDecimalsText(today.distance.distanceMi)}
            color={config.color}
            testId="activity.distance.side.miles"
          />
          <span className="side-goal" data-testid="activity.distance.side.goal-miles">
            {String(Math.trunc(config.goal))}
          </span>
          <hr className="side-divider" />
          <SideFigure
            label="Km"
            value={twoDecimalsText(today.distance.distanceKm)}
            color={config.color}
            testId="activity.distance.side.km"
          />
          <span className="side-goal" data-testid="activity.distance.side.goal-km">
            {String(Math.trunc(config.goal * KM_PER_MILE))}
          </span>
        </>
      }
      explanation={distanceExplanation(lang)}
      pastDays={pastDays(health).map((day, index) => ({
        key: `${index}.${dateKey(day)}`,
        row: (
          <ActivityLine
            data={day}
            config={config}
            title={formatRecordDate(day.distance)}
            subtitle={`${twoDecimalsText(day.distance.distanceMi)} mi\n${twoDecimalsText(day.distance.distanceKm)} km`}
            testId={`activity.distance.day.${dateKey(day)}`}
          />
        ),
      }))}
    />
  )
}
